/*
 * Lists the resident's reservations and offers to edit or delete each of them. Opening can ask for
 * the first page before the screen is drawn; the mounted screen then clears the form state and
 * adds its own load event. Pulling down and reaching the end use the same refresh event, with true
 * to start over and false for the next page. The list, the loading flag and the end-of-list flag
 * come from the shared CommonZonesBloc, so a change made by the form or by a deletion shows
 * through that state. Editing hands the reservation over through the bloc before the form is
 * pushed.
 */
import { useEffect } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '../../../../widgets/lazy_ionic';
import { blocRegistry, useBloc, useBlocState } from '../../../../bloc';
import defaultPicture from '../../../../assets/images/image-default.svg';
import { NotificationService } from '../../../../services/notification_service/notification_service';
import { DateTimeHelper } from '../../../../utils/date_time_helper';
import { NavigationService } from '../../../../utils/navigation_service';
import { AppBarBackSearch } from '../../../../widgets/app_bar_back';
import { AppGlyph } from '../../../../widgets/app_icon';
import { CachedImage } from '../../../../widgets/cached_image';
import { CardImage } from '../../../../widgets/card_image';
import { RowOption } from '../../../../widgets/row_option';
import { BackPriority, useBackButton } from '../../../../widgets/use_back_button';
import { VirtualList } from '../../../../widgets/virtual_list';
import { UserBloc } from '../../../user';
import { CommonZonesBloc } from '../../bloc/common_zones_bloc';
import { DeleteReservation, EditReservation, LoadRefreshReservation, LoadReservations, ResetForm } from '../../bloc/common_zones_event';
import type { Reservations } from '../../model/reservations';
import { NothingToShow, userIdOf, VioletSpinner } from '../common';
import { heldDate } from '../held_time';
import { confirmDialog } from '../widgets/confirm_popup';
import { FormReservation } from './form_reservation';
import styles from './my_reservations_screen.module.css';
import { MONTHS_SHORT_UPPER } from '../../../../locale/calendar_es';

/** The pull indicator ends half a second after the list was asked again. */
const PULL_END_MS = 500;

/** Day, month and start time of a reservation, as the server holds them. */
export function cardTimes(reservation: Reservations): { day: string; month: string; hour: string } {
  // Without a start the three texts are empty, so the card keeps its layout with blank places
  // instead of an invalid date.
  if (!reservation.start) return { day: '', month: '', hour: '' };
  // The day has no leading zero and getMonth counts from 0: a start on 5 March gives day "5" and
  // the month name at index 2.
  const start = heldDate(reservation.start);
  return { day: String(start.getDate()), month: MONTHS_SHORT_UPPER[start.getMonth()], hour: DateTimeHelper.hm(start) };
}

/**
 * Replaces the route instead of pushing, so going back from the zones does not return to this
 * list.
 */
const toCommonZones = () => NavigationService.navigatorKey.current?.pushReplacementNamed('common-zones');

/**
 * Opens the bottom sheet for one card. It gets the bloc as an argument because it is a plain
 * function and cannot call hooks, and its buttons act on the reservation as it was when the sheet
 * opened.
 */
function openActions(bloc: CommonZonesBloc, reservation: Reservations): void {
  // The sheet hides while the form is up, and shows again when the system back returns here.
  void NotificationService.showModalBottom(
    <div className={styles.sheet}>
      <RowOption
        title="Editar"
        icon={AppGlyph.edit}
        onPressed={() => {
          // Must come before the push: the form reads isEditing on its first render only, and
          // takes the zone, hours and guests from what this event puts into the state.
          void bloc.add(new EditReservation(reservation));
          NavigationService.navigatorKey.current?.push(<FormReservation />, 'form-reservation');
        }}
      />
      <hr className={styles.sheetDivider} />
      <RowOption
        title="Eliminar"
        icon={AppGlyph.delete}
        onPressed={() => {
          // Closes the sheet first, so the question is not stacked on it and neither answer
          // returns to the options of a reservation that may be gone. Only accepting the dialog
          // adds the delete event.
          NotificationService.pop();
          confirmDialog('¿Desea eliminar la reservación?', () => void bloc.add(new DeleteReservation(reservation.id)));
        }}
      />
    </div>,
    { staysCovered: true },
  );
}

/**
 * One row of the list. It keeps no state and passes the tap up, so the sheet is opened by the
 * screen that holds the bloc. A zone without a picture gets the default one, and a missing name
 * leaves an empty text.
 */
