import { assetUrl } from '../../../../widgets/asset_picture';
import styles from './card_image.module.css';

export interface CardImageProps {
  /** The screen's height, in px. */
  screenHeight: number;
  image: string;
  /** 50 higher than half the screen. */
  tall: boolean;
  /** The brand logo near the bottom. */
  logo: boolean;
}

/** The wallet intro's picture: half the screen high, its bottom corners rounded. */
export function CardImage({ screenHeight, image, tall, logo }: CardImageProps) {
  const height = screenHeight / 2 + (tall ? 50 : 0);
  return (
    <div className={styles.stack}>
      <div className={styles.box} style={{ height }} data-testid="card-image">
        <img src={assetUrl(image) ?? ''} alt="" />
      </div>
      {logo && <img src={assetUrl('assets/images/logoRorozColor.svg') ?? ''} alt="Roroz Logo" className={styles.logo} />}
    </div>
  );
}
