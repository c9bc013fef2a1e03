/*
 * Shows one parcel in a popup and sends the resident's answer to the server. The tab prop, not the
 * parcel's own state, picks the buttons. In the pending tab a tap closes the popup, dispatches
 * EditLocker through LockersBloc, and opens a thank-you or an apology dialog only if the event
 * comes back marked as succeeded. The popup and both dialogs are shown and dismissed through
 * NotificationService.
 */
import { useBloc } from '../../../../bloc';
import { NotificationService } from '../../../../services/notification_service/notification_service';
import { assetUrl } from '../../../../widgets/asset_picture';
import { CachedImage } from '../../../../widgets/cached_image';
import { GradientButton } from '../../../../widgets/gradient_button';
import { SuccessDialogWidget } from '../../../../widgets/success_dialog_widget';
import { WhiteButton } from '../../../../widgets/white_button';
import { LockersBloc } from '../../bloc/lockers_bloc';
import { EditLocker, LoadRefreshLocker } from '../../bloc/lockers_event';
import { DELIVERED, PENDING, RETURNED, type Locker, type LockerState } from '../../model/locker';
import { heldDay, localDayAndTime } from './locker_texts';
import styles from './locker_details.module.css';

/**
 * Takes no arguments and drops the result of pop, so it can be handed directly to any button.
 */
const close = () => void NotificationService.pop();

/**
 * A missing value leaves an empty cell, so the label stays in place.
 */
function Row({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <b className={styles.value}>{value ?? ''}</b>
    </div>
  );
}

/**
 * The bloc is passed in because this is a plain function, called after the popup has been closed,
 * where useBloc can't be used.
 */
function acceptedDialog(bloc: LockersBloc): void {
  NotificationService.showAlert(
    <SuccessDialogWidget
      message="En este momento ya tienes tu correspondencia en tus manos. ¡Gracias!"
      buttonLabel="Entendido"
      onPressed={() => {
        // The pending list is reloaded when the resident dismisses the dialog, not when the server
        // answers.
        void bloc.add(new LoadRefreshLocker(PENDING));
        close();
      }}
    />,
  );
}

/**
 * Unlike the accepted dialog, its button only closes it. If assetUrl gives null, the img is drawn
 * without a src.
 */
function refusedDialog(): void {
  NotificationService.showAlert(
    <SuccessDialogWidget
      title="Lo sentimos"
      icon={<img src={assetUrl('assets/icons/sorry.svg') ?? undefined} alt="" style={{ height: 80 }} />}
      message="Lamentamos el inconveniente con tu correspondencia. ¡Gracias por tu tiempo!"
      buttonLabel="Entendido"
      onPressed={close}
    />,
  );
}

/** The popup of one parcel: what the gate registered, and what the resident can do with it in its tab. */
export function LockerDetails({ locker, tab }: { locker: Locker; tab: LockerState }) {
  const bloc = useBloc(LockersBloc);
  // Tested for truthiness below, so a missing image, a missing url and an empty url all lead to
  // the placeholder block.
  const picture = locker.image?.url;

  // The popup goes at the tap; the dialog waits for the server's answer.
  const answer = async (state: typeof DELIVERED | typeof RETURNED) => {
    // Closing precedes the id check, so a parcel without an id still dismisses the popup, though
    // nothing is sent. It must also precede the dialogs, or this pop could remove the dialog in
    // place of the popup.
    close();
    if (!locker.id) return;
    // Kept in a variable because the outcome is read from the event itself: succeeded means
    // something only after the awaited add has finished.
    const edit = new EditLocker(locker.id, state);
    await bloc.add(edit);
    if (!edit.succeeded) return;
    if (state === DELIVERED) acceptedDialog(bloc);
    else refusedDialog();
  };

  return (
    <div className={styles.details}>
      <div className={styles.pictureBox}>
        {picture ? (
          <CachedImage src={picture} alt="Foto del paquete" fit="cover" style={{ width: '100%', height: 185 }} />
        ) : (
          <div className={styles.noPicture} data-testid="no-picture" />
        )}
      </div>
      <Row label="Para:" value={locker.recipientName} />
      <Row label="Envía:" value={locker.sender} />
      <Row label="Fecha:" value={heldDay(locker.date)} />
      <h3 className={styles.heading}>Información portería:</h3>
      <Row label="Recibe:" value={locker.receivesName} />
      <Row label="Fecha y hora:" value={localDayAndTime(locker.createdAt)} />
      {tab === PENDING && (
        <div className={styles.actions}>
          <GradientButton title="Aceptar" onPressed={() => void answer(DELIVERED)} />
          <WhiteButton title="Rechazar" borderColor={0xff8378fc} onPressed={() => void answer(RETURNED)} />
        </div>
      )}
      {tab === DELIVERED && (
        <>
          <h3 className={styles.heading}>Información entrega:</h3>
          <Row label="Nombre:" value={locker.recipientName} />
          <div className={styles.actions}>
            <GradientButton title="Cerrar" onPressed={close} />
          </div>
        </>
      )}
      {tab === RETURNED && (
        <div className={styles.actions}>
          <GradientButton title="Aceptar" onPressed={close} />
          <WhiteButton title="Cerrar" borderColor={0xff8378fc} onPressed={close} />
        </div>
      )}
    </div>
  );
}
