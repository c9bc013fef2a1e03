import { useEffect, useState } from 'react';
import { platform } from '../../../../platform';
import { whenIdle } from '../../../../utils/when_idle';
import { CachedImage } from '../../../../widgets/cached_image';
import { assetUrl } from '../../../../widgets/asset_picture';
import cached from '../../../../widgets/cached_image.module.css';
import styles from './chat_picture.module.css';

const DEFAULT_PICTURE = 'assets/images/image-default.png';

export interface ChatPictureProps {
  url: string | undefined;
  width: number;
  height: number;
  /** Corner radius in px; half the side for a circle. */
  radius: number;
  /** The photo already drawn once (`useDrawnPicture`): shown at once, as the cached picture shows once loaded. */
  drawn?: string | null;
}

/** A person's photo cropped to fill its box, or the default picture when there is none. */
export function ChatPicture({ url, width, height, radius, drawn }: ChatPictureProps) {
  const style = { width, height, borderRadius: radius };
  if (url && drawn) {
    return (
      <span className={`${cached.box} ${styles.picture}`} style={style}>
        <img className={cached.picture} src={drawn} alt="" style={{ objectFit: 'cover', visibility: 'visible' }} />
      </span>
    );
  }
  if (url) return <CachedImage src={url} className={styles.picture} style={style} fit="cover" />;
  return <img src={assetUrl(DEFAULT_PICTURE) ?? ''} alt="" className={styles.picture} style={{ ...style, objectFit: 'cover' }} data-testid="default-picture" />;
}

/**
 * The photo at `url` from the image cache, once it has been loaded and
 * decoded: the rows of a conversation, all with the same photo, then draw it
 * at once instead of each asking the cache behind a spinner of its own. Null
 * until then, and when it cannot be (the rows keep the cached picture).
 */
export function useDrawnPicture(url: string | undefined): string | null {
  const [drawn, setDrawn] = useState<{ url: string; shown: string } | null>(null);
  useEffect(() => {
    if (!url) return;
    let live = true;
    const cancel = whenIdle(() => {
      void platform()
        .imageCache.get(url)
        .then(async (shown) => {
          const picture = new Image();
          picture.src = shown;
          await picture.decode();
          if (live) setDrawn({ url, shown });
        })
        .catch(() => undefined);
    });
    return () => {
      live = false;
      cancel();
    };
  }, [url]);
  return drawn !== null && drawn.url === url ? drawn.shown : null;
}
