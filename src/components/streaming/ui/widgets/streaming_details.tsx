/*
 * Draws one meeting from the texts its card handed over, without fetching the record itself. The
 * day key and the time fields are turned into readable text here, and both join buttons pass the
 * same link to joinMeeting. The bloc is used just to ask for a new list when the resident goes
 * back by the arrow.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useBloc } from '../../../../bloc';
import { NavigationService } from '../../../../utils/navigation_service';
import { assetUrl } from '../../../../widgets/asset_picture';
import { BorderLine } from '../../../../widgets/border_line';
import { CachedImage } from '../../../../widgets/cached_image';
import { BackPriority, useBackButton } from '../../../../widgets/use_back_button';
import { AppFooter } from '../../../shell';
import { LoadStreamings, StreamingBloc } from '../../bloc/streamings_bloc';
import { joinMeeting } from '../join_meeting';
import { detailDay, parseDayKey, timeRange } from '../streaming_texts';
import styles from '../streaming.module.css';
import { joinNames } from '../../../../locale/person_name';

/**
 * The picture addresses are worked out once, when the module loads. Each is tested before its img
 * is drawn, so an empty address leaves the picture out instead of showing a broken one.
 */
const HERO = assetUrl('assets/images/detailsStreaming.png');
const TIME = assetUrl('assets/images/iconTimeStreaming.png');
const DATE = assetUrl('assets/images/iconDateStreaming.png');
const PLACE = assetUrl('assets/images/iconLocationStreaming.png');
/**
 * Exported because the list's cards show the same icon.
 */
export const STREAMING_ICON = assetUrl('assets/images/iconStreaming.png');

/** The meeting's texts as its card hands them over; the password is not among them. */
export interface StreamingDetailsProps {
  id: string;
  topic: string;
  /** "yyyy-MM-dd", or "" without a date. */
  date: string;
  /**
   * Whole hours of the meeting's length, not a clock time. With time "15:00", hour "1" and minutes
   * "30" the row reads "3:00 PM - 4:30 PM".
   */
  hour: string;
  /**
   * May be "" or something other than a web address; the buttons are still drawn, and joinMeeting
   * then logs a line and opens nothing.
   */
  link: string;
  lastname: string;
  firstname: string;
  description: string;
  /**
   * The start as "HH:mm" with two-digit hours; "3:00" does not match and leaves the time row
   * empty.
   */
  time: string;
  /**
   * Minutes added to the length in hour. If either is not made up of digits alone, the row shows
   * just the start.
   */
  minutes: string;
  /**
   * With "" the organiser's photo frame stays empty and no image is requested.
   */
  photoUrl: string;
}

/** One meeting, from which the resident joins it. */
export function StreamingDetails({ topic, date, hour, link, lastname, firstname, description, time, minutes, photoUrl }: StreamingDetailsProps) {
  // Gives access to the holder for sending an event; this component does not subscribe to its
  // state, so a reload does not redraw the detail through it.
  const bloc = useBloc(StreamingBloc);
  // The device's back action pops this page and asks for no reload, unlike the arrow on the page.
  useBackButton(BackPriority.page, () => NavigationService.navigatorKey.current?.pop());
  // Null for "" or an impossible date, which detailDay then turns into an empty row.
  const day = parseDayKey(date);
  // The arrow opens the list afresh: when the router keeps the list below, it is loaded anew all the same.
  const backToList = () => {
    // Replaces the detail, so that going back from the list does not return to it.
    NavigationService.navigatorKey.current?.pushReplacementNamed('streaming');
    // Sent explicitly because the screen's own load runs on mount, and a list that stayed mounted
    // would not repeat it.
    void bloc.add(new LoadStreamings());
  };
  // The names and the "Admin" label sit in neighbouring spans, so the name text carries its own
  // trailing space to keep them apart.
  return (
    <IonPage data-route="streaming-details">
      <IonContent className={styles.detail}>
        <div className={styles.hero}>
          {HERO && <img src={HERO} alt="" className={styles.heroPicture} />}
          <button
            type="button"
            className={styles.back}
            aria-label="Volver"
            onClick={backToList}
          >
            <IonIcon icon={arrowBack} aria-hidden />
          </button>
          <div className={styles.heroRow}>
            <h1 className={styles.heroTopic}>{topic}</h1>
            <button type="button" className={styles.joinSmall} onClick={() => joinMeeting(link)}>
              Unirme
            </button>
          </div>
        </div>
        <div className={styles.sheet}>
          <div className={styles.row}>
            {TIME && <img src={TIME} alt="" className={styles.rowIcon} />}
            <span className={styles.rowText} data-testid="meeting-time">
              {timeRange(time, hour, minutes)}
            </span>
          </div>
          <div className={styles.row}>
            {DATE && <img src={DATE} alt="" className={styles.rowIcon} />}
            <span className={styles.rowText} data-testid="meeting-day">
              {detailDay(day)}
            </span>
            <span className={styles.purpleSquare}>{STREAMING_ICON && <img src={STREAMING_ICON} alt="" className={styles.whiteIcon} />}</span>
          </div>
          <div className={styles.row}>
            {PLACE && <img src={PLACE} alt="" className={styles.rowIcon} />}
            <span className={styles.rowText}>Online</span>
            <span className={styles.guests}>Invitados</span>
          </div>
          <BorderLine height={2} marginLeft={0} marginRight={0} color={0xffe3dff8} />
          <div className={styles.organiser}>
            <span className={styles.organiseLabel}>Organiza:</span>
            <span className={styles.organiserPhoto}>{photoUrl !== '' && <CachedImage src={photoUrl} alt="" className={styles.organiserImage} fit="cover" />}</span>
            <span className={styles.organiserNames}>
              <span>{`${joinNames(firstname, lastname)} `}</span>
              <span className={styles.admin}>Admin</span>
            </span>
          </div>
          <p className={styles.agendaTitle}>Orden del día:</p>
          <p className={styles.agenda}>
            <span className={styles.dot} aria-hidden />
            <span>{description}</span>
          </p>
          <button type="button" className={styles.joinWide} onClick={() => joinMeeting(link)}>
            Unirme a la reunión
          </button>
        </div>
      </IonContent>
      <AppFooter />
    </IonPage>
  );
}
