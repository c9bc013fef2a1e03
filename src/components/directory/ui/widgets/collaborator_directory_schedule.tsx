/*
 * Draws the dialog that lists a collaborator's weekly hours, and supplies the full name that the
 * staff list also uses. The dialog stacks a bar with a close button, the person's photo, name and
 * position, and the schedule entries in the order of the record. Hours are printed as the record's
 * text, with no parsing, so a range that the availability check cannot read is still shown.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { NotificationService } from '../../../../services/notification_service/notification_service';
import type { CollaboratorDirectory, Schedule } from '../../model/collaborators_directory_response';
import { CLOCK, RoundPhoto } from './directory_pictures';
import styles from './directory.module.css';
import { joinNames } from '../../../../locale/person_name';

export const fullName = (c: CollaboratorDirectory): string => joinNames(c.name, c.lastName);

/**
 * An empty photo address is turned into undefined, so RoundPhoto gets a non-empty address or none;
 * an empty position drops its line instead of leaving a blank one.
 */
function CardUser({ collaborator }: { collaborator: CollaboratorDirectory }) {
  return (
    <div className={styles.cardUser}>
      <span className={styles.avatarBox}>
        <RoundPhoto url={collaborator.photo?.url || undefined} />
      </span>
      <span className={styles.middle}>
        <span className={styles.userName}>{fullName(collaborator)}</span>
        {collaborator.position && <span className={styles.userLine}>{collaborator.position}</span>}
      </span>
    </div>
  );
}

/** One weekday; an entry without times shows nothing at all. */
function CardSchedule({ schedule }: { schedule: Schedule }) {
  if (schedule.times.length === 0) return null;
  // A missing bound prints as blank, so a start of 08:00 with no end reads "08:00 - ". Ranges have
  // no id, hence the index as key.
  return (
    <div className={styles.dayCard} data-testid="schedule-day">
      <span className={styles.day}>{schedule.day ?? ''}</span>
      <span className={styles.times}>
        {schedule.times.map((t, i) => (
          <span key={i} className={styles.time}>
            {CLOCK && <img src={CLOCK} alt="" className={styles.clock} />}
            {`${t.start ?? ''} - ${t.end ?? ''}`}
          </span>
        ))}
      </span>
    </div>
  );
}

/** The collaborator's weekly availability, in a dialog's card as tall as its days. */
export function CollaboratorDirectorySchedule({ collaborator }: { collaborator: CollaboratorDirectory }) {
  // Closing goes through NotificationService, which also opens this dialog from the staff card, so
  // the component holds no open or closed state.
  return (
    <section className={styles.schedule} aria-label="Disponibilidad">
      <header className={styles.scheduleBar}>
        <button type="button" className={styles.dialogClose} aria-label="Cerrar" onClick={() => NotificationService.pop()}>
          <IonIcon icon={arrowBack} aria-hidden />
        </button>
        <h2 className={styles.scheduleTitle}>Directorio</h2>
      </header>
      <div className={styles.scheduleHeader}>
        <p className={styles.scheduleLabel}>Disponibilidad</p>
        <CardUser collaborator={collaborator} />
      </div>
      <div className={styles.scheduleBody}>
        {collaborator.schedule.length === 0 ? (
          <p className={styles.scheduleEmpty}>No hay horarios disponibles para mostrar</p>
        ) : (
          collaborator.schedule.map((s, i) => <CardSchedule key={i} schedule={s} />)
        )}
      </div>
    </section>
  );
}
