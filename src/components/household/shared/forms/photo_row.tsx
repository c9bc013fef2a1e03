import { useCallback, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { IonIcon } from '@ionic/react';
import { camera } from 'ionicons/icons';
import type { ImageSource } from '../../../../platform/image_picker/image_picker';
import { log } from '../../../../utils/log_utils';
import { CachedImage } from '../../../../widgets/cached_image';
import { JPEG_PREFIX, usePhotoPicker, type CroppedPhoto } from '../../../../widgets/image_crop_modal';
import { choosePhotoSource } from '../../../../widgets/photo_source_sheet';
import styles from './photo_row.module.css';

/** The crop of every registry photo: at most 500 × 500, JPEG quality 90. */
export const HOUSEHOLD_CROP = { maxWidth: 500, maxHeight: 500, quality: 0.9 } as const;

/**
 * The photo flow: the source sheet, the camera or gallery, the crop; the
 * cropped picture goes to `onPhoto`. Backing out of any step changes nothing.
 */
export function usePhotoFlow(onPhoto: (photo: CroppedPhoto) => void) {
  const photos = usePhotoPicker(HOUSEHOLD_CROP);
  const { pick } = photos;
  const choose = useCallback(() => {
    void choosePhotoSource((source: ImageSource) => {
      void pick(source).then(
        (cropped) => cropped && onPhoto(cropped),
        (error: unknown) => log.warn('the photo could not be taken', error),
      );
    });
  }, [pick, onPhoto]);
  const cropModal = photos.cropModal ? createPortal(photos.cropModal, document.body) : null;
  return { choose, cropModal };
}

/** The dashed "Remplazar imagen" square that opens the source sheet. */
export function PhotoButton({ onPress }: { onPress: () => void }) {
  return (
    <button type="button" className={styles.button} onClick={onPress} aria-label="Remplazar imagen">
      <svg className={styles.dashes} viewBox="0 0 84 84" aria-hidden>
        <rect x="1" y="1" width="82" height="82" rx="19" ry="19" fill="none" stroke="#8378FC" strokeWidth="2" strokeDasharray="4 4" />
      </svg>
      <span className={styles.tile}>
        <IonIcon icon={camera} aria-hidden />
      </span>
      <span className={styles.caption}>Remplazar imagen</span>
    </button>
  );
}

/** The new photo of a create page, from the Base64 the form holds. */
export function NewPhoto({ base64, wide = false }: { base64: string; wide?: boolean }) {
  return <img className={wide ? styles.wide : styles.square} src={JPEG_PREFIX + base64} alt="Foto nueva" data-testid="new-photo" />;
}

/** A stored photo from its address ("" for a photo without one). */
export function SavedPhoto({ url, wide = false }: { url: string; wide?: boolean }) {
  return <CachedImage src={url} alt="Foto guardada" className={wide ? styles.wide : styles.square} />;
}

/** Picture, then button, side by side; or, for vehicles, a centred column. */
export function PhotoRow({ picture, button, column = false }: { picture: ReactNode; button: ReactNode; column?: boolean }) {
  return (
    <div className={column ? styles.column : styles.row} data-testid="photo-row">
      {picture}
      {button}
    </div>
  );
}
