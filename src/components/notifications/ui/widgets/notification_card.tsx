/*
 * Draws one notification as a card with two actions, opening and deleting, and hands the record
 * back through the parent's callbacks. The card keeps no state of its own: the picture, the texts
 * and the unviewed dot follow the record. Deleting first shows ConfirmDelete in a dialog of
 * NotificationService, and onDelete runs only after "Si".
 */
import { memo } from 'react';
import { NotificationService } from '../../../../services/notification_service/notification_service';
import { AppIcon, AppGlyph } from '../../../../widgets/app_icon';
import { CachedImage } from '../../../../widgets/cached_image';
import type { NotificationApp } from '../../model/notification_app';
import { AgeText } from './age_text';
import { ConfirmDelete } from './confirm_delete';
import styles from './notification_card.module.css';

export interface NotificationCardProps {
  /**
   * memo compares props by reference, so a change must arrive as a new object; a record altered in
   * place leaves the card as it was drawn.
   */
  notification: NotificationApp;
  /**
   * Both callbacks should keep their identity between the parent's renders, or memo skips nothing.
   */
  onOpen: (notification: NotificationApp) => void;
  onDelete: (notification: NotificationApp) => void;
}

/** One notification: picture, title, text and age; the unviewed dot and the delete button. */
export const NotificationCard = memo(function NotificationCard({ notification: n, onOpen, onDelete }: NotificationCardProps) {
  const askDelete = () =>
    void NotificationService.showSimpleDialog(
      <ConfirmDelete
        onYes={() => {
          // The dialog closes right after the deletion is asked for, without waiting for its
          // outcome.
          onDelete(n);
          NotificationService.pop();
        }}
        onNo={() => NotificationService.pop()}
      />,
    );

  // The delete button stands beside the open button, not inside it, so a click on it does not also
  // open the notification.
  return (
    <div className={styles.card} data-testid="notification-card" data-viewed={n.viewed}>
      <button type="button" className={styles.open} onClick={() => onOpen(n)}>
        {n.image !== undefined && n.image !== '' && (
          <span className={styles.picture}>
            <CachedImage src={n.image} fit="cover" style={{ width: 50, height: 50 }} />
          </span>
        )}
        <span className={styles.texts}>
          <span className={styles.title}>{n.title}</span>
          <span className={styles.message}>{n.message}</span>
          <AgeText date={n.createdAt.toDate()} className={styles.age} />
        </span>
      </button>
      <div className={styles.side}>
        {!n.viewed && (
          <span className={styles.dot} data-testid="unviewed-dot" aria-label="Sin ver">
            1
          </span>
        )}
        <button type="button" className={styles.delete} aria-label="Eliminar notificación" onClick={askDelete}>
          <AppIcon glyph={AppGlyph.delete} size={24} color="#6C7192" />
        </button>
      </div>
    </div>
  );
});
