/*
 * Renders one register entry as a card. The kind turns the entry into title, subtitle and photo,
 * and the menu button hands that same kind and entry to the actions sheet, so nothing here depends
 * on which register it is.
 */
import { IonIcon } from '@ionic/react';
import { ellipsisVertical } from 'ionicons/icons';
import type { RegistryEntry } from '../bloc/registry_list';
import { openEntryActions } from './entry_actions';
import { EntryPhoto } from './entry_photo';
import type { RegistryKind } from './registry_kind';
import styles from './entry_card.module.css';

/** One entry of a register: photo, title, subtitle and its menu. Tapping the row itself does nothing. */
export function EntryCard<T extends RegistryEntry>({ kind, entry }: { kind: RegistryKind<T>; entry: T }) {
  // The title also names the card and its button for screen readers; a null photo goes on to
  // EntryPhoto, which draws the default picture.
  const face = kind.card(entry);
  return (
    <article className={styles.card} aria-label={face.title} data-testid="registry-card">
      <EntryPhoto src={face.photo} size={50} radius={10} />
      <div className={styles.texts}>
        <h3 className={styles.title}>{face.title}</h3>
        <p className={styles.subtitle}>{face.subtitle}</p>
      </div>
      <button type="button" className={styles.menu} aria-label={`Opciones de ${face.title}`} onClick={() => openEntryActions(kind, entry)}>
        <IonIcon icon={ellipsisVertical} aria-hidden />
      </button>
    </article>
  );
}
