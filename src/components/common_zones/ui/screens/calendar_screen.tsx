/*
 * Lets the resident choose a day for one zone and asks the bloc what can be booked on it. The
 * first load is not started here: the zones list adds the load event before it pushes this screen,
 * which then follows the shared CommonZonesBloc state until a zone with its own id arrives. A
 * picked day goes out as an event carrying two callbacks, so the next step, the slot picker or a
 * notice, depends on the answer and not on the tap. The body is a spinner, a retry or the
 * calendar, tested in that order.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useBloc, useBlocState } from '../../../../bloc';
import defaultPicture from '../../../../assets/images/image-default.svg';
import { DateTimeHelper } from '../../../../utils/date_time_helper';
import { NavigationService } from '../../../../utils/navigation_service';
import { AppBarBackSearch } from '../../../../widgets/app_bar_back';
import { SquareBackdrop } from '../../../../widgets/backdrops';
import { CachedImage } from '../../../../widgets/cached_image';
import { UserInfoHeader } from '../../../../widgets/user_info_header';
import { AppFooter, FOOTER_CLEARANCE } from '../../../shell';
import { UserBloc } from '../../../user';
import { CommonZonesBloc } from '../../bloc/common_zones_bloc';
import { LoadCommonZonesForID, LoadCommonZonesForIDAndDate, type ZoneDateScreen } from '../../bloc/common_zones_event';
import { NothingToShow, VioletSpinner } from '../common';
import { showInfoDialog } from '../widgets/confirm_popup';
import { ZoneCalendar, type CalendarFormat } from '../widgets/zone_calendar';
import { SelectSchedule } from './select_schedule';
import styles from './calendar_screen.module.css';

export interface CalendarScreenProps {
  /** The zone tapped on the picker: the only one this screen shows and books. */
  zoneId: string;
}

/** The day picker of a booking, pushed by the zone picker. */
export function CalendarScreen({ zoneId }: CalendarScreenProps) {
  const bloc = useBloc(CommonZonesBloc);
  const userInfo = useBlocState(useBloc(UserBloc), (s) => s.userInfo);
  const state = useBlocState(bloc);
  // The initializer runs once, so a later render, even past midnight, keeps the same opening
  // moment for the calendar.
  const [opening] = useState(() => new Date());
  const [focused, setFocused] = useState(opening);
  const [selected, setSelected] = useState<Date | null>(null);
  const [format, setFormat] = useState<CalendarFormat>('month');
  // The callbacks handed to the bloc can be called after the screen has gone; they read this ref
  // at call time, where a state value would be frozen in their closure.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the cleanup and the effect once
    // more on the same ref; without this line the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Only the tapped zone counts: a zone held from an earlier booking is never shown here.
  const zone = state.selectedZone?.id === zoneId ? state.selectedZone : null;

  // Marks the day at once, before the answer is known, and moves the calendar's focus to it. It is
  // rebuilt when the zone changes, so the id it sends is that of the zone on screen.
  const pick = useCallback(
    (day: Date) => {
      if (!zone) return;
      setSelected(day);
      setFocused(day);
      // The bloc gets functions instead of touching navigation itself. The cost per hour comes
      // with the answer and is passed on as a prop, so the slot picker keeps that value while it
      // is open.
      const screen: ZoneDateScreen = {
        openSlotPicker: (costPerHour) => {
          if (mounted.current) NavigationService.navigatorKey.current?.push(<SelectSchedule costPerHour={costPerHour} />, 'schedule');
        },
        showNoSlots: () => {
          if (mounted.current) showInfoDialog('Información', 'No hay horarios disponibles para la fecha seleccionada', 'Aceptar');
        },
      };
      void bloc.add(new LoadCommonZonesForIDAndDate(screen, zone.id, DateTimeHelper.yyyyMMdd(day)));
    },
    [bloc, zone],
  );

  // The tapped zone's own flags: another request of the holder never ends its spinner.
  const asked = state.zoneAsked === zoneId;
  // A failure counts only for this zone and only once its request has ended. With zoneId "7",
  // zoneAsked "7", zoneFailed true and loadingZone false it is true; with zoneAsked "8" it is
  // false, and the screen keeps waiting if it has no zone.
  const failed = asked && state.zoneFailed && !state.loadingZone;
  // The last case covers the renders before the request has set its flags: with no zone and no
  // failure yet, the spinner shows instead of a brief retry page.
  const waiting = state.loadingZoneDate || (asked && state.loadingZone) || (!zone && !failed);

  let body;
  // Waiting is tested first, so a day's request replaces the calendar with the spinner even though
  // the zone is held. The chosen day and format survive that, as they live in this component and
  // not in the calendar.
  if (waiting) body = <VioletSpinner />;
  else if (!zone)
    body = (
      <div className={styles.missing}>
        <NothingToShow onRetry={() => void bloc.add(new LoadCommonZonesForID(zoneId))} />
      </div>
    );
  else
    body = (
      <div className={styles.stack}>
        <div className={styles.userHeader}>
          <UserInfoHeader nameColor={0xffffffff} detailColor={0xffffffff} userInfo={userInfo} />
        </div>
        <div className={styles.zoneCard}>
          <span className={styles.zoneName}>{zone.name ?? ''}</span>
          <span className={styles.zonePicture}>
            {zone.image?.url ? (
              <CachedImage src={zone.image.url} alt="" className={styles.zoneImage} fit="cover" />
            ) : (
              <img src={defaultPicture} alt="" className={styles.zoneImage} data-default-photo />
            )}
          </span>
        </div>
        <div className={styles.panel} style={{ paddingBottom: FOOTER_CLEARANCE + 16 }}>
          <p className={styles.lead}>Selecciona el día que deseas reservar</p>
          <ZoneCalendar
            opening={opening}
            focused={focused}
            selected={selected}
            format={format}
            onFormatChange={setFormat}
            onFocusedChange={setFocused}
            onPick={pick}
          />
        </div>
      </div>
    );

  return (
    <IonPage data-route="calendar">
      <AppBarBackSearch title="Reservar" routeName="common-zones" backgroundColor={0xff6456eb} arrowColor={0xffffffff} titleColor={0xffffffff} />
      <IonContent className={styles.content}>
        {!waiting && zone && (
          <div className={styles.backdrop}>
            <SquareBackdrop height={181} />
          </div>
        )}
        {body}
      </IonContent>
      <AppFooter />
    </IonPage>
  );
}
