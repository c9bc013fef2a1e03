/*
 * Shows a booking for confirmation and sends it, either as a new reservation or as an edit of an
 * existing one. The mode is read from the bloc once and decides where the zone comes from, which
 * request goes out and which texts are shown. The date, hours, price and guests live in the shared
 * CommonZonesBloc: the slot picker fills in the hours and price of a new booking, while an edit
 * copies its values in on mount. Submitting validates that state, builds the body from it, sends
 * it, and turns the outcome into a success popup or one message.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { trash } from 'ionicons/icons';
import { useBloc, useBlocState } from '../../../../bloc';
import defaultPicture from '../../../../assets/images/image-default.svg';
import { failureMessage, HttpService, REFUSAL_MESSAGES, UNEXPECTED_ERROR_MESSAGE } from '../../../../services/http/http_service';
import { NotificationService } from '../../../../services/notification_service/notification_service';
import { log } from '../../../../utils/log_utils';
import { AppBarBackSearch } from '../../../../widgets/app_bar_back';
import { CachedImage } from '../../../../widgets/cached_image';
import { CardImage } from '../../../../widgets/card_image';
import { FriendScreen } from '../../../friends';
import { UserBloc } from '../../../user';
import { CommonZonesBloc } from '../../bloc/common_zones_bloc';
import { ChangeCost, ChangeHour, ChangeLoading, ChangeSelectedDate, DeleteGuestReservation } from '../../bloc/common_zones_event';
import { friendTitle } from '../../model/guest_friend';
import { RESERVATIONS_MODULE, type DirectOutcome } from '../../repository/common_zones_repository';
import { DATE_PATTERN, editingValues, formFields, HOUR_PATTERN, isFormValid, reservationBody } from '../reservation_form';
import { pesosOfText } from '../slots';
import { confirmDialog, confirmPopup } from '../widgets/confirm_popup';
import styles from './form_reservation.module.css';

const EDITED = '¡Has editado la reservación con éxito, disfruta de las instalaciones de tu edificio!';
const BOOKED = '¡Has reservado con éxito, disfruta de las instalaciones de tu edificio!';

/** Tells a refused or failed booking once; a 400 with the server's word is shown as information. */
function tellOutcome(outcome: Exclude<DirectOutcome, { ok: true }>, editing: boolean): void {
  // A null status marks an outcome that has a failure to describe in place of an HTTP status, so
  // the text is derived from that failure.
  if (outcome.status === null) {
    void new HttpService().errorManager(failureMessage(outcome.failure));
    return;
  }
  // The user has already been told about this one, so a second message is held back. The test
  // comes before those on the status because it applies whatever the code was.
  if (outcome.told) return;
  // An empty or missing message does not qualify: such a 400 falls through to the general error
  // text below.
  if (outcome.status === 400 && outcome.message) {
    NotificationService.showAlert(confirmPopup(outcome.message, { isInfo: true }));
    return;
  }
  // A refusal is worded by the verb of the request: a 403 while editing joins the PUT text and the
  // module name, a 403 on a new booking the POST text and the same name. The other statuses get
  // the general text without the module.
  const text = outcome.status === 403 ? REFUSAL_MESSAGES[editing ? 'PUT' : 'POST'] + RESERVATIONS_MODULE : UNEXPECTED_ERROR_MESSAGE;
  void new HttpService().errorManager(text);
}

/**
 * The value cannot be typed over: it is derived from the bloc state, and a wrong one is corrected
 * by choosing again on the earlier screens. The invalid flag changes both the style and what
 * assistive technology reads.
 */
function ReadOnlyField({ label, value, invalid }: { label: string; value: string; invalid: boolean }) {
  return (
    <label className={styles.field}>
      <span className={styles.fieldLabel}>{label}</span>
      <input className={invalid ? styles.fieldInvalid : styles.fieldInput} value={value} readOnly aria-invalid={invalid} />
    </label>
  );
}

