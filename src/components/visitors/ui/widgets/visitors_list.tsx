import { useCallback } from 'react';
import { IonContent, IonSpinner } from '@ionic/react';
import { useBloc, useBlocState } from '../../../../bloc';
import { VirtualList } from '../../../../widgets/virtual_list';
import { VisitorsBloc } from '../../bloc/visitors_bloc';
import {
  LoadMoreActivateVisitors,
  LoadMoreDeactivateVisitors,
  LoadRefreshActivateVisitors,
  LoadRefreshDeactivateVisitors,
} from '../../bloc/visitors_event';
import { hasMorePages, SIDE_KEYS, type VisitSide } from '../../bloc/visitors_state';
import type { VisitModel } from '../../model/visit_model';
import { VisitorCard } from './visitor_card';
import styles from './visitors_list.module.css';

export const NO_VISITS_TEXT = 'No hay información para mostrar';

const SIDES = {
  Activo: { refresh: LoadRefreshActivateVisitors, more: LoadMoreActivateVisitors, heading: 'Activos', height: '25vh' },
  Inactivo: { refresh: LoadRefreshDeactivateVisitors, more: LoadMoreDeactivateVisitors, heading: 'Inactivos', height: '35vh' },
} as const;

const visitKey = (visit: VisitModel): string => visit.id ?? visit.hashCode.toString();

const NO_VISITS: readonly VisitModel[] = [];

/** A card's usual height: the band's first guess for cards not drawn yet. */
const CARD_HEIGHT = 74;

/** One band of visits, scrolled and refreshed on its own; it loads its next page at its end. */
function Band({ side, apartmentId }: { side: VisitSide; apartmentId: string }) {
  const bloc = useBloc(VisitorsBloc);
  const k = SIDE_KEYS[side];
  const list = useBlocState(bloc, (s) => s[k.list]) ?? NO_VISITS;
  const loading = useBlocState(bloc, (s) => s[k.first]);
  const more = useBlocState(bloc, (s) => hasMorePages(s, side) && !s[k.first] && !s[k.refresh]);
  const { refresh, more: loadMore, heading, height } = SIDES[side];
  // The same from one render to the next: a new one would draw every card again.
  const renderVisit = useCallback((visit: VisitModel) => <VisitorCard visit={visit} apartmentId={apartmentId} />, [apartmentId]);
  const onRefresh = useCallback(() => bloc.add(new refresh(apartmentId)), [bloc, refresh, apartmentId]);
  const onEndReached = useCallback(async () => {
    await bloc.add(new loadMore(apartmentId));
    return !bloc.state[k.moreFailed];
  }, [bloc, loadMore, apartmentId, k]);

  return (
    <>
      <h2 className={styles.heading}>{heading}</h2>
      {/* Each band scrolls in its own IonContent, and its list draws only the cards near its view. */}
      <IonContent className={styles.band} style={{ height }} data-testid={`visits-${side}`}>
        <VirtualList
          items={list}
          itemKey={visitKey}
          rowHeight={CARD_HEIGHT}
          label={`Visitas ${heading.toLowerCase()}`}
          renderItem={renderVisit}
          onRefresh={onRefresh}
          hasMore={more}
          onEndReached={onEndReached}
          empty={
            loading ? (
              <div className={styles.center}>
                <IonSpinner name="crescent" className={styles.spinner} aria-label={`Cargando visitas ${heading.toLowerCase()}`} />
              </div>
            ) : (
              <p className={styles.empty}>{NO_VISITS_TEXT}</p>
            )
          }
        />
      </IonContent>
    </>
  );
}

/** "Mis visitas": the active visits over the inactive ones. */
export function VisitorsList({ apartmentId }: { apartmentId: string }) {
  return (
    <div className={styles.list}>
      <Band side="Activo" apartmentId={apartmentId} />
      <Band side="Inactivo" apartmentId={apartmentId} />
    </div>
  );
}
