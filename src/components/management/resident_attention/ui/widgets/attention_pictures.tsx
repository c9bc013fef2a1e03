/*
 * Draws the two pictures shared by the directory cards and the schedule view: a person's portrait
 * and the clock beside a time range. Each has a fallback for when its image is missing.
 */
import { IonIcon } from '@ionic/react';
import { timeOutline } from 'ionicons/icons';
import { assetUrl } from '../../../../../widgets/asset_picture';
import { Avatar } from '../../../../../widgets/avatar';
import { attentionPhoto, type ResidentAttentionModel } from '../../model/resident_attention_response';
import styles from '../screens/resident_attention.module.css';

/**
 * Resolved once, when the module loads; an empty result makes every Clock draw the icon instead.
 */
const CLOCK = assetUrl('assets/images/timeScheduele.png');

/** The entry's round picture, or the default portrait. */
export function AttentionAvatar({ entry }: { entry: ResidentAttentionModel }) {
  const url = attentionPhoto(entry);
  return (
    <span className={styles.avatar}>
      <Avatar url={url} className={styles.avatarImage} />
    </span>
  );
}

export function Clock() {
  return CLOCK ? <img src={CLOCK} alt="" className={styles.clock} /> : <IonIcon icon={timeOutline} className={styles.clock} aria-hidden />;
}
