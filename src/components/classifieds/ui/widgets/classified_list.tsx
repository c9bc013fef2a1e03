/*
 * Draws the resident's own classifieds and the building's with one shared list, whose kind chooses
 * the bloc fields it reads, the events it sends and the look of its cards. The list does not ask
 * for its first page on mounting; it shows what ClassifiedsBloc holds, asks for the next page when
 * its end is reached, and asks for a refresh from the retry button. A building card opens the
 * detail, an own card opens its options sheet.
 */
import { useEffect } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { ellipsisVertical } from 'ionicons/icons';
import { useBloc, useBlocState } from '../../../../bloc';
import { NavigationService } from '../../../../utils/navigation_service';
import { assetUrl } from '../../../../widgets/asset_picture';
import { CachedImage } from '../../../../widgets/cached_image';
import { VirtualList } from '../../../../widgets/virtual_list';
import { ClassifiedsBloc } from '../../bloc/classified/classifieds_bloc';
import { LoadDetailClassified, LoadGeneralClassifieds, LoadUserClassifieds } from '../../bloc/classified/classifieds_event';
import { ClassifiedsLikeBloc, ResetClassifiedLike } from '../../bloc/classified_like/classifieds_like_bloc';
import type { Classified } from '../../model/classified';
import { buildingPrice, NOTHING_TO_SHOW, RETRY, wholePrice } from '../classified_texts';
import { DetailsClassified } from './details_classified';
import { showClassifiedSheet } from './modal';
import styles from './classified_list.module.css';

/**
 * Stands in for a classified with no images at all; an image without a url still goes to
 * CachedImage.
 */
const placeholder = assetUrl('assets/images/kitchen.jpg');

/** A card's height: the list's first guess for cards not drawn yet. */
const CARD_HEIGHT = 86;

/**
 * A further kind would be forced by the compiler to get an entry in FOOTER_HOLD_MS, but each test
 * against 'own' would silently treat it as the building's.
 */
export type ListKind = 'own' | 'building';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** How long the footer stays busy after each next page: a second in the own list, half in the building's. */
export const FOOTER_HOLD_MS: Readonly<Record<ListKind, number>> = { own: 1000, building: 500 };

function ClassifiedCard({ classified, kind }: { classified: Classified; kind: ListKind }) {
  const bloc = useBloc(ClassifiedsBloc);
  // Undefined when the classified has no images, which selects the placeholder.
  const picture = classified.images[0];
  const open = () => {
    // Sent before the push because the detail screen gets no classified as a prop: it reads the
    // one held in the bloc.
    void bloc.add(new LoadDetailClassified(classified));
    NavigationService.navigatorKey.current?.push(<DetailsClassified origin="admin" fromNotification={false} />, 'classified');
  };
  const body = (
    <>
      <span className={styles.picture}>
        {picture ? (
          <CachedImage src={picture.url ?? ''} alt="" style={{ width: '100%', height: '100%' }} />
        ) : (
          placeholder && <img src={placeholder} alt="" className={styles.placeholder} />
        )}
      </span>
      <span className={styles.texts}>
        <span className={styles.title}>{classified.title}</span>
        <span className={styles.price}>{kind === 'building' ? buildingPrice(classified.price) : wholePrice(classified.price)}</span>
        <span className={styles.date}>{'Publicado el dia ' + classified.createdAtLocal}</span>
      </span>
    </>
  );
  // The whole building card is one button, as opening the detail is its only action.
  if (kind === 'building') {
    return (
      <button type="button" className={styles.card} onClick={open} data-testid="classified-card">
        {body}
      </button>
    );
  }
  // An own card is a plain div because it holds the options button, and HTML does not allow a
  // button inside a button.
  return (
    <div className={styles.card} data-testid="classified-card">
      {body}
      <button type="button" className={styles.more} aria-label={`Opciones de ${classified.title}`} onClick={() => showClassifiedSheet(classified)}>
        <IonIcon icon={ellipsisVertical} aria-hidden />
      </button>
    </div>
  );
}

/**
 * One of the board's lists, a page at a time at its end (no pull to refresh).
 * A first page that did not come says there is nothing to show and offers to try again.
 */
function ClassifiedList({ kind }: { kind: ListKind }) {
  const bloc = useBloc(ClassifiedsBloc);
  const likes = useBloc(ClassifiedsLikeBloc);
  const own = kind === 'own';
  // These four readings must follow the same kind; a mix would pair one list's rows with the
  // other's spinner, retry button or end.
  const items = useBlocState(bloc, (s) => (own ? s.userClassifieds : s.generalClassifieds));
  const loading = useBlocState(bloc, (s) => (own ? s.isLoadingUserClassifieds : s.isLoadingGeneralClassifieds));
  const failed = useBlocState(bloc, (s) => (own ? s.userLoadFailed : s.generalLoadFailed));
  const more = useBlocState(bloc, (s) => (own ? s.userHasMore : s.generalHasMore));

  // Runs once for each mounted list, so switching to a list that mounts anew clears the like bloc
  // again.
  useEffect(() => void likes.add(new ResetClassifiedLike()), [likes]);

  // True asks for a refresh, as the retry button does; false asks for the next page.
  const load = (refresh: boolean) => (own ? new LoadUserClassifieds(refresh) : new LoadGeneralClassifieds(refresh));
  // The returned promise covers the request and then the hold: an own page that takes 300 ms
  // settles after about 1300 ms. It gives false when the page failed.
  const loadMore = async () => {
    await bloc.add(load(false));
    await wait(FOOTER_HOLD_MS[kind]);
    // Read from the bloc after the waits, since a value captured at render time would still tell
    // of the state before this request.
    return !(own ? bloc.state.userMoreFailed : bloc.state.generalMoreFailed);
  };

  // The retry button shows only when the first load failed and nothing is loading; a list that is
  // simply empty shows just the text.
  return (
    <div className={own ? styles.panel : `${styles.panel} ${styles.spaced}`}>
      <VirtualList
        testId={own ? 'own-classifieds' : 'building-classifieds'}
        label={own ? 'Mis clasificados' : 'Clasificados del edificio'}
        items={items}
        itemKey={(c) => c.id}
        rowHeight={CARD_HEIGHT}
        renderItem={(c) => <ClassifiedCard classified={c} kind={kind} />}
        onEndReached={loadMore}
        hasMore={more}
        empty={
          <div className={styles.empty}>
            {loading ? (
              <IonSpinner name="crescent" className={styles.spinner} aria-label="Cargando clasificados" />
            ) : (
              <>
                <span className={styles.emptyText}>{NOTHING_TO_SHOW}</span>
                {failed && (
                  <button type="button" className={styles.retry} onClick={() => void bloc.add(load(true))}>
                    {RETRY}
                  </button>
                )}
              </>
            )}
          </div>
        }
      />
    </div>
  );
}

/** "Mis clasificados": the resident's own classifieds, each with its sheet. */
export function MyClassifiedsList() {
  return <ClassifiedList kind="own" />;
}

/** "Clasificados Edificio": the building's approved classifieds; a card opens its detail. */
export function BuildingClassifiedsList() {
  return <ClassifiedList kind="building" />;
}
