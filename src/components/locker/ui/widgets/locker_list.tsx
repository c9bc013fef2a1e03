import { memo, useCallback, useEffect, useMemo, type CSSProperties } from 'react';
import { IonContent, IonSpinner } from '@ionic/react';
import { useBloc, useBlocState } from '../../../../bloc';
import { ListViewItem } from '../../../../widgets/list_view_item';
import { VirtualList } from '../../../../widgets/virtual_list';
import { FOOTER_CLEARANCE } from '../../../shell';
import { LockersBloc } from '../../bloc/lockers_bloc';
import { LoadMoreLocker, LoadRefreshLocker } from '../../bloc/lockers_event';
import { hasMoreLockers, STATE_KEYS } from '../../bloc/lockers_state';
import { DELIVERED, PENDING, RETURNED, type Locker, type LockerState } from '../../model/locker';
import { LockerDetails } from './locker_details';
import styles from './locker_list.module.css';

export const EMPTY_TEXTS: Readonly<Record<LockerState, string>> = {
  [DELIVERED]: 'No hay paquetes entregados para mostrar',
  [PENDING]: 'No hay paquetes pendientes para mostrar',
  [RETURNED]: 'No hay paquetes devueltos para mostrar',
};

const lockerKey = (l: Locker): string => l.id ?? String(l.hashCode);

/**
 * One tab: its parcels, built afresh (and loaded again) each time the tab
 * shows. A tab shown while its state's first page is on its way (the screen
 * asks all three as it opens) waits for that page rather than asking again.
 */
export const LockerList = memo(function LockerList({ state }: { state: LockerState }) {
  const bloc = useBloc(LockersBloc);
  const k = STATE_KEYS[state];
  const all = useBlocState(bloc, (s) => s[k.list]);
  const more = useBlocState(bloc, (s) => hasMoreLockers(s, state));
  // Nothing is said of the tab before its first page has answered.
  const waiting = useBlocState(bloc, (s) => s[k.loading] || (s[k.list] === null && !s[k.loadFailed]));
  const failed = useBlocState(bloc, (s) => s[k.loadFailed]);

  useEffect(() => {
    void bloc.add(new LoadRefreshLocker(state, true));
  }, [bloc, state]);

  // A parcel that changed state meanwhile is not the tab's any more.
  const list = useMemo(() => (all ?? []).filter((l) => l.state === state), [all, state]);
  const renderItem = useCallback(
    (locker: Locker) => (
      <div data-testid="locker-card">
        <ListViewItem locker={locker} content={<LockerDetails locker={locker} tab={state} />} />
      </div>
    ),
    [state],
  );
  const refresh = useCallback(() => bloc.add(new LoadRefreshLocker(state)), [bloc, state]);
  const loadMore = useCallback(async () => {
    await bloc.add(new LoadMoreLocker(state));
    return !bloc.state[k.moreFailed];
  }, [bloc, state, k]);

  return (
    <div className={styles.fill}>
      <IonContent className={styles.scroller} style={{ '--padding-bottom': `${FOOTER_CLEARANCE}px` } as CSSProperties} data-testid={`lockers-${state}`}>
        <VirtualList
          items={list}
          itemKey={lockerKey}
          rowHeight={82}
          label={`Paquetes ${state}`}
          renderItem={renderItem}
          onRefresh={refresh}
          hasMore={more}
          onEndReached={loadMore}
        />
        {list.length === 0 && (
          <div className={styles.empty}>
            {waiting ? (
              <IonSpinner name="crescent" className={styles.spinner} aria-label="Cargando paquetes" />
            ) : (
              <>
                <p>{EMPTY_TEXTS[state]}</p>
                {failed && (
                  <button type="button" className={styles.retry} onClick={() => void refresh()}>
                    Reintentar
                  </button>
                )}
              </>
            )}
          </div>
        )}
      </IonContent>
    </div>
  );
});
