import { useEffect, useRef } from 'react';
import { IonSpinner } from '@ionic/react';
import { useBloc, useBlocState } from '../../../../bloc';
import { NavigationService } from '../../../../utils/navigation_service';
import { AppIcon } from '../../../../widgets/app_icon';
import { VirtualList } from '../../../../widgets/virtual_list';
import { CoownershipBloc } from '../../bloc/coownership_bloc';
import { LoadMoreCoownership, LoadRefreshCoownership } from '../../bloc/coownership_event';
import type { CoownershipBudget } from '../../model/coownership_budget';
import { InfoCoownershipScreen } from '../screens/info_coownership_screen';
import { amountText, dateText } from './budget_texts';
import styles from './list_inversion_projects.module.css';

/** The calendar glyph of the app's icon font. */
export const DATE_GLYPH = 59690;
/** The pull-down's indicator ends this long after the refresh is sent, whatever the reply. */
export const PULL_END_MS = 500;
const ROW_HEIGHT = 152;

function ProjectRow({ item }: { item: CoownershipBudget }) {
  const url = item.image?.url;
  return (
    <button
      type="button"
      className={styles.row}
      data-testid="budget-row"
      onClick={() => NavigationService.navigatorKey.current?.push(<InfoCoownershipScreen item={item} />, 'coownership-item')}
    >
      {url ? (
        <span className={styles.picture}>
          <img src={url} alt="" loading="lazy" />
        </span>
      ) : (
        <span className={styles.noPicture} data-testid="no-picture" />
      )}
      <span className={styles.middle}>
        <p className={styles.name}>{item.nameEgress ?? ''}</p>
        <span className={styles.date}>
          <AppIcon glyph={DATE_GLYPH} size={14} color="#8A8FA3" />
          {dateText(item)}
        </span>
      </span>
      <span className={styles.right}>
        <span className={styles.label}>Inversión</span>
        <span className={styles.amount}>{amountText(item)}</span>
      </span>
    </button>
  );
}

/** The investment projects, paged as the resident scrolls, with pull to refresh. */
export function ListInversionProjects() {
  const bloc = useBloc(CoownershipBloc);
  const state = useBlocState(bloc);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const own = timers.current;
    // Nothing may touch a list that is gone.
    return () => {
      for (const t of own) clearTimeout(t);
      own.clear();
    };
  }, []);

  const refresh = () => {
    void bloc.add(new LoadRefreshCoownership());
    return new Promise<void>((resolve) => {
      const t = setTimeout(() => {
        timers.current.delete(t);
        resolve();
      }, PULL_END_MS);
      timers.current.add(t);
    });
  };

  // A page that did not come leaves the list as it was, and the end offers to try again.
  const loadMore = async () => {
    const before = bloc.state;
    await bloc.add(new LoadMoreCoownership());
    const after = bloc.state;
    return !before.hasMore || after.page !== before.page || after.listCoownershipBudget !== before.listCoownershipBudget;
  };

  const items = state.listCoownershipBudget ?? [];
  if (items.length === 0) {
    return (
      <div className={styles.empty}>
        {/* Nothing is said of the list before its first page has answered; the list cannot be pulled while empty. */}
        {state.loading || (state.listCoownershipBudget === null && !state.loadFailed) ? (
          <IonSpinner name="crescent" className={styles.spinner} aria-label="Cargando" data-testid="budget-spinner" />
        ) : (
          <>
            <span className={styles.emptyText}>No hay información para mostrar</span>
            <button type="button" className={styles.retry} onClick={() => void bloc.add(new LoadRefreshCoownership())}>
              Reintentar
            </button>
          </>
        )}
      </div>
    );
  }

  return (
    <VirtualList
      testId="budget-list"
      label="Proyectos de inversión"
      items={items}
      itemKey={(item) => item.id ?? item.hashCode}
      renderItem={(item) => <ProjectRow item={item} />}
      onEndReached={loadMore}
      hasMore={state.hasMore}
      onRefresh={refresh}
      rowHeight={ROW_HEIGHT}
    />
  );
}
