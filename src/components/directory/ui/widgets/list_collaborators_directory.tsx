/*
 * Lists the complex's staff and gives access to their details and weekly hours. Mounting the list
 * and pulling it down both send OnLoadCollaboratorsDirectories, and reaching the end sends
 * LoadMoreCollaboratorsDirectories; the rows come back through the bloc's state, not from those
 * calls. A tap on a card opens the details dialog, while its two round buttons call or show the
 * schedule without opening the details.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect } from 'react';
import { useBlocState } from '../../../../bloc';
import { NotificationService } from '../../../../services/notification_service/notification_service';
import { CachedImage } from '../../../../widgets/cached_image';
import { GradientButton } from '../../../../widgets/gradient_button';
import { VirtualList } from '../../../../widgets/virtual_list';
import type { DirectoryBloc } from '../../bloc/directory_bloc';
import { LoadMoreCollaboratorsDirectories, OnLoadCollaboratorsDirectories } from '../../bloc/directory_event';
import { isActive, statusText, type CollaboratorDirectory } from '../../model/collaborators_directory_response';
import { CollaboratorDirectorySchedule, fullName } from './collaborator_directory_schedule';
import { CalendarButton, CallButton, RoundPhoto } from './directory_pictures';
import styles from './directory.module.css';

export const NO_COLLABORATORS = 'No hay directorios para mostrar';
/**
 * Given to the virtual list as the height of each row, so it has to follow the card's styled
 * height.
 */
const CARD_HEIGHT = 82;

function DetailItem({ title, value }: { title: string; value: string }) {
  return (
    <div className={styles.detailItem}>
      <span className={styles.detailLabel}>{title}</span>
      <span className={styles.detailValue}>{value}</span>
    </div>
  );
}

/** The collaborator's details, as they were when opened. */
function DirectoryDetailedCard({ collaborator }: { collaborator: CollaboratorDirectory }) {
  // A missing or empty address gives the purple square without an image.
  const photo = collaborator.photo?.url;
  // A record without a name leaves the heading blank even if it has a last name. The status here
  // is the record's own flag, so a person can read "Activo" while the card's dot shows them
  // unavailable.
  return (
    <div className={styles.details} data-testid="collaborator-details">
      <div className={styles.detailsHead}>
        <span className={photo ? styles.square : `${styles.square} ${styles.purple}`}>
          {photo && <CachedImage src={photo} alt="" className={styles.squareImage} />}
        </span>
        <span className={styles.middle}>
          <span className={styles.name}>{collaborator.name == null ? '' : fullName(collaborator)}</span>
          <span className={styles.line}>{collaborator.position ?? ''}</span>
        </span>
        <CallButton number={collaborator.phone?.e164Number ?? ''} />
      </div>
      <DetailItem title="Correo electrónico" value={collaborator.email ?? ''} />
      <DetailItem title="Número de contacto" value={collaborator.phone?.e164Number ?? ''} />
      <DetailItem title="Empresa" value={collaborator.companyName ?? ''} />
      <DetailItem title="Estado" value={statusText(collaborator.status)} />
      <GradientButton title="Cerrar" onPressed={() => NotificationService.pop()} margin="8px 0 0" />
    </div>
  );
}

function DirectoryCard({ collaborator }: { collaborator: CollaboratorDirectory }) {
  // Worked out at render from the clock, with no timer behind it: for a range ending at 17:00, a
  // card drawn at 16:59 keeps its dot until something renders it again.
  const available = isActive(collaborator);
  return (
    <div
      role="button"
      tabIndex={0}
      className={`${styles.card} ${styles.tappable}`}
      aria-label={fullName(collaborator)}
      data-testid="collaborator-card"
      onClick={() => NotificationService.showAlert(<DirectoryDetailedCard collaborator={collaborator} />)}
      onKeyDown={(e) => {
        // A div with the button role gets no click from the keyboard, so Enter is handled here.
        if (e.key === 'Enter') NotificationService.showAlert(<DirectoryDetailedCard collaborator={collaborator} />);
      }}
    >
      <span className={styles.avatarBox}>
        <RoundPhoto url={collaborator.photo?.url || undefined} />
        <span className={available ? `${styles.dot} ${styles.active}` : styles.dot} data-testid="availability" data-active={available} />
      </span>
      <span className={styles.middle}>
        <span className={styles.name}>{fullName(collaborator)}</span>
        <span className={styles.line}>{collaborator.position ?? ''}</span>
      </span>
      <span className={styles.actions}>
        <CallButton number={collaborator.phone?.e164Number ?? ''} label={`Llamar a ${fullName(collaborator)}`} />
        <CalendarButton onPressed={() => void NotificationService.showSimpleDialog(<CollaboratorDirectorySchedule collaborator={collaborator} />)} />
      </span>
    </div>
  );
}

/** "Edificio": the complex's staff, loaded afresh each time the tab shows. */
export function ListCollaboratorsDirectory({ bloc }: { bloc: DirectoryBloc }) {
  const list = useBlocState(bloc, (s) => s.collaboratorsDirectory);
  const refreshing = useBlocState(bloc, (s) => s.isRefreshingCollaborators);
  // Derived from the page reached and the reply's last page: page 1 of 3 gives true, page 3 of 3
  // false, and no page block false.
  const hasMore = useBlocState(bloc, (s) => s.hasMoreCollaborators);

  // Runs at mount and when the bloc is replaced; void drops the promise, which an effect must not
  // return as its cleanup.
  useEffect(() => void bloc.add(new OnLoadCollaboratorsDirectories()), [bloc]);

  // While refreshing, the rows are withheld, so the empty slot shows the spinner instead of old
  // cards. The pull-down does not wait for the load: its promise resolves at once and that spinner
  // shows the wait.
  return (
    <VirtualList
      className={styles.list}
      testId="collaborators-list"
      label="Edificio"
      items={refreshing ? [] : list}
      itemKey={(c) => c.id ?? `${fullName(c)}-${c.hashCode}`}
      rowHeight={CARD_HEIGHT}
      renderItem={(c) => <DirectoryCard collaborator={c} />}
      hasMore={hasMore}
      onEndReached={async () => {
        // The outcome is read from the bloc after the wait, because values captured by this render
        // could be out of date; false reports that the page did not come.
        await bloc.add(new LoadMoreCollaboratorsDirectories());
        return !bloc.state.collaboratorsMoreFailed;
      }}
      onRefresh={async () => void bloc.add(new OnLoadCollaboratorsDirectories())}
      empty={
        <div className={styles.empty}>
          {refreshing ? <IonSpinner name="crescent" className={styles.spinner} aria-label="Cargando" /> : <span className={styles.emptyText}>{NO_COLLABORATORS}</span>}
        </div>
      }
    />
  );
}
