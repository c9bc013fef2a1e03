import { IonSpinner } from '@ionic/react';
import { platform } from '../../../../platform';
import { HttpService, UNEXPECTED_ERROR_MESSAGE } from '../../../../services/http/http_service';
import { NotificationService } from '../../../../services/notification_service/notification_service';
import { overlayStore } from '../../../../services/notification_service/overlay_store';
import { log } from '../../../../utils/log_utils';
import type { AssemblyRepository as RecordingsRepository } from '../../repository/assembly_recordings_repository';
import styles from './recordings.module.css';

export const NO_RECORDINGS = 'No hay grabaciones.';

/** A spinner over the screen that neither a tap outside nor the back action closes; returns its close. */
export function showLoadingOverlay(): () => void {
  return overlayStore.open({
    placement: 'center',
    barrier: 'rgba(0, 0, 0, 0.54)',
    closeOnTapOutside: false,
    closeOnBack: false,
    render: () => (
      <div className={styles.loading} role="progressbar" aria-label="Cargando">
        <IonSpinner name="crescent" className={styles.spinner} />
      </div>
    ),
    onClosed: () => undefined,
  });
}

function showNoRecordings(): void {
  void NotificationService.showSimpleDialog(
    <div className={styles.dialog}>
      <p className={styles.text}>{NO_RECORDINGS}</p>
      <button type="button" className={styles.accept} onClick={() => NotificationService.pop()}>
        Aceptar
      </button>
    </div>,
  );
}

/**
 * "Ver": the recording of the assembly's meeting in the system browser, or
 * "No hay grabaciones.". The overlay closes whatever happens.
 */
export async function openRecording(repository: RecordingsRepository, assemblyId: string): Promise<void> {
  const close = showLoadingOverlay();
  let found: Awaited<ReturnType<RecordingsRepository['getUrlRecordingsMeeting']>> | null = null;
  let opened = true;
  try {
    found = await repository.getUrlRecordingsMeeting(assemblyId);
    if (found.kind === 'url') opened = await platform().urlLauncher.open(found.url, 'externalApplication');
  } catch (error) {
    log.warn('recordings: the recording could not be opened', error);
    opened = false;
  } finally {
    close();
  }
  if (found?.kind === 'none') showNoRecordings();
  // A link the launcher refused or could not open is told like any other failure.
  else if (!opened) void new HttpService().errorManager(UNEXPECTED_ERROR_MESSAGE);
}
