import styles from './backdrops.module.css';

/**
 * The purple backdrop of the dashboard and the about screen. It fills its
 * positioned parent; the screen lays its content over it.
 */
export function HomeBackdrop() {
  return (
    <div className={styles.inicio} data-testid="diseno-inicio" aria-hidden>
      <div className={styles.inicioBand} />
    </div>
  );
}

export interface SquareBackdropProps {
  /** Height of the band in px; the screens pass 140 and 181. */
  height: number;
}

/**
 * A square-cornered band: plain violet in its upper half, turning towards
 * purple, which it would reach half a band below its bottom edge.
 */
export function SquareBackdrop({ height }: SquareBackdropProps) {
  const band = Math.max(0, height);
  return (
    <div className={styles.notRadius} data-testid="diseno-not-radius" aria-hidden>
      {band > 0 && (
        <div
          className={styles.notRadiusBand}
          style={{
            height: band,
            // The gradient line runs from the middle to 1.5 band heights: 2/3 of it lies outside the band.
            background: `linear-gradient(to bottom, #6456eb 0, #6456eb ${band / 2}px, #8639d8 ${band * 1.5}px)`,
          }}
        />
      )}
    </div>
  );
}
