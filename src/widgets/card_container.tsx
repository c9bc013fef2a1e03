import type { CSSProperties, ReactNode } from 'react';
import styles from './card_container.module.css';

export interface CardContainerProps {
  children: ReactNode;
}

/** A white rounded card with 30px of space inside. */
export function CardContainer({ children }: CardContainerProps) {
  return <div className={`${styles.card} ${styles.padded}`}>{children}</div>;
}

export interface CardContainerCustomProps {
  children: ReactNode;
  padding: CSSProperties['padding'];
}

/** `CardContainer` with the owner's inner space. */
export function CardContainerCustom({ children, padding }: CardContainerCustomProps) {
  return (
    <div className={styles.card} style={{ padding }}>
      {children}
    </div>
  );
}
