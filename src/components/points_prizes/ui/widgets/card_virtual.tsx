/*
 * Draws a card purely from its props, so the same markup serves the large virtual card, the
 * redemption dialog and the small grid cells.
 */
import { assetUrl } from '../../../../widgets/asset_picture';
import styles from './points_widgets.module.css';

export interface CardVirtualProps {
  name: string;
  /**
   * Already formatted text: "285.000" is shown as "$ 285.000", with no number parsing.
   */
  amount: string;
  /** CSS lengths. */
  width: number | string;
  /**
   * React turns a plain number into pixels, so 200 means 200px, while "20vh" is used as written.
   */
  height: number | string;
  padding: number;
  nameSize: number;
  amountSize: number;
  emblemWidth: number;
  radius: number;
}

/**
 * Exported because the rows of the transactions list show the same picture.
 */
export const EMBLEM = 'assets/images/globo_puntos.svg';

/** A points or gift card: the balloon emblem and the name on top, the amount below. */
export function CardVirtual({ name, amount, width, height, padding, nameSize, amountSize, emblemWidth, radius }: CardVirtualProps) {
  return (
    <div className={styles.card} style={{ width, height, padding, borderRadius: radius }} data-testid="card-virtual">
      <div className={styles.cardTop}>
        <img src={assetUrl(EMBLEM) ?? ''} alt="" style={{ width: emblemWidth }} />
        <span className={styles.cardName} style={{ fontSize: nameSize }} data-testid="card-name">
          {name}
        </span>
      </div>
      <span className={styles.cardAmount} style={{ fontSize: amountSize }} data-testid="card-amount">{`$ ${amount}`}</span>
    </div>
  );
}
