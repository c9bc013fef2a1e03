/*
 * Draws one person's attention hours as the content of a dialog, from the entry it is handed,
 * without loading anything itself. Days and their ranges keep the order they have in the entry,
 * which is why their index can serve as the key. The back arrow closes the view through
 * NotificationService, the same service that opened it from the directory card.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { NotificationService } from '../../../../../services/notification_service/notification_service';
import { attentionName, type ResidentAttentionModel, type Schedule } from '../../model/resident_attention_response';
import { AttentionAvatar, Clock } from './attention_pictures';
import styles from '../screens/resident_attention.module.css';

/**
 * A null or empty profession leaves its span out altogether, so the name stands alone.
 */
function CardUser({ entry }: { entry: ResidentAttentionModel }) {
  return (
    <div className={styles.cardUser}>
      <AttentionAvatar entry={entry} />
      <span className={styles.middle}>
        <span className={styles.userName}>{attentionName(entry)}</span>
        {entry.profession && <span className={styles.profession}>{entry.profession}</span>}
      </span>
    </div>
  );
}

/** One day with its ranges; a day without ranges takes no space. */
function CardSchedule({ day }: { day: Schedule }) {
  // The day is dropped here and not filtered out by the parent, so a schedule whose days all lack
  // ranges shows an empty body without the "no hay horarios" text.
  if (day.times.length === 0) return null;
  // A missing start or end becomes empty text and the dash stays: a start of "10:00" without an
  // end shows "10:00 - ".
  return (
    <div className={styles.dayCard} data-testid="attention-day">
      <span className={styles.day}>{day.day ?? ''}</span>
      <span className={styles.times}>
        {day.times.map((t, i) => (
          <span key={i} className={styles.time}>
            <Clock />
            {`${t.start ?? ''} - ${t.end ?? ''}`}
          </span>
        ))}
      </span>
    </div>
  );
}

/** One person's attention hours, over the list. */
export function ResidentAttentionSchedule({ entry }: { entry: ResidentAttentionModel }) {
  return (
    <section className={styles.schedule} aria-label="Horarios de atención">
      <header className={styles.scheduleBar}>
        <button type="button" className={styles.close} aria-label="Volver" onClick={() => NotificationService.pop()}>
          <IonIcon icon={arrowBack} aria-hidden />
        </button>
        <h2 className={styles.scheduleTitle}>Atención al residente</h2>
      </header>
      <div className={styles.scheduleHeader}>
        <p className={styles.heading}>Horarios de atención</p>
        <CardUser entry={entry} />
      </div>
      <div className={styles.scheduleBody}>
        {entry.schedule.length === 0 ? (
          <div className={styles.center}>
            <p className={styles.emptyText}>No hay horarios disponibles para mostrar</p>
          </div>
        ) : (
          entry.schedule.map((day, i) => <CardSchedule key={i} day={day} />)
        )}
      </div>
    </section>
  );
}
