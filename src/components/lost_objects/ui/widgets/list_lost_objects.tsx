import { memo, useEffect, useRef } from 'react';
import { IonSpinner, useIonViewWillEnter } from '@ionic/react';
import { calendarOutline, chevronForward } from 'ionicons/icons';
import { useBloc, useBlocState } from '../../../../bloc';
import { NavigationService } from '../../../../utils/navigation_service';
import { CachedImage } from '../../../../widgets/cached_image';
import { InlineIcon } from '../../../../widgets/inline_icon';
import { VirtualList } from '../../../../widgets/virtual_list';
import { LostObjectBloc } from '../../bloc/lost_object_bloc';
import { LoadMoreLostObject, LoadRefreshLostObject, SearchLostObject } from '../../bloc/lost_object_event';
import type { LostObjectResponse } from '../../model/lost_object_md';
import { InformationLostObject } from '../screens/information_lost_object';
import { cardDay } from '../lost_object_texts';
import styles from './list_lost_objects.module.css';
import { wait } from '../../../../utils/wait';

/** The pull-down's and the end's indicators stay this long. */
export const INDICATOR_MS = 500;
const CARD_HEIGHT = 78;

function openDetail(object: LostObjectResponse): void {
  NavigationService.navigatorKey.current?.push(<InformationLostObject object={object} />, 'lost-object');
}

/** One object of the list; only its trailing button opens the detail. Drawn again only when its object changes. */
export const LostObjectsCard = memo(function LostObjectsCard({ object }: { object: LostObjectResponse }) {
  const name = object.nameObject ?? '';
  const picture = object.image?.url;
  return (
    <div className={styles.card} data-testid="lost-object-card">
      <div className={styles.picture}>{picture && <CachedImage src={picture} fit="cover" className={styles.pictureImage} alt="" />}</div>
      <div className={styles.texts}>
        <span className={styles.name}>{name}</span>
        <span className={styles.date}>
          <InlineIcon icon={calendarOutline} className={styles.dateIcon} />
          <span data-testid="lost-object-date">{cardDay(object.dateEntry)}</span>
        </span>
      </div>
      <button type="button" className={styles.open} aria-label={`Ver ${name}`} onClick={() => openDetail(object)}>
        <InlineIcon icon={chevronForward} />
      </button>
    </div>
  );
});

// The same from one render to the next, so that a new state draws only the cards that changed.
const objectKey = (object: LostObjectResponse) => object.id ?? '';
const renderObject = (object: LostObjectResponse) => <LostObjectsCard object={object} />;

export interface ListLostObjectsProps {
  /** The search field's text as it stands: a pull-down searches it, or refreshes when it is empty. */
  fieldText: () => string;
}

/** The objects, a window at a time, pulled down to reload and asking for the next page at the end. */
export function ListLostObjects({ fieldText }: ListLostObjectsProps) {
  const bloc = useBloc(LostObjectBloc);
  const state = useBlocState(bloc);

  useEffect(() => {
    void bloc.add(new LoadRefreshLostObject());
  }, [bloc]);

  const reload = () => {
    const text = fieldText();
    void bloc.add(text === '' ? new LoadRefreshLostObject() : new SearchLostObject(text));
  };

  // A claim confirmed while this list was covered brings it back loaded afresh
  // (the confirmation reopens "lost-objects", which may be this very page).
  const claimsSeen = useRef(bloc.state.claimedIds.length);
  useIonViewWillEnter(() => {
    const claims = bloc.state.claimedIds.length;
    if (claims === claimsSeen.current) return;
    claimsSeen.current = claims;
    reload();
  });

  const refresh = () => {
    reload();
    return wait(INDICATOR_MS);
  };

  // The footer stays at least its 500 ms, and says so when the page did not come.
  const loadMore = async () => {
    await Promise.all([bloc.add(new LoadMoreLostObject()), wait(INDICATOR_MS)]);
    return !bloc.state.moreFailed;
  };

  // Nothing is said of the list before its first page has answered.
  const waiting = state.listLoading || (state.pagination === null && !state.loadFailed);
  return (
    <VirtualList
      testId="lost-objects-list"
      label="Objetos perdidos"
      items={state.lostObjects}
      itemKey={objectKey}
      renderItem={renderObject}
      onEndReached={loadMore}
      hasMore={state.hasMore}
      onRefresh={refresh}
      rowHeight={CARD_HEIGHT}
      className={styles.list}
      empty={
        <div className={styles.empty}>
          {waiting ? (
            <IonSpinner name="crescent" className={styles.spinner} aria-label="Cargando objetos perdidos" />
          ) : (
            <>
              <span className={styles.emptyText}>No hay información para mostrar</span>
              {state.loadFailed && (
                <button type="button" className={styles.retry} onClick={reload}>
                  Reintentar
                </button>
              )}
            </>
          )}
        </div>
      }
    />
  );
}
