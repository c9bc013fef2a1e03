/*
 * Offers the camera, the gallery or a cancel in a bottom sheet and passes a chosen source to a
 * callback. NotificationService both shows the sheet and pops it, so the sheet has to be opened
 * through that service.
 */
import type { ImageSource } from '../platform/image_picker/image_picker';
import { NotificationService } from '../services/notification_service/notification_service';
import styles from './photo_source_sheet.module.css';

const SOURCES = [
  ['Tomar una foto', 'camera'],
  ['Seleccionar de la galería', 'gallery'],
] as const;

/** The bottom sheet that asks where a photo comes from; it closes itself on any choice. */
export function PhotoSourceSheet({ onPick }: { onPick: (source: ImageSource) => void }) {
  const choose = (source: ImageSource | null) => {
    // Popping comes first, so an overlay opened by onPick isn't the one that gets closed. Cancel
    // passes null and never reaches onPick.
    NotificationService.pop();
    if (source) onPick(source);
  };
  return (
    <div role="dialog" aria-label="Seleccione una opción" className={styles.sheet}>
      <p className={styles.header}>Seleccione una opción</p>
      {SOURCES.map(([label, source]) => (
        <button key={source} type="button" className={styles.option} onClick={() => choose(source)}>
          {label}
        </button>
      ))}
      <button type="button" className={`${styles.option} ${styles.cancel}`} onClick={() => choose(null)}>
        Cancelar
      </button>
    </div>
  );
}

/** Opens the sheet; `onPick` gets the chosen source. */
export function choosePhotoSource(onPick: (source: ImageSource) => void): Promise<void> {
  // The promise carries no choice, so a caller learns the source through onPick alone.
  return NotificationService.showModalBottom(<PhotoSourceSheet onPick={onPick} />);
}
