import { useCallback } from 'react';
import { IonContent, IonSpinner } from '@ionic/react';
import { useBloc, useBlocState } from '../../../../bloc';
import { VirtualList } from '../../../../widgets/virtual_list';
import type { RegistryEntry } from '../bloc/registry_list';
import { EntryCard } from './entry_card';
import type { RegistryKind } from './registry_kind';
import styles from './registry_list_view.module.css';
import { wait } from '../../../../utils/wait';

const CARD_HEIGHT = 82;

/**
 * A register's list: a spinner while its first page loads, then the cards,
 * the next page at the end and (where the kind has it) a pull to refresh.
 * Each indicator stays at least the kind's time. An empty register shows
 * nothing; a first page that did not come offers to try again.
 */
export function RegistryListView<T extends RegistryEntry>({ kind }: { kind: RegistryKind<T> }) {
  const bloc = useBloc(kind.holder);
  const entries = useBlocState(bloc, (s) => s.entries);
  const isLoading = useBlocState(bloc, (s) => s.isLoading);
  const hasMore = useBlocState(bloc, (s) => s.hasMore);
  const loadFailed = useBlocState(bloc, (s) => s.loadFailed);
  const { events, gestures } = kind;

  const keyOf = useCallback((entry: T) => entry.id ?? '', []);
  const renderItem = useCallback((entry: T) => <EntryCard kind={kind} entry={entry} />, [kind]);

  const loadMore = async () => {
    await Promise.all([bloc.add(events.more()), wait(gestures.waitMs)]);
    return !bloc.state.moreFailed;
  };
  const refresh = async () => {
    await Promise.all([bloc.add(events.refresh()), wait(gestures.waitMs)]);
  };

  let body;
  if (isLoading) {
    body = (
      <div className={styles.center}>
        <IonSpinner name="crescent" className={styles.spinner} aria-label={`Cargando ${kind.title.toLowerCase()}`} />
      </div>
    );
  } else if (loadFailed && entries.length === 0) {
    body = (
      <div className={styles.center}>
        <button type="button" className={styles.retry} onClick={() => void bloc.add(events.load())}>
          Reintentar
        </button>
      </div>
    );
  } else {
    body = (
      <VirtualList
        className={styles.list}
        testId={`${kind.kind}-list`}
        label={kind.title}
        items={entries}
        itemKey={keyOf}
        rowHeight={CARD_HEIGHT}
        renderItem={renderItem}
        hasMore={hasMore}
        onEndReached={loadMore}
        onRefresh={gestures.refresh ? refresh : undefined}
      />
    );
  }
  // A scroller of its own, with the list directly in it, so that pulling down refreshes.
  return (
    <IonContent className={styles.content} data-testid={`${kind.kind}-scroll`}>
      {body}
    </IonContent>
  );
}
