import { CachedImage } from '../../../../widgets/cached_image';
import { assetUrl } from '../../../../widgets/asset_picture';
import styles from './entry_photo.module.css';

export const DEFAULT_PICTURE = 'assets/images/image-default.png';

/** An entry's photo in a rounded box: a spinner while it loads, the default picture without one or when it fails. */
export function EntryPhoto({ src, size, radius, label }: { src: string | null; size: number; radius: number; label?: string }) {
  const box = { width: size, height: size, borderRadius: radius };
  const fallback = <img className={styles.picture} src={assetUrl(DEFAULT_PICTURE) ?? undefined} alt={label ?? ''} data-testid="default-photo" />;
  if (src === null) {
    return (
      <span className={styles.box} style={box}>
        {fallback}
      </span>
    );
  }
  return <CachedImage src={src} alt={label} className={styles.box} style={box} fallback={fallback} />;
}
