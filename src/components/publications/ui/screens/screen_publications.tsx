/*
 * Shows the residential publications as an endless list fed by one holder. Mounting, pulling down
 * and retrying all send the same refresh event, while reaching the end sends the event for the
 * next page; the replies come back only as new holder state, from which the rows, the spinner and
 * the empty text are drawn. Rows lead to the publication's screen or to the provider's data sheet.
 */
import { useEffect } from 'react';
import { IonContent, IonHeader, IonPage, IonSpinner } from '@ionic/react';
import { useBloc, useBlocState } from '../../../../bloc';
import { NavigationService } from '../../../../utils/navigation_service';
import { LeadingRoroz } from '../../../../widgets/leading_roroz';
import { BackPriority, useBackButton } from '../../../../widgets/use_back_button';
import { VirtualList } from '../../../../widgets/virtual_list';
import { AppFooter, DrawerScope } from '../../../shell';
import {
  LoadMorePublicationsByResidential,
  LoadRefreshPublicationsByResidential,
  PublicationsByResidentialBloc,
} from '../../bloc/publications_by_residential_bloc';
import type { PublicationInListByResidential } from '../../model/publication';
import { openPublication } from '../../open_publication';
import { openProvider } from './screen_provider';
import { PublicationInList } from '../widgets/publication_in_list';
import styles from './screen_publications.module.css';

/** How long the pull-down indicator stays, whatever the reply. */
export const REFRESH_HOLD_MS = 3000;
export const NO_PUBLICATIONS = 'No hay publicaciones para mostrar';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Kept the same from one state to the next, so that a new state draws only the rows that changed.
const publicationKey = (p: PublicationInListByResidential) => p.id;
/**
 * Hands on the provider that came with the list's record, so opening the sheet needs no request of
 * its own.
 */
const showProvider = (p: PublicationInListByResidential) => openProvider(p.provider);
const showPublication = (p: PublicationInListByResidential) => openPublication(p, false);
const renderPublication = (p: PublicationInListByResidential) => <PublicationInList publication={p} onProvider={showProvider} onOpen={showPublication} />;

/** "Publicaciones", route "publications": the providers' publications of the complex, a page at a time. */
export default function ScreenPublications() {
  const bloc = useBloc(PublicationsByResidentialBloc);
  const data = useBlocState(bloc, (s) => s.data);
  const pagination = useBlocState(bloc, (s) => s.pagination);
  // Nothing is said of the list before its first page has answered.
  const waiting = useBlocState(bloc, (s) => s.loading || (s.pagination === null && !s.loadFailed));
  // A failed first load also ends the waiting, although there is still no pagination: the spinner
  // gives way to the empty text with "Reintentar" under it.
  const failed = useBlocState(bloc, (s) => s.loadFailed);

  // Each time the screen is mounted the list is asked for again, whatever the holder already has.
  useEffect(() => {
    void bloc.add(new LoadRefreshPublicationsByResidential('publications'));
  }, [bloc]);

  useBackButton(BackPriority.page, () => NavigationService.navigatorKey.current?.pushReplacementNamed('dashboard'));

  // Page 1 of 3 has more (1 < 3) and page 3 of 3 has not. Missing numbers count as page 0 of 1, so
  // such a block still allows one more request, while no pagination at all allows none.
  const hasMore = pagination !== null && (pagination.page ?? 0) < (pagination.lastPage ?? 1);
  // The holder takes one next page at a time and advances only when it came.
  const loadMore = async () => {
    // Taken from the holder at the moment of the call, not from the render's own value, which
    // would stay the same during the await and hide the change.
    const before = bloc.state.pagination;
    await bloc.add(new LoadMorePublicationsByResidential('publications'));
    // Compared by identity: another pagination object means the page came, and the same one tells
    // the list that nothing was added.
    return bloc.state.pagination !== before;
  };

  // The spinner, the empty text and the retry button are all handed over as the list's empty
  // content, so they are meant for a list without rows.
  return (
    <IonPage data-route="publications">
      <DrawerScope>
        <IonHeader className={`ion-no-border ${styles.header}`}>
          <LeadingRoroz color="#8075FB" />
          <h1 className={styles.title}>Publicaciones</h1>
          <span className={styles.side} />
        </IonHeader>
        <IonContent className={styles.content}>
          <VirtualList
            testId="publications-list"
            label="Publicaciones"
            className={styles.list}
            items={data}
            itemKey={publicationKey}
            rowHeight={520}
            renderItem={renderPublication}
            onEndReached={loadMore}
            hasMore={hasMore}
            onRefresh={async () => {
              // Not awaited, so the indicator's time depends on the wait alone: after a reply in
              // half a second it still stays for the other two and a half.
              void bloc.add(new LoadRefreshPublicationsByResidential('publications'));
              await wait(REFRESH_HOLD_MS);
            }}
            empty={
              <div className={styles.empty}>
                {waiting ? (
                  <IonSpinner name="crescent" className={styles.spinner} aria-label="Cargando publicaciones" />
                ) : (
                  <>
                    <span className={styles.emptyText}>{NO_PUBLICATIONS}</span>
                    {failed && (
                      <button type="button" className={styles.retry} onClick={() => void bloc.add(new LoadRefreshPublicationsByResidential('publications'))}>
                        Reintentar
                      </button>
                    )}
                  </>
                )}
              </div>
            }
          />
        </IonContent>
        <AppFooter />
      </DrawerScope>
    </IonPage>
  );
}
