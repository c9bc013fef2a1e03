/*
 * Draws a card whose head is a button and whose body is mounted only while the card is open. The
 * parent owns the open state: a click reports the wanted state through `onExpansionChanged`, and
 * the card changes once the parent passes a new `initiallyExpanded`.
 */
import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { assetUrl } from '../../../../widgets/asset_picture';
import styles from './wallet_widgets.module.css';

export interface CardExpandedProps {
  title: string;
  amount: string;
  icon: string;
  body: ReactNode;
  onExpansionChanged: (expanded: boolean) => void;
  /** Whether it shows open; every redraw starts from it again. */
  initiallyExpanded: boolean;
}

/** The payment card: the amount in its head, the items in its body. */
export function CardExpanded({ title, amount, icon, body, onExpansionChanged, initiallyExpanded }: CardExpandedProps) {
  // Despite the prop's name this is the current state, not just a starting value. When it is
  // false, a click reports true.
  const open = initiallyExpanded;
  return (
    <section className={styles.expanded}>
      <button type="button" className={styles.expandedHead} aria-expanded={open} onClick={() => onExpansionChanged(!open)}>
        <img src={assetUrl(icon) ?? ''} alt="" className={styles.icon} />
        <span className={styles.expandedText}>
          <span className={styles.cardTitle}>{title}</span>
          <span className={styles.cardValue} data-testid="card-amount">
            {amount}
          </span>
        </span>
        <IonIcon icon={open ? chevronUp : chevronDown} className={styles.chevron} aria-hidden />
      </button>
      {open && <div className={styles.expandedBody}>{body}</div>}
    </section>
  );
}
