/*
 * Draws the portrait and the clock of an attention entry, each with something to fall back on when
 * its picture is missing.
 */
import { IonIcon } from '@ionic/react';
import { timeOutline } from 'ionicons/icons';
import { assetUrl } from '../../../../widgets/asset_picture';
import { CachedImage } from '../../../../widgets/cached_image';
import { attentionPhoto, type ResidentAttentionModel } from '../model/resident_attention_response';
import styles from './resident_attention.module.css';

/**
 * Both addresses are worked out once, as the module loads. If this one is empty, an entry without
 * a photo gets an empty span.
 */
const DEFAULT_PHOTO = assetUrl('assets/images/image-default.png');
const CLOCK = assetUrl('assets/images/timeScheduele.png');

/** The entry's round picture, or the default portrait. */
export function AttentionAvatar({ entry }: { entry: ResidentAttentionModel }) {
  const url = attentionPhoto(entry);
  return (
    <span className={styles.avatar}>
      {url ? (
        <CachedImage src={url} alt="" className={styles.avatarImage} />
      ) : (
        DEFAULT_PHOTO && <img src={DEFAULT_PHOTO} alt="" className={styles.avatarImage} data-default-photo />
      )}
    </span>
  );
}

export function Clock() {
  // Without the clock picture the icon takes its place, hidden from screen readers just as the
  // empty alt hides the image.
  return CLOCK ? <img src={CLOCK} alt="" className={styles.clock} /> : <IonIcon icon={timeOutline} className={styles.clock} aria-hidden />;
}
