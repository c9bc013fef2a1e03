/*
 * Draws a fixed row of category buttons and remembers the last one tapped. The mark lives in this
 * component alone: the parent hears the chosen name through `onChosen` but has no prop to set or
 * clear the mark.
 */
import { useState } from 'react';
import { TintedIcon } from './tinted_icon';
import styles from './delivery_categories_list.module.css';

export interface DeliveryCategory {
  name: string;
  /**
   * Asset path handed to `TintedIcon`, which uses the picture as a mask, so only its shape counts
   * and not its own colours.
   */
  icon: string;
}

/** The directory's categories, in the order shown; the name is also the filter's value. */
export const DELIVERY_CATEGORIES: readonly DeliveryCategory[] = [
  { name: 'Tienda', icon: 'assets/icons/delivery_store.svg' },
  { name: 'Droguería', icon: 'assets/icons/delivery_drugstore.svg' },
  { name: 'Fruver', icon: 'assets/icons/delivery_greenstore.svg' },
  { name: 'Panadería', icon: 'assets/icons/delivery_bakery.svg' },
  { name: 'Restaurante', icon: 'assets/icons/delivery_restaurant.svg' },
  { name: 'Ferretería', icon: 'assets/icons/delivery_hardwarestore.svg' },
];

/** The row of category buttons: none marked at first; a tap marks at once and reports the name. */
export function DeliveryCategoriesList({ onChosen }: { onChosen: (name: string) => void }) {
  // Index into `DELIVERY_CATEGORIES`. It starts as null and not 0, because 0 is the first
  // category.
  const [chosen, setChosen] = useState<number | null>(null);
  return (
    <div className={styles.strip} role="group" aria-label="Categorías">
      {DELIVERY_CATEGORIES.map((c, i) => {
        const marked = chosen === i;
        return (
          <button
            key={c.name}
            type="button"
            className={styles.button}
            aria-pressed={marked}
            onClick={() => {
              // Tapping the marked button again keeps it marked and reports the name once more;
              // there is no way to unmark it.
              setChosen(i);
              onChosen(c.name);
            }}
          >
            <span className={marked ? `${styles.circle} ${styles.marked}` : styles.circle}>
              <TintedIcon name={c.icon} color={marked ? '#FFFFFF' : '#8378FC'} size={26} />
            </span>
            <span className={marked ? `${styles.label} ${styles.markedLabel}` : styles.label}>{c.name}</span>
          </button>
        );
      })}
    </div>
  );
}