function ReservationCard({ reservation, onMore }: { reservation: Reservations; onMore: () => void }) {
  const zone = reservation.commonZone;
  const { day, month, hour } = cardTimes(reservation);
  return (
    <div className={styles.card} data-testid="reservation-card" data-id={reservation.id}>
      <span className={styles.picture}>
        {zone?.image?.url ? (
          <CachedImage src={zone.image.url} alt="" className={styles.image} fit="cover" />
        ) : (
          <img src={defaultPicture} alt="" className={styles.image} data-default-photo />
        )}
      </span>
      <span className={styles.name}>{zone?.name ?? ''}</span>
      <span className={styles.date}>
        <span className={styles.day}>{day}</span>
        <span className={styles.month}>{month}</span>
      </span>
      <span className={styles.divider} aria-hidden />
      <span className={styles.hour}>{hour}</span>
      <button type="button" className={styles.more} aria-label="Opciones de la reserva" onClick={onMore}>
        <span aria-hidden>⋮</span>
      </button>
    </div>
  );
}

/** Asks the first page of my reservations as the route opens, while the screen is drawn. */
export function opening(): void {
  // Taken from the registry because this runs outside a component, where useBloc is not allowed.
  blocRegistry.get(CommonZonesBloc).askReservationsAhead();
}

/** The resident's reservations: route "my-reservations". */
export default function MyReservationsScreen() {
  const bloc = useBloc(CommonZonesBloc);
  const userBloc = useBloc(UserBloc);
  const state = useBlocState(bloc);
  const userInfo = useBlocState(userBloc, (s) => s.userInfo);

  useEffect(() => {
    // Added before the load, so what an earlier edit or booking left in the shared bloc is cleared
    // first and does not reach the next form.
    void bloc.add(new ResetForm());
    // The id is read once, when the effect runs; the dependencies are the two blocs, so a change
    // in the user's details redraws the header without loading the list again.
    void bloc.add(new LoadReservations(userIdOf(userBloc.state)));
  }, [bloc, userBloc]);

  useBackButton(BackPriority.page, toCommonZones);

  // The load is deliberately not awaited: the indicator closes after 500 ms even if the answer
  // takes three seconds, and the list changes whenever the new state arrives. The IonRefresher
  // handler calls complete() when this promise resolves.
  const refresh = async () => {
    void bloc.add(new LoadRefreshReservation(userIdOf(userBloc.state), true));
    await new Promise((resolve) => setTimeout(resolve, PULL_END_MS));
  };

  // Given to the list for when its end is reached. The wait matters here, unlike in refresh,
  // because the result tells the list whether the page came: true lets it go on, false reports a
  // failure.
  const loadMore = async () => {
    await bloc.add(new LoadRefreshReservation(userIdOf(userBloc.state), false));
    // A page that did not come leaves the footer offering to try again.
    return !bloc.state.moreReservationsFailed;
  };

  // Null, before anything has loaded, is treated like an empty list. With isLoading false both
  // show the notice, and the virtual list is mounted only when it has rows.
  const reservations = state.reservations ?? [];
  return (
    <IonPage data-route="my-reservations">
      <AppBarBackSearch title="Mis reservas" routeName="common-zones" backgroundColor={0xff6456eb} arrowColor={0xffffffff} titleColor={0xffffffff} />
      <IonContent className={styles.content}>
        <IonRefresher slot="fixed" onIonRefresh={(e) => void refresh().then(() => e.detail.complete())}>
          <IonRefresherContent />
        </IonRefresher>
        {state.isLoading ? (
          <VioletSpinner label="Cargando reservas" />
        ) : (
          <>
            <div className={styles.band}>
              <CardImage nameColor={0xffffffff} detailColor={0xffffffff} showLogo={false} showFirmLogo={false} isLoading={false} userInfo={userInfo} />
            </div>
            <div className={styles.panel}>
              {reservations.length === 0 ? (
                <NothingToShow />
              ) : (
                <VirtualList
                  items={reservations}
                  itemKey={(r) => r.id}
                  renderItem={(r) => <ReservationCard reservation={r} onMore={() => openActions(bloc, r)} />}
                  onEndReached={loadMore}
                  hasMore={state.hasMoreReservations}
                  rowHeight={92}
                  label="Mis reservas"
                  testId="reservations-list"
                />
              )}
            </div>
          </>
        )}
      </IonContent>
    </IonPage>
  );
}
