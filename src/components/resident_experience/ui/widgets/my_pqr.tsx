import { useCallback } from 'react';
import { IonSpinner } from '@ionic/react';
import { useBloc, useBlocState } from '../../../../bloc';
import { VirtualList } from '../../../../widgets/virtual_list';
import { ResidentExperienceBloc } from '../../bloc/resident_experience_bloc';
import { LoadMoreResidentExperiences, LoadResidentExperiences } from '../../bloc/resident_experience_event';
import type { ResidentExperience } from '../../model/resident_experience_response';
import { NOTHING_TO_SHOW } from '../pqr_texts';
import { ListViewItemPqr, type PqrPages } from './list_view_item_pqr';
import styles from './my_pqr.module.css';

/** A card's usual height: the list's first guess for cards not drawn yet. */
const CARD_HEIGHT = 128;

const keyOf = (pqr: ResidentExperience) => pqr.id;

/** "Mis PQR": the requests newest first, a page at a time; pulled down, the list starts over. */
export function MyPqr({ pages }: { pages: PqrPages }) {
  const bloc = useBloc(ResidentExperienceBloc);
  const pqrs = useBlocState(bloc, (s) => s.pqrs);
  const loading = useBlocState(bloc, (s) => s.isLoadingPqrs);
  const hasMore = useBlocState(bloc, (s) => s.hasMorePages);

  const loadMore = useCallback(async () => {
    await bloc.add(new LoadMoreResidentExperiences());
    return !bloc.state.moreFailed;
  }, [bloc]);
  // The same row drawer from render to render: the cards already drawn are left alone.
  const renderItem = useCallback((pqr: ResidentExperience) => <ListViewItemPqr pqr={pqr} menu={pages} />, [pages]);
  // The indicator ends at once; the list shows its own wait.
  const refresh = useCallback(async () => void bloc.add(new LoadResidentExperiences()), [bloc]);

  return (
    <VirtualList
      className={styles.list}
      testId="pqr-list"
      label="Mis PQR"
      items={pqrs}
      itemKey={keyOf}
      rowHeight={CARD_HEIGHT}
      renderItem={renderItem}
      onEndReached={loadMore}
      hasMore={hasMore}
      onRefresh={refresh}
      empty={
        <div className={styles.empty}>
          {loading ? <IonSpinner name="crescent" className={styles.spinner} aria-label="Cargando PQR" /> : <span className={styles.emptyText}>{NOTHING_TO_SHOW}</span>}
        </div>
      }
    />
  );
}