/** Confirms a new booking, or changes the guests of a reservation. */
export function FormReservation() {
  const bloc = useBloc(CommonZonesBloc);
  const state = useBlocState(bloc);
  const userInfo = useBlocState(useBloc(UserBloc), (s) => s.userInfo);
  // Frozen on the first render, so a later change of isEditing in the shared bloc cannot switch an
  // open form from one request to the other. For an edit, EditReservation must therefore have been
  // handled before this component first renders; the reservations screen adds it just before the
  // push.
  const [editing] = useState(() => bloc.state.isEditing);
  const [charge, setCharge] = useState(false);
  // Turns true on the first submit and stays so. Until then no field is marked invalid, which
  // keeps an edit from flashing errors while its values are still being put into the state.
  const [checked, setChecked] = useState(false);
  // A ref and not state, because it must change within the same tick: a second tap can arrive
  // before React has rendered again.
  const sending = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // An edit puts the reservation's date, hours and price into the state, which the request repeats.
    const reservation = bloc.state.reservation;
    // A new booking skips this, since its hours and price were already set when the slot was
    // confirmed; writing here would replace them.
    if (editing && reservation) {
      const v = editingValues(reservation);
      void bloc.add(new ChangeHour(v.start, v.end));
      void bloc.add(new ChangeSelectedDate(v.date));
      void bloc.add(new ChangeCost(v.cost));
    }
    return () => {
      mounted.current = false;
    };
  }, [bloc, editing]);

  // Recomputed on each render, so the fields follow the hours, date and cost events, including the
  // hours put back after a refused edit.
  const fields = formFields(state, editing);
  // An edit takes the zone from the reservation itself, because no zone has to be selected to
  // reach the form from the reservations list.
  const zone = editing ? state.reservation?.commonZone : state.selectedZone;
  const zonePicture = zone?.image?.url ?? '';

  // Runs in a fixed order: guard, validate, take the values, lock, send, unlock, tell. It reads
  // bloc.state and not the rendered state, so it works with the newest values even if the last
  // render is behind.
  const submit = async () => {
    // Two locks: the ref stops a second submit of this form at once, and isLoading stops one while
    // the bloc is busy with something else.
    if (sending.current || bloc.state.isLoading) return;
    // Takes the focus off the control in use before the form is replaced by the spinner. The
    // optional calls cover a page with no focused element or one without a blur method.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Comes before the validity test, so a submit that stops there still marks the fields that are
    // wrong.
    setChecked(true);
    // Both modes are checked: a booking with no date, hours or price is not sent.
    if (!isFormValid(bloc.state, editing)) return;
    const reservation = bloc.state.reservation;
    // Built before the wait, like the reservation above it, so events handled while the request is
    // under way cannot alter what is sent or what is put back afterwards.
    const body = reservationBody(bloc.state, editing);
    // Set only after validation: an early return above leaves no lock behind, and from here on the
    // finally block is sure to release it.
    sending.current = true;
    void bloc.add(new ChangeLoading(true));
    let outcome: DirectOutcome;
    try {
      outcome = editing && reservation ? await bloc.repository.editReservation(reservation.id, body) : await bloc.repository.saveReservation(body);
    } finally {
      // Runs on success, refusal and exception alike; without it a thrown error would leave the
      // spinner up and the form locked. After an exception the rest of the function is skipped,
      // and the error goes to the catch in onSubmit, which logs it.
      sending.current = false;
      void bloc.add(new ChangeLoading(false));
    }
    // Returning here also narrows the type: what follows deals only with outcomes that are not ok,
    // the ones tellOutcome accepts.
    if (outcome.ok) {
      NotificationService.showAlert(confirmPopup(editing ? EDITED : BOOKED, { goTo: 'my-reservations' }));
      return;
    }
    // Only an edit puts its own hours back; a new booking keeps what it showed.
    if (outcome.status === 400 && editing && reservation?.start && reservation.end) {
      const v = editingValues(reservation);
      void bloc.add(new ChangeHour(v.start, v.end));
    }
    tellOutcome(outcome, editing);
  };

  // Nothing is removed until the dialog is accepted. The event then changes the guest list in the
  // bloc, which both the rows here and the request body are drawn from.
  const removeGuest = (id: string) => confirmDialog('¿Desea eliminar el invitado?', () => void bloc.add(new DeleteGuestReservation(id)));

  return (
    <IonPage data-route="form-reservation">
      <AppBarBackSearch title="Horario" routeName="my-reservations" backgroundColor={0xff6456eb} arrowColor={0xffffffff} titleColor={0xffffffff} />
      <IonContent className={styles.content}>
        <div className={styles.band}>
          <CardImage nameColor={0xffffffff} detailColor={0xffffffff} showLogo={false} showFirmLogo={false} isLoading={false} userInfo={userInfo} />
        </div>
        {state.isLoading ? (
          <div className={styles.loading}>
            <IonSpinner name="crescent" className={styles.spinner} aria-label="Enviando reserva" />
          </div>
        ) : (
          <form
            className={styles.form}
            onSubmit={(e) => {
              // Stops the browser's own form submission, which would reload the page and lose the
              // state held in memory.
              e.preventDefault();
              // The handler cannot wait for the promise, so the rejection is caught here;
              // otherwise it would surface as an unhandled one.
              void submit().catch((error: unknown) => log.warn('the reservation was not sent', error));
            }}
          >
            <div className={styles.zone}>
              <span className={styles.zonePicture}>
                {zonePicture ? (
                  <CachedImage src={zonePicture} alt="" className={styles.zoneImage} fit="cover" />
                ) : (
                  <img src={defaultPicture} alt="" className={styles.zoneImage} data-default-photo />
                )}
              </span>
              <span className={styles.zoneName}>{zone?.name ?? ''}</span>
            </div>
            <h2 className={styles.section}>Confirmación de tu reserva</h2>
            <div className={styles.pair}>
              <ReadOnlyField label="Fecha" value={fields.date} invalid={checked && !DATE_PATTERN.test(fields.date)} />
              <ReadOnlyField label="Hora" value={fields.hour} invalid={checked && !HOUR_PATTERN.test(fields.hour)} />
            </div>
            <h2 className={styles.section}>Cuenta de cobro</h2>
            <div className={styles.pair}>
              <ReadOnlyField label="Precio" value={pesosOfText(fields.price)} invalid={checked && fields.price === ''} />
              <label className={styles.switchBox}>
                <span className={styles.fieldLabel}>Cargar a la cuenta</span>
                <input
                  type="checkbox"
                  role="switch"
                  className={styles.switch}
                  checked={charge}
                  disabled={!editing}
                  onChange={(e) => setCharge(e.target.checked)}
                />
              </label>
            </div>
            <div className={styles.inviteRow}>
              <span className={styles.invite}>¿Quieres invitar un amig@?</span>
              <FriendScreen />
            </div>
            <h2 className={styles.section}>Invitados</h2>
            <ul className={styles.guests} aria-label="Invitados">
              {(state.guest ?? []).map((guest) => (
                <li key={guest.id ?? friendTitle(guest)} className={styles.guest} data-testid="guest-row">
                  <span className={styles.guestTexts}>
                    <span className={styles.guestTitle}>{friendTitle(guest)}</span>
                    <span className={styles.guestSubtitle}>{guest.identity ?? ''}</span>
                  </span>
                  <button
                    type="button"
                    className={styles.guestDelete}
                    aria-label={`Quitar a ${friendTitle(guest)}`}
                    onClick={() => removeGuest(guest.id ?? '')}
                  >
                    <IonIcon icon={trash} aria-hidden />
                  </button>
                </li>
              ))}
            </ul>
            <button type="submit" className={styles.submit}>
              {editing ? 'Editar' : 'Confirmar'}
            </button>
          </form>
        )}
      </IonContent>
    </IonPage>
  );
}

