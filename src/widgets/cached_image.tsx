import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { platform } from '../platform';
import { isFetchablePicture, PictureRefusedError } from '../platform/image_cache/image_cache';
import { whenIdle } from '../utils/when_idle';
import { isAssetUrl } from './asset_picture';
import styles from './cached_image.module.css';

export interface CachedImageProps {
  src: string;
  alt?: string;
  className?: string;
  style?: CSSProperties;
  /** How the picture fills its box, as CSS object-fit. */
  fit?: 'cover' | 'contain' | 'fill';
  /** Shown in place of the broken-picture mark when the picture cannot be shown. */
  fallback?: ReactNode;
}

type Shown = { src: string; url: string | null; status: 'loading' | 'done' | 'failed' };

/** What is shown before the cache answers: the app's own pictures at once, nothing yet for a network one, the mark for the rest. */
function firstShown(src: string): Shown {
  if (src !== '' && isAssetUrl(src)) return { src, url: src, status: 'loading' };
  return { src, url: null, status: src !== '' && isFetchablePicture(src) ? 'loading' : 'failed' };
}

/**
 * A network picture served through the app's image cache: a spinner while it
 * loads, then the picture, or a mark when it cannot be shown. Only https
 * addresses are fetched (and the API host's in development), as downloads are;
 * any other address from data gets the mark, so that no picture reads what is
 * already on the device. The app's own bundled pictures are shown as they are.
 * When the cache cannot fetch a picture (a host without CORS in the browser),
 * the plain address is tried.
 */
export function CachedImage({ src, alt = '', className, style, fit = 'cover', fallback }: CachedImageProps) {
  const [shown, setShown] = useState<Shown>(() => firstShown(src));
  const current: Shown = shown.src === src ? shown : firstShown(src);

  useEffect(() => {
    const first = firstShown(src);
    setShown(first);
    if (first.status === 'failed' || first.url !== null) return;
    let live = true;
    const consult = () =>
      platform()
        .imageCache.get(src)
        .then(
          (url) => live && setShown({ src, url, status: 'loading' }),
          (error: unknown) =>
            live && setShown(error instanceof PictureRefusedError ? { src, url: null, status: 'failed' } : { src, url: src, status: 'loading' }),
        );
    // A picture asks the cache (SQLite in WebAssembly on the web) only once
    // the screen is drawn, so that the cache does not hold up its first frame.
    const cancel = whenIdle(() => void consult());
    return () => {
      live = false;
      cancel();
    };
  }, [src]);

  const settle = (status: 'done' | 'failed') => setShown((s) => (s.src === src ? { ...s, status } : s));

  return (
    <span className={[styles.box, className].filter(Boolean).join(' ')} style={style}>
      {current.url !== null && current.status !== 'failed' && (
        <img
          className={styles.picture}
          src={current.url}
          alt={alt}
          style={{ objectFit: fit, visibility: current.status === 'done' ? 'visible' : 'hidden' }}
          onLoad={() => settle('done')}
          onError={() => settle('failed')}
        />
      )}
      {current.status === 'loading' && <span className={styles.spinner} role="progressbar" aria-label="Cargando imagen" />}
      {current.status === 'failed' && fallback}
      {current.status === 'failed' && fallback === undefined && (
        <svg className={styles.broken} viewBox="0 0 24 24" role="img" aria-label={alt || 'Imagen no disponible'}>
          <rect x="3" y="4" width="18" height="16" rx="2" fill="none" stroke="currentColor" strokeWidth="1.6" />
          <circle cx="9" cy="9.5" r="1.6" fill="currentColor" />
          <path d="M4 17l5-5 3.5 3.5L15 13l5 4.5" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinejoin="round" />
          <path d="M4 4l16 16" stroke="currentColor" strokeWidth="1.6" />
        </svg>
      )}
    </span>
  );
}
