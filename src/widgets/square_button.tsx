import { colorToCss, type Color } from '../utils/extension_color';
import { Avatar } from './avatar';
import styles from './square_button.module.css';

export interface SquareButtonProps {
  title: string;
  /** The picture's address; empty for none. */
  url: string;
  priceLabel: string;
  color: Color;
  onTap: () => void;
}

/** A tile of a grid (the common zones, the document centre's folders): the picture, the name and the price in the tile's colour. */
export function SquareButton({ title, url, priceLabel, color, onTap }: SquareButtonProps) {
  const tint = colorToCss(((0x1a << 24) | (color & 0xffffff)) >>> 0);
  return (
    <button type="button" className={styles.tile} onClick={onTap} aria-label={title} data-testid="zone-tile">
      <span className={styles.picture}>
        <Avatar url={url} className={styles.image} fit="cover" />
      </span>
      <span className={styles.title}>{title}</span>
      <span className={styles.price} style={{ background: tint, color: colorToCss(color) }}>
        {priceLabel}
      </span>
    </button>
  );
}
