// Injected before any script of every document: start-up figures recorded in
// the page's own clock (performance.now(), from navigation start).
(() => {
  const bench = { longtasks: [], splashLogoElement: null, splashLogoFrame: null, reactSplash: null, tap: null, mounted: {} };
  Object.defineProperty(window, '__bench', { value: bench });
  // The browser keeps 250 resource timings and then drops new ones; a long walk (the module code
  // offered in the background, the socket's polls) outgrows that, and its later replies had no timing.
  performance.setResourceTimingBufferSize(100_000);
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) bench.longtasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.identifier === 'splash-logo' && bench.splashLogoElement === null) bench.splashLogoElement = e.renderTime || e.loadTime;
      }
    }).observe({ type: 'element', buffered: true });
  } catch {
    // no element timing
  }
  // The first frame with a decoded, laid-out splash logo (static or the screen's own).
  const shown = (img) => img && (img.tagName !== 'IMG' || (img.complete && img.naturalWidth > 0)) && img.getBoundingClientRect().width > 0;
  const poll = () => {
    if (bench.reactSplash === null && document.querySelector('[data-testid="splash-logo"]')) bench.reactSplash = performance.now();
    if (bench.splashLogoFrame === null) {
      const logo = document.querySelector('#static-splash img') ?? document.querySelector('[data-testid="splash-logo"]');
      if (shown(logo)) requestAnimationFrame(() => (bench.splashLogoFrame ??= performance.now()));
    }
    if (bench.reactSplash === null || bench.splashLogoFrame === null) requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
  // When each routed page was first put into the document (Ionic marks them with data-route or not at all).
  new MutationObserver((records) => {
    for (const r of records) {
      for (const n of r.addedNodes) {
        if (n.nodeType !== 1 || !n.classList.contains('ion-page')) continue;
        const route = n.getAttribute('data-route') ?? location.pathname.slice(1);
        bench.mounted[route] ??= performance.now();
      }
    }
  }).observe(document, { childList: true, subtree: true });
  // The moment of a tap, for the figures that start with one.
  addEventListener('pointerdown', () => (bench.tap = performance.now()), { capture: true });
})();
