// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { overridePlatform, resetPlatform } from '../platform';
import type { ImageCache } from '../platform/image_cache/image_cache';
import { CachedImage } from './cached_image';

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

afterEach(() => resetPlatform());

describe('CachedImage', () => {
  it('shows a spinner, then the cached picture once it has loaded', async () => {
    const cache = cacheAnswering(async () => 'blob:cached-1');
    overridePlatform({ imageCache: cache });
    render(<CachedImage src="https://img.example.com/a.png" alt="Foto" fit="contain" />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    const img = await screen.findByAltText('Foto');
    expect(img.getAttribute('src')).toBe('blob:cached-1');
    expect((img as HTMLImageElement).style.objectFit).toBe('contain');
    fireEvent.load(img);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(cache.asked).toEqual(['https://img.example.com/a.png']);
  });

  it('tries the plain address when the cache fails, and shows the mark when that fails too', async () => {
    overridePlatform({ imageCache: cacheAnswering(async () => Promise.reject(new Error('cors'))) });
    render(<CachedImage src="https://img.example.com/b.png" alt="Logo" />);
    const img = await screen.findByAltText('Logo');
    expect(img.getAttribute('src')).toBe('https://img.example.com/b.png');
    fireEvent.error(img);
    expect(screen.getByRole('img', { name: 'Logo' }).tagName.toLowerCase()).toBe('svg');
  });

  it.each(['', 'not-a-web-address'])('shows the mark for %j that cannot be fetched', async (src) => {
    overridePlatform({ imageCache: cacheAnswering(async () => Promise.reject(new Error('bad'))) });
    await act(async () => {
      render(<CachedImage src={src} />);
    });
    expect(screen.getByRole('img', { name: 'Imagen no disponible' })).toBeTruthy();
  });
});
