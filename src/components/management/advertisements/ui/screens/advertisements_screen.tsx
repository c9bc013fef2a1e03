/*
 * Shows the administrator's notices as a searchable list and opens one in the detail screen.
 * Opening the page, searching, pulling down and retrying each add an event to AdvertisementsBloc,
 * and the list is drawn from the state that comes back. The page may be shown again without being
 * rebuilt, so a reload request left in the route's arguments is picked up on re-entry. That
 * request can be read once only, which is why the effect and the enter hook must divide it between
 * them.
 */
import { useEffect, useRef } from 'react';
import { IonContent, IonPage, IonSpinner, useIonViewWillEnter } from '@ionic/react';
import { useBloc, useBlocState } from '../../../../../bloc';
import { NavigationService } from '../../../../../utils/navigation_service';
import { AppBarBackSearch } from '../../../../../widgets/app_bar_back';
import { CachedImage } from '../../../../../widgets/cached_image';
import { BackPriority, useBackButton } from '../../../../../widgets/use_back_button';
import { VirtualList } from '../../../../../widgets/virtual_list';
import { AdvertisementsBloc } from '../../bloc/advertisements_bloc';
import { LoadRefreshAdvertisements, SearchAdvertisements } from '../../bloc/advertisements_event';
import type { Advertisements } from '../../model/advertisements';
import { reloadAsked } from '../notices_reload';
import { PublishedLine } from '../widgets/published_line';
import { SearchField, useSearchText } from '../widgets/search_field';
import { DetailsAdvertisements } from './details_advertisements';
import styles from './advertisements_screen.module.css';
import { wait } from '../../../../../utils/wait';

/** The pull-down's indicator stays this long. */
export const REFRESH_MS = 500;
const CARD_HEIGHT = 74;

/**
 * Replaces this page instead of stacking the dashboard on top of it; without a navigator the call
 * does nothing.
 */
const toDashboard = () => NavigationService.navigatorKey.current?.pushReplacementNamed('dashboard');

/**
 * A notice without a picture keeps the empty picture frame, and one without a theme keeps an empty
 * title, so the card's structure is the same for each notice.
 */
function NoticeCard({ notice, onOpen }: { notice: Advertisements; onOpen: () => void }) {
  const picture = notice.image?.url;
  return (
    <button type="button" className={styles.card} onClick={onOpen} data-testid="notice-card">
      <span className={styles.picture}>{picture && <CachedImage src={picture} fit="cover" className={styles.pictureImage} />}</span>
      <span className={styles.texts}>
        <strong className={styles.theme}>{notice.theme ?? ''}</strong>
        <PublishedLine date={notice.date} />
      </span>
    </button>
  );
}

/** The administrator's notices: route "advertisementsScreen". */
export default function AdvertisementsScreen() {
  const bloc = useBloc(AdvertisementsBloc);
  const state = useBlocState(bloc);
  const searchText = useSearchText();

  // The answer of reloadAsked is ignored on purpose: the call uses up the request, since this load
  // already serves it. Left in place, it would be found at a later re-entry and cause a reload
  // that also clears the search field.
  useEffect(() => {
    reloadAsked();
    void bloc.add(new LoadRefreshAdvertisements());
  }, [bloc]);

  // The detail's arrow opens "advertisementsScreen" again, and Ionic may bring back this very page
  // rather than make a new one: then it starts over here. Its first showing is the opening's own load.
  const entries = useRef(0);
  useIonViewWillEnter(() => {
    entries.current += 1;
    // The order of the two tests matters: on the first entry reloadAsked is not called, so the
    // request is left to the effect. For example, at entry 2 after the detail's arrow the request
    // is there and the list starts over; at entry 2 after a plain return there is none, and the
    // list and search text stay as they were.
    if (entries.current === 1 || !reloadAsked()) return;
    // As a new list would: an empty field and every notice.
    searchText.clear();
    void bloc.add(new LoadRefreshAdvertisements());
  });

  useBackButton(BackPriority.page, toDashboard);

  // Null, meaning no list yet, counts as empty here, so the header reads "0 Anuncios" during the
  // first load; the empty panel below looks at the state itself to tell the two apart.
  const notices = state.advertisements ?? [];
  const open = (notice: Advertisements, position: number) =>
    NavigationService.navigatorKey.current?.push(<DetailsAdvertisements notice={notice} position={position} />, 'advertisement');

  // With text in the field a pull searches it again; an empty field reloads everything.
  const refresh = () => {
    const text = searchText.current();
    // The load is not awaited: the returned promise ends after REFRESH_MS, and a slower reply
    // updates the list later through the state.
    void bloc.add(text === '' ? new LoadRefreshAdvertisements() : new SearchAdvertisements(text));
    return wait(REFRESH_MS);
  };

  // The empty panel has three outcomes. Before the first load starts, the list is null and nothing
  // has failed, so the spinner shows; an empty list gives the text alone; a failed load gives the
  // text and a retry button. Retrying goes through refresh, so it repeats the search when the
  // field holds text. There is no paging, because the notices come in one reply.
  return (
    <IonPage data-route="advertisementsScreen">
      <AppBarBackSearch title="Gestión del Administrador" routeName="dashboard" backgroundColor={0xff6456eb} arrowColor={0xffffffff} titleColor={0xffffffff} />
      <IonContent className={styles.content}>
        <div className={styles.band}>
          <p className={styles.lead}>Encuentra todas las gestiones que se han realizado en nuestro edificio</p>
          <p className={styles.count} data-testid="notices-count">
            {`${notices.length} Anuncios`}
          </p>
          <SearchField
            label="Buscar anuncios"
            search={searchText}
            classes={{ form: styles.search, input: styles.searchInput, button: styles.searchButton }}
            onSearch={(text) => void bloc.add(new SearchAdvertisements(text))}
          />
        </div>
        <VirtualList
          className={styles.panel}
          testId="notices-list"
          label="Anuncios"
          items={notices}
          itemKey={(n) => n.id ?? ''}
          renderItem={(n, i) => <NoticeCard notice={n} onOpen={() => open(n, i)} />}
          onRefresh={refresh}
          hasMore={false}
          rowHeight={CARD_HEIGHT}
          empty={
            <div className={styles.empty}>
              {/* Nothing is said of the notices before they have answered. */}
              {state.loading || (state.advertisements === null && !state.loadFailed) ? (
                <IonSpinner name="crescent" className={styles.spinner} aria-label="Cargando anuncios" />
              ) : (
                <>
                  <span className={styles.emptyText}>No hay anuncios para mostar</span>
                  {state.loadFailed && (
                    <button type="button" className={styles.retry} onClick={() => void refresh()}>
                      Reintentar
                    </button>
                  )}
                </>
              )}
            </div>
          }
        />
      </IonContent>
    </IonPage>
  );
}
