/** Pictures already asked for; held so that the browser keeps them decoded. */
const held = new Map<string, HTMLImageElement>();

/**
 * Fetches and decodes pictures ahead of the screen that draws them, so that
 * its first frame does not wait for each one in turn.
 */
export function warmPictures(urls: readonly (string | null | undefined)[]): void {
  if (typeof Image === 'undefined') return;
  for (const url of urls) {
    if (!url || held.has(url)) continue;
    const img = new Image();
    img.decoding = 'async';
    img.src = url;
    held.set(url, img);
    void img.decode?.().catch(() => undefined);
  }
}
