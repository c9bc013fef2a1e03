import type { ReactNode } from 'react';
import { ellipsisVertical } from 'ionicons/icons';
import { NotificationService } from '../services/notification_service/notification_service';
import { CachedImage } from './cached_image';
import { InlineIcon } from './inline_icon';
import styles from './list_view_item.module.css';

/** The parts of a parcel record that its row shows. */
export interface LockerItem {
  recipientName?: string | null;
  sender?: string | null;
  image?: { url?: string | null } | null;
}

export interface ListViewItemProps {
  locker: LockerItem;
  /** Shown in the app's alert by the "more" button, e.g. the parcel's detail. */
  content: ReactNode;
}

/** A parcel row: picture, recipient, sender and a "more" button. */
export function ListViewItem({ locker, content }: ListViewItemProps) {
  const picture = locker.image?.url;
  return (
    <div className={styles.item}>
      <div className={styles.picture}>
        {picture && <CachedImage src={picture} alt="" fit="cover" style={{ width: '100%', height: '100%' }} />}
      </div>
      <div className={styles.texts}>
        <p className={styles.title}>{locker.recipientName ?? ''}</p>
        <p className={styles.subtitle}>Envía: {locker.sender ?? ''}</p>
      </div>
      <button type="button" className={styles.more} aria-label="Más opciones" onClick={() => NotificationService.showAlert(content)}>
        <InlineIcon icon={ellipsisVertical} style={{ fontSize: '24px' }} />
      </button>
    </div>
  );
}
