// @vitest-environment jsdom
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sessionStore, StorageKeys } from '../../../../services/session_store';
import { renderScreen, ScreenProviders } from '../../../../testing/render_screen';
import { NavigationService, type Navigator } from '../../../../utils/navigation_service';
import { STATIC_SPLASH_PAINT } from '../../../../utils/static_splash';
import { SPLASH_DELAY_MS } from '../../splash_decision';
import SplashScreen from './splash_screen';

/**
 * The mapped type makes even optional Navigator methods required here, so a method added to
 * Navigator fails type checking until it has a mock.
 */
let navigator: { [K in keyof Navigator]-?: ReturnType<typeof vi.fn> };

// The session store is shared by the tests, so both values are cleared each time; with no cookie
// the decision is 'login' unless a test writes one.
beforeEach(async () => {
  navigator = {
    pushNamed: vi.fn(),
    pushReplacementNamed: vi.fn(),
    pushNamedAndRemoveUntil: vi.fn(),
    push: vi.fn(),
    pushReplacement: vi.fn(),
    pop: vi.fn(),
    canPop: vi.fn(() => false),
    currentRoute: vi.fn(() => 'splash'),
    preload: vi.fn(async () => undefined),
  };
  NavigationService.navigatorKey.current = navigator as unknown as Navigator;
  await sessionStore.write(StorageKeys.cookie, null);
  await sessionStore.write(StorageKeys.isGuess, null);
});

afterEach(() => {
  cleanup();
  NavigationService.navigatorKey.current = null;
});

// Inside act, so that what the splash draws meanwhile is flushed as React expects in tests.
const waitMs = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

describe('the splash while it waits', () => {
  it.each([
    ['nothing stored', null, null, 'login'],
    ['a stored session', 'Authentication=abc', null, 'dashboard'],
    ['a guest session', 'Authentication=abc', 'true', 'assembly-screen'],
  ])('with %s it loads the screen it points to, and decides only when the wait ends', async (_, cookie, guest, next) => {
    await sessionStore.write(StorageKeys.cookie, cookie);
    await sessionStore.write(StorageKeys.isGuess, guest);
    await renderScreen(<SplashScreen />, { at: '/splash' });
    // Preparation starts 150 ms after mounting, on real timers. The 1 s limit is half of the full
    // 2 s wait, so the check that nothing has navigated yet still falls before the decision.
    await waitFor(() => expect(navigator.preload).toHaveBeenCalledWith(next), { timeout: 1_000 });
    expect(navigator.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
    await waitFor(() => expect(navigator.pushNamedAndRemoveUntil).toHaveBeenCalledWith(next), { timeout: SPLASH_DELAY_MS + 1_000 });
  });

  // The cookie is removed after 'dashboard' has been preloaded and before the wait ends. The
  // decision reads the store again, finds no cookie and goes to 'login', so a wrong preparation
  // costs only the preload.
  it('decides from what the store holds when the wait ends, not from what it prepared', async () => {
    await sessionStore.write(StorageKeys.cookie, 'Authentication=abc');
    await renderScreen(<SplashScreen />, { at: '/splash' });
    await waitFor(() => expect(navigator.preload).toHaveBeenCalledWith('dashboard'), { timeout: 1_000 });
    await sessionStore.write(StorageKeys.cookie, null);
    await waitMs(SPLASH_DELAY_MS);
    await waitFor(() => expect(navigator.pushNamedAndRemoveUntil).toHaveBeenCalledWith('login'), { timeout: 1_000 });
    expect(navigator.pushNamedAndRemoveUntil).toHaveBeenCalledTimes(1);
  });
});

describe('the wait counted from the static splash', () => {
  // The frozen reading of performance.now at mount. It is larger than any paint age used below, so
  // the mark's start time stays positive.
  const MOUNT_AT = 10_000;

  // The element is removed here too, in case a test fails before the splash has dropped it; left
  // behind, it would count as on screen for the next test.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.getElementById('static-splash')?.remove();
  });

  /** Mounts the splash with the static splash painted `paintedAgo` ms before (null: none on screen) and the mark's time (null: no mark). */
  async function mountAfterStaticSplash(staticSplash: boolean, paintedAgo: number | null) {
    if (staticSplash) document.body.insertAdjacentHTML('beforeend', '<div id="static-splash"></div>');
    vi.spyOn(performance, 'now').mockReturnValue(MOUNT_AT);
    // Only the paint mark's name gets an entry, dated back from the mount; an empty list stands
    // for a mark that was not made.
    vi.spyOn(performance, 'getEntriesByName').mockImplementation((name) =>
      name === STATIC_SPLASH_PAINT && paintedAgo !== null ? [{ startTime: MOUNT_AT - paintedAgo } as PerformanceEntry] : [],
    );
    // Only timeouts and intervals are faked. The performance object is left out so that the spies
    // set above keep answering.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    await act(async () => {
      render(
        <ScreenProviders at="/splash">
          <SplashScreen />
        </ScreenProviders>,
      );
      // Moving by 0 ms fires no later timer but lets pending promises settle. When the wait is
      // already over, the decision still awaits the version and the store reads, and this is where
      // they finish.
      await vi.advanceTimersByTimeAsync(0);
    });
  }

  // The async form is needed because the decision awaits several promises after its timeout fires;
  // a synchronous advance would return before the navigation.
  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  // A paint 1,500 ms before the mount is stamped 8,500, so 8,500 + 2,000 - 10,000 leaves 500 ms.
  // Each row is checked on both sides of its limit: nothing 1 ms before, the navigation at the
  // exact millisecond.
  it.each([
    ['painted 1,500 ms before the screen starts: the rest of the wait', true, 1_500, 500],
    ['painted 800 ms before', true, 800, 1_200],
    ['painted but not yet marked: the whole wait', true, null, SPLASH_DELAY_MS],
    ['no static splash on screen (a later start): the whole wait', false, 1_500, SPLASH_DELAY_MS],
  ])('%s', async (_, staticSplash, paintedAgo, left) => {
    await mountAfterStaticSplash(staticSplash, paintedAgo);
    await advance(left - 1);
    expect(navigator.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
    await advance(1);
    expect(navigator.pushNamedAndRemoveUntil).toHaveBeenCalledWith('login');
    expect(document.getElementById('static-splash')).toBeNull();
  });

  // The paint is stamped 7,300, which gives -700 and is raised to 0. The splash then calls the
  // decision straight from its effect with no timeout, so no advance is needed after mounting.
  it('decides at once when the app took longer than the wait to start', async () => {
    await mountAfterStaticSplash(true, SPLASH_DELAY_MS + 700);
    expect(navigator.pushNamedAndRemoveUntil).toHaveBeenCalledWith('login');
    expect(navigator.pushNamedAndRemoveUntil).toHaveBeenCalledTimes(1);
  });
});
