/*
 * Draws the attention directory as a page whose list lives in a holder of its own, made for this
 * screen. The first page is asked ahead as the route opens, and once mounted the screen sends a
 * refreshing load to its holder. The body then redraws from the holder's state: a spinner, the
 * list, or the empty text with an offer to retry. Reaching the end of a long enough list sends a
 * load for the next page, and tapping a card opens that person's hours as a dialog.
 */
import { useEffect } from 'react';
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useBlocState, useLocalBloc } from '../../../../../bloc';
import { NotificationService } from '../../../../../services/notification_service/notification_service';
import { NavigationService } from '../../../../../utils/navigation_service';
import { AppBarBackSearch } from '../../../../../widgets/app_bar_back';
import { BackPriority, useBackButton } from '../../../../../widgets/use_back_button';
import { VirtualList } from '../../../../../widgets/virtual_list';
import { AppFooter } from '../../../../shell';
import { askFirstPageAhead, ResidentAttentionBloc } from '../../bloc/resident_attention_bloc';
import { OnLoadDirectories } from '../../bloc/resident_attention_event';
import { attentionName, type ResidentAttentionModel } from '../../model/resident_attention_response';
import { AttentionAvatar } from '../widgets/attention_pictures';
import { ResidentAttentionSchedule } from '../widgets/resident_attention_schedule';
import styles from './resident_attention.module.css';

/** With this many entries or fewer the list asks for no more. */
const MIN_FOR_MORE = 10;

/**
 * Replaces the current route instead of stacking the dashboard on top of it; without a mounted
 * navigator the call does nothing.
 */
const toDashboard = () => NavigationService.navigatorKey.current?.pushReplacementNamed('dashboard');

function DirectoryCard({ entry }: { entry: ResidentAttentionModel }) {
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="attention-card"
      onClick={() => void NotificationService.showSimpleDialog(<ResidentAttentionSchedule entry={entry} />)}
    >
      <AttentionAvatar entry={entry} />
      <span className={styles.middle}>
        <span className={styles.name}>{attentionName(entry)}</span>
        <span className={styles.email}>{entry.email ?? ''}</span>
      </span>
      <IonIcon icon={chevronForward} className={styles.arrow} aria-hidden />
    </button>
  );
}

/** The list page; reads the screen's own holder. */
export function ResidentAttentionBody({ bloc }: { bloc: ResidentAttentionBloc }) {
  const state = useBlocState(bloc);
  const entries = state.residentAttentionDirectories;

  // Tells the list whether its request got anywhere. The count is read from bloc.state again after
  // the wait, because `state` belongs to the render that made this function and would still show
  // the old list. With 20 entries held, a failed load that leaves 20 gives false, while growth to
  // 30 gives true whatever loadFailed says.
  const loadMore = async () => {
    const before = bloc.state.residentAttentionDirectories.length;
    await bloc.add(new OnLoadDirectories(false));
    return !bloc.state.loadFailed || bloc.state.residentAttentionDirectories.length > before;
  };

  // The order matters: a refresh hides even entries already held behind the spinner, and a next
  // page on its way keeps the list in place, so the empty text can't show during either.
  let body;
  if (state.isRefreshing) {
    body = (
      <div className={styles.center}>
        <IonSpinner name="crescent" className={styles.spinner} aria-label="Cargando directorio" />
      </div>
    );
  } else if (entries.length > 0 || state.isLoading) {
    // The handler and hasMore share one threshold and must change together: 10 entries turn both
    // off, 11 turn both on. Beyond it the page block decides: page 1 of 2 gives 2 <= 2 and goes
    // on, page 2 gives 3 <= 2 and stops.
    body = (
      <VirtualList
        items={entries}
        itemKey={(e) => e.id ?? attentionName(e)}
        renderItem={(e) => <DirectoryCard entry={e} />}
        onEndReached={entries.length > MIN_FOR_MORE ? loadMore : undefined}
        hasMore={entries.length > MIN_FOR_MORE && state.hasMore}
        rowHeight={86}
        label="Directorio de atención al residente"
        testId="attention-list"
      />
    );
  } else {
    // Nothing is drawn until a first load has ended, so the empty text doesn't flash before the
    // mount effect has sent its load. A directory that is really empty gets the text alone; the
    // retry button needs a failed load.
    body = state.loadedOnce ? (
      <div className={styles.center}>
        <p className={styles.emptyText}>No hay directorios para mostrar</p>
        {state.loadFailed && (
          <button type="button" className={styles.retry} onClick={() => void bloc.add(new OnLoadDirectories(true))}>
            Reintentar
          </button>
        )}
      </div>
    ) : null;
  }

  return (
    <>
      <div className={styles.band}>
        <h2 className={styles.bandTitle}>Directorio de atención al residente</h2>
      </div>
      <div className={styles.panel}>{body}</div>
    </>
  );
}

/** Asks the first page as the route opens, while this screen is drawn. */
export function opening(): void {
  askFirstPageAhead();
}

/** The administration's attention directory: route "residentAttentionScreen". */
export default function ResidentAttentionScreen() {
  const bloc = useLocalBloc(() => new ResidentAttentionBloc());
  useEffect(() => {
    void bloc.add(new OnLoadDirectories(true));
  }, [bloc]);
  useBackButton(BackPriority.page, toDashboard);

  return (
    <IonPage data-route="residentAttentionScreen">
      <AppBarBackSearch title="Atención al residente" routeName="dashboard" backgroundColor={0xff6456eb} arrowColor={0xffffffff} titleColor={0xffffffff} />
      <IonContent className={styles.content}>
        <ResidentAttentionBody bloc={bloc} />
      </IonContent>
      <AppFooter />
    </IonPage>
  );
}
