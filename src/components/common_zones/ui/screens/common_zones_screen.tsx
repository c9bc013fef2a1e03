/*
 * Lists the zones that can be booked and opens the calendar of the one tapped. Mounting adds three
 * events to the shared CommonZonesBloc, and the grid is drawn from the state they lead to. A tap
 * first asks for the full zone and then pushes the calendar with only the id, so the two screens
 * meet through the bloc state and not through a passed object. The system back replaces the route
 * with the dashboard.
 */
import { useEffect } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useBloc, useBlocState } from '../../../../bloc';
import { NavigationService } from '../../../../utils/navigation_service';
import { toColor } from '../../../../utils/extension_color';
import { AppBarBackSearch } from '../../../../widgets/app_bar_back';
import { BackPriority, useBackButton } from '../../../../widgets/use_back_button';
import { UserBloc } from '../../../user';
import { CommonZonesBloc } from '../../bloc/common_zones_bloc';
import { LoadCommonZonesForID, LoadRefreshReservation, LoadTypeZone, ResetForm } from '../../bloc/common_zones_event';
import type { TypeZone } from '../../model/zone_model';
import { NothingToShow, userIdOf, VioletSpinner } from '../common';
import { pesos } from '../slots';
import { ButtonMyReservationWidget } from '../widgets/button_my_reservation_widget';
import { HEADER_ZONE_FACTOR, HeaderZone } from '../../../../widgets/header_zone';
import { SquareButton } from '../../../../widgets/square_button';
import { CalendarScreen } from './calendar_screen';
import styles from './common_zones_screen.module.css';

/** Material's deep purple (500), for a zone without a readable colour. */
const DEEP_PURPLE = 0xff673ab7;

/** The part of a number's text before its first "." (the text itself without one). */
export function parseStringCost(text: string): string {
  // Works on the text alone, with no rounding: "25000.75" gives "25000", "25000" comes back whole,
  // and ".5" gives an empty text.
  const at = text.indexOf('.');
  return at < 0 ? text : text.slice(0, at);
}

/** "Libre" for a free zone (or one that does not say), else the whole part of the cost in pesos ("$25.000"). */
export function priceLabel(zone: TypeZone): string {
  // Compared with false on purpose: null or undefined also reads as free, so a price shows only
  // when the zone plainly says it is not free.
  if (zone.isFree !== false) return 'Libre';
  // Cuts the decimals instead of rounding, so 25000.9 is passed on as 25000. A paid zone without a
  // cost is priced from 0.
  return pesos(Math.trunc(zone.costPerHour ?? 0));
}

const toDashboard = () => NavigationService.navigatorKey.current?.pushReplacementNamed('dashboard');

/** The zones on offer, and the way to my reservations: route "common-zones". */
export default function CommonZonesScreen() {
  const bloc = useBloc(CommonZonesBloc);
  const userBloc = useBloc(UserBloc);
  const state = useBlocState(bloc);

  // The user's id is read from userBloc.state when the effect runs, without subscribing, so later
  // changes in the user's state do not reload the page.
  useEffect(() => {
    // Every opening reloads the zones, clears the booking under way and reloads the reservations.
    void bloc.add(new LoadTypeZone());
    // The bloc outlives this screen, so a booking left halfway would otherwise still be held when
    // the next one starts.
    void bloc.add(new ResetForm());
    void bloc.add(new LoadRefreshReservation(userIdOf(userBloc.state), true));
  }, [bloc, userBloc]);

  // Handles the system back at page priority with the same destination as the app bar's arrow, the
  // dashboard.
  useBackButton(BackPriority.page, toDashboard);

  const zones = state.typeZones ?? [];
  // The event is added before the push, so the request is already on its way when the calendar
  // mounts; the calendar itself asks again only from its retry. It tells its own zone from an
  // older one by comparing the id given here.
  const open = (zone: TypeZone) => {
    void bloc.add(new LoadCommonZonesForID(zone.id));
    NavigationService.navigatorKey.current?.push(<CalendarScreen zoneId={zone.id} />, 'calendar');
  };

  let body;
  // Either flag brings the spinner, even over zones already held. An empty list after loading
  // falls to the last branch, where a retry is offered only if the zones request failed: a
  // building with no zones gets the notice alone.
  if (state.isLoading || state.loadingTypeZones) body = <VioletSpinner label="Cargando zonas" />;
  else if (zones.length > 0)
    body = (
      <div className={styles.grid}>
        {zones.map((zone) => (
          <SquareButton
            key={zone.id}
            title={zone.name ?? ''}
            url={zone.image?.url ?? ''}
            priceLabel={priceLabel(zone)}
            color={toColor(zone.color ?? '') ?? DEEP_PURPLE}
            onTap={() => open(zone)}
          />
        ))}
      </div>
    );
  else body = <NothingToShow onRetry={state.typeZonesFailed ? () => void bloc.add(new LoadTypeZone()) : undefined} />;

  return (
    <IonPage data-route="common-zones">
      <AppBarBackSearch
        title="Zonas comunes"
        routeName="dashboard"
        backgroundColor={0xff6456eb}
        arrowColor={0xffffffff}
        titleColor={0xffffffff}
      />
      <IonContent className={styles.content}>
        <div className={styles.header}>
          <HeaderZone factor={HEADER_ZONE_FACTOR} />
        </div>
        <div className={styles.page} style={{ paddingBottom: 20 }}>
          <p className={styles.lead}>Selecciona la zona que deseas reservar</p>
          <ButtonMyReservationWidget />
          <div className={styles.body}>{body}</div>
        </div>
      </IonContent>
    </IonPage>
  );
}
