/*
 * Shows the signed-in resident, the number of meetings and the list, and opens a meeting's detail
 * from its card. Loading goes through LoadStreamings events on the bloc; the screen then redraws
 * from the bloc's state and does not use the events' results. An empty list is drawn as a spinner,
 * as the "no information" text, or as that text with a retry button, depending on the loading and
 * failure flags.
 */
import { useEffect, useRef } from 'react';
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { useBloc, useBlocState } from '../../../../bloc';
import { NavigationService } from '../../../../utils/navigation_service';
import { AppBarBackSearch } from '../../../../widgets/app_bar_back';
import { IonRefresher, IonRefresherContent } from '../../../../widgets/lazy_ionic';
import { usePullUp } from '../../../../widgets/pull_up';
import { UserInfo } from '../../../../widgets/user_info_header';
import { BackPriority, useBackButton } from '../../../../widgets/use_back_button';
import { VirtualList } from '../../../../widgets/virtual_list';
import { AppFooter } from '../../../shell';
import { UserBloc } from '../../../user';
import { LoadStreamings, StreamingBloc } from '../../bloc/streamings_bloc';
import type { Streaming } from '../../model/streaming';
import { calendarDayOf, cardSubtitle, dayKey } from '../streaming_texts';
import { STREAMING_ICON, StreamingDetails } from '../widgets/streaming_details';
import styles from '../streaming.module.css';
import { wait } from '../../../../utils/wait';

/**
 * The pull-down closes after this time whether or not the reply has come; the spinner or the list
 * follows the bloc's state instead.
 */
const REFRESH_CLOSE_MS = 1_000;
/** The pull-up's indicator stays this long; it does not wait for the reply. */
export const PULL_UP_CLOSE_MS = 1_000;

/**
 * Replaces this route rather than stacking the dashboard on top of it.
 */
const toDashboard = () => NavigationService.navigatorKey.current?.pushReplacementNamed('dashboard');
/**
 * Passes plain texts rather than the record, with "" for whatever is absent, so the detail has no
 * nulls to handle. The day travels as a key: a date of 2023-05-10T05:00Z becomes "2023-05-10". The
 * meeting's password is deliberately not handed over.
 */
function openDetails(s: Streaming) {
  NavigationService.navigatorKey.current?.push(
    <StreamingDetails
      id={s.id ?? ''}
      topic={s.topic ?? ''}
      date={dayKey(calendarDayOf(s.date))}
      hour={s.hour ?? ''}
      link={s.link ?? ''}
      lastname={s.users.lastname ?? ''}
      firstname={s.users.firstname ?? ''}
      description={s.description ?? ''}
      time={s.time ?? ''}
      minutes={s.minutes ?? ''}
      photoUrl={s.users.photo?.url ?? ''}
    />,
    'streaming-details',
  );
}

/**
 * The subtitle copes with a missing date or a malformed time by leaving that part out, so a sparse
 * meeting still gets a card and can be opened.
 */
function StreamingCard({ streaming }: { streaming: Streaming }) {
  return (
    <div className={styles.card} data-testid="streaming-card">
      <span className={styles.square}>{STREAMING_ICON && <img src={STREAMING_ICON} alt="" className={styles.squareIcon} />}</span>
      <span className={styles.middle}>
        <span className={styles.topic}>{streaming.topic ?? ''}</span>
        <span className={styles.when}>
          <IonIcon icon={calendarOutline} className={styles.calendar} aria-hidden />
          <span>{cardSubtitle(calendarDayOf(streaming.date), streaming.time)}</span>
        </span>
      </span>
      <button type="button" className={styles.enter} onClick={() => openDetails(streaming)}>
        Ingresar
      </button>
    </div>
  );
}

/** The complex's online meetings: route "streaming". */
export default function StreamingsScreen() {
  const bloc = useBloc(StreamingBloc);
  const state = useBlocState(bloc);
  // Takes just the account from the user holder's state; the meetings come from their own bloc.
  const userInfo = useBlocState(useBloc(UserBloc), (s) => s.userInfo);
  const content = useRef<HTMLIonContentElement>(null);
  const [pulledUp, pullUpDone] = usePullUp(content);

  // Loads on mount, and again should useBloc hand back a different bloc.
  useEffect(() => {
    void bloc.add(new LoadStreamings());
  }, [bloc]);
  // The device's back action leads to the dashboard, the same route the app bar is given.
  useBackButton(BackPriority.page, toDashboard);

  // Null, meaning no list so far, becomes an empty list for counting and drawing. The spinner test
  // below therefore looks at state.streamings itself, or a list not yet loaded would be announced
  // as empty.
  const streamings = state.streamings ?? [];
  // Serves two places: the refresher shown when a failed load left no meetings, and the pull-down
  // of the filled list. Both wait on the returned promise, which is the fixed delay and not the
  // load.
  const reload = () => {
    void bloc.add(new LoadStreamings());
    return wait(REFRESH_CLOSE_MS);
  };
  // Pulling up at the end loads the list again, like the pull-down.
  const pullUp = async () => {
    // The load replaces nothing here directly; new meetings arrive through the bloc's state,
    // possibly after the indicator has gone.
    void bloc.add(new LoadStreamings());
    await wait(PULL_UP_CLOSE_MS);
    // Must come after the wait: pulledUp is what the list receives as hasMore, and ending it
    // earlier would cut the indicator short.
    pullUpDone();
  };

  return (
    <IonPage data-route="streaming">
      <AppBarBackSearch title="Streaming" routeName="dashboard" backgroundColor={0xff6456eb} arrowColor={0xffffffff} titleColor={0xffffffff} />
      <IonContent ref={content} className={styles.content}>
        {streamings.length === 0 && state.loadFailed && (
          <IonRefresher slot="fixed" onIonRefresh={(e) => void reload().then(() => e.detail.complete())}>
            <IonRefresherContent />
          </IonRefresher>
        )}
        <div className={styles.band}>
          <div className={styles.user}>
            <UserInfo nameColor={0xffffffff} detailColor={0xffffffff} userInfo={userInfo} />
          </div>
          <div className={styles.count}>
            <span>Reuniones</span>
            <span className={styles.badge} data-testid="streaming-count">
              {streamings.length}
            </span>
          </div>
        </div>
        {streamings.length === 0 ? (
          <div className={styles.panel}>
            <div className={styles.nothing}>
              {/* Nothing is said of the meetings before they have answered. */}
              {state.loading || (state.streamings === null && !state.loadFailed) ? (
                <IonSpinner name="crescent" className={styles.spinner} aria-label="Cargando reuniones" />
              ) : (
                <>
                  <p className={styles.nothingText}>No hay información para mostrar</p>
                  {state.loadFailed && (
                    <button type="button" className={styles.retry} onClick={() => void bloc.add(new LoadStreamings())}>
                      Reintentar
                    </button>
                  )}
                </>
              )}
            </div>
          </div>
        ) : (
          <VirtualList
            className={styles.panel}
            items={streamings}
            itemKey={(s) => s.id ?? ''}
            renderItem={(s) => <StreamingCard streaming={s} />}
            hasMore={pulledUp}
            onEndReached={pullUp}
            onRefresh={reload}
            rowHeight={86}
            label="Reuniones"
            testId="streaming-list"
          />
        )}
      </IonContent>
      <AppFooter />
    </IonPage>
  );
}
