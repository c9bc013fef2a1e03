import { CachedImage } from '../../../../widgets/cached_image';
import { assetUrl } from '../../../../widgets/asset_picture';
import styles from './chat_picture.module.css';

const DEFAULT_PICTURE = 'assets/images/image-default.png';

export interface ChatPictureProps {
  url: string | undefined;
  width: number;
  height: number;
  /** Corner radius in px; half the side for a circle. */
  radius: number;
}

/** A person's photo cropped to fill its box, or the default picture when there is none. */
export function ChatPicture({ url, width, height, radius }: ChatPictureProps) {
  const style = { width, height, borderRadius: radius };
  if (url) return <CachedImage src={url} className={styles.picture} style={style} fit="cover" />;
  return <img src={assetUrl(DEFAULT_PICTURE) ?? ''} alt="" className={styles.picture} style={{ ...style, objectFit: 'cover' }} data-testid="default-picture" />;
}
