// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overridePlatform, resetPlatform } from '../platform';
import { PictureRefusedError, type ImageCache } from '../platform/image_cache/image_cache';
import { assetUrl } from './asset_picture';
import { CachedImage } from './cached_image';

/**
 * Builds an image cache whose answers the test decides. Each address is noted before the answer is
 * made, so a request that ends in a rejection is listed in `asked` too, and an empty list proves
 * that the cache was not consulted.
 */
function cacheAnswering(answer: (url: string) => Promise<string>): ImageCache & { asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    get: (url) => {
      asked.push(url);
      return answer(url);
    },
    clear: async () => undefined,
  };
}

// The platform override and the stubbed variables are global, so they are undone here or the next
// test would run with them.
afterEach(() => {
  resetPlatform();
  vi.unstubAllEnvs();
});

describe('CachedImage', () => {
  it('shows a spinner, then the cached picture once it has loaded', async () => {
    const cache = cacheAnswering(async () => 'blob:cached-1');
    overridePlatform({ imageCache: cache });
    render(<CachedImage src="https://img.example.com/a.png" alt="Foto" fit="contain" />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The cache is asked only once the page is idle, so the picture arrives later and has to be
    // awaited.
    const img = await screen.findByAltText('Foto');
    expect(img.getAttribute('src')).toBe('blob:cached-1');
    expect((img as HTMLImageElement).style.objectFit).toBe('contain');
    // jsdom does not load pictures by itself, so the event is fired by hand; until then the image
    // stays hidden and the spinner remains.
    fireEvent.load(img);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(cache.asked).toEqual(['https://img.example.com/a.png']);
  });

  it('tries the plain address when the cache fails, and shows the mark when that fails too', async () => {
    // An ordinary error, unlike PictureRefusedError, makes the component fall back to the address
    // it was given.
    overridePlatform({ imageCache: cacheAnswering(async () => Promise.reject(new Error('cors'))) });
    render(<CachedImage src="https://img.example.com/b.png" alt="Logo" />);
    const img = await screen.findByAltText('Logo');
    expect(img.getAttribute('src')).toBe('https://img.example.com/b.png');
    fireEvent.error(img);
    // The picture and the mark share the role and the name, so the tag name is what tells them
    // apart.
    expect(screen.getByRole('img', { name: 'Logo' }).tagName.toLowerCase()).toBe('svg');
  });

  it.each([
    '',
    'not-a-web-address',
    'file:///data/data/app/databases/image_cache.db',
    'content://com.android.contacts/contacts/1/photo',
    'capacitor://localhost/_capacitor_file_/data/x.png',
    '/_capacitor_file_/data/x.png',
    'blob:https://localhost/1234',
    'data:image/png;base64,iVBORw0KGgo=',
    'javascript:alert(1)',
    'http://img.example.com/a.png',
  ])('shows the mark for %j in a release build, asking nothing for it and drawing no picture', async (src) => {
    // The http row depends on this: a development build accepts such an address when it is the API
    // host's.
    vi.stubEnv('DEV', false);
    vi.stubEnv('VITE_E2E', '');
    // This cache echoes the address, so one that was wrongly asked for would end up drawn as a
    // picture and fail the checks below.
    const cache = cacheAnswering(async (url) => url);
    overridePlatform({ imageCache: cache });
    await act(async () => {
      render(<CachedImage src={src} alt="Foto" />);
      // whenIdle falls back to a 50 ms timer where requestIdleCallback is missing, as in jsdom.
      // Waiting 80 ms gets past it; an earlier check would pass even with a request still pending.
      await new Promise((r) => setTimeout(r, 80));
    });
    expect(screen.getByRole('img', { name: 'Foto' }).tagName.toLowerCase()).toBe('svg');
    expect(document.querySelector('img')).toBeNull();
    expect(cache.asked).toEqual([]);
  });

  it('shows the given fallback for an address it does not fetch', async () => {
    overridePlatform({ imageCache: cacheAnswering(async (url) => url) });
    await act(async () => {
      render(<CachedImage src="file:///sdcard/DCIM/a.jpg" fallback={<i data-testid="default" />} />);
    });
    expect(screen.getByTestId('default')).toBeTruthy();
  });

  it('shows the mark, not the plain address, when the cache refuses the address', async () => {
    // A refusal is final: the component goes straight to failed instead of trying the plain
    // address, as it does after other errors.
    overridePlatform({ imageCache: cacheAnswering(async () => Promise.reject(new PictureRefusedError())) });
    render(<CachedImage src="https://img.example.com/c.png" alt="Logo" />);
    expect(await screen.findByRole('img', { name: 'Logo' })).toHaveProperty('tagName', expect.stringMatching(/^svg$/i));
    expect(document.querySelector('img')).toBeNull();
  });

  it('shows one of the app\'s own pictures as it is, without the cache', async () => {
    const cache = cacheAnswering(async (url) => url);
    overridePlatform({ imageCache: cache });
    // The assertion holds only while this picture, or an SVG with the same base name, is bundled;
    // otherwise assetUrl gives null.
    const own = assetUrl('assets/images/blank_profile.png')!;
    render(<CachedImage src={own} alt="Perfil" />);
    // No waiting is needed: a bundled address is already in the first render.
    expect(screen.getByAltText('Perfil').getAttribute('src')).toBe(own);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 80));
    });
    expect(cache.asked).toEqual([]);
  });

  it('asks the cache for the API host\'s own address in a development build', async () => {
    const cache = cacheAnswering(async () => 'blob:cached-2');
    overridePlatform({ imageCache: cache });
    render(<CachedImage src="http://127.0.0.1:4010/files/a.png" alt="Foto" />);
    // The blob address shows that the picture came through the cache and not from the plain
    // address, which would also have produced an image.
    expect((await screen.findByAltText('Foto')).getAttribute('src')).toBe('blob:cached-2');
    expect(cache.asked).toEqual(['http://127.0.0.1:4010/files/a.png']);
  });
});
