/*
 * Shows one register's count from its list holder and drives that holder by events. The effect
 * sends the events when the component mounts, the holder's state changes in answer, and the
 * subscribed slices pick what is drawn: a spinner while loading, otherwise the card, with a retry
 * button under it after a failed load.
 */
import { useEffect } from 'react';
import { IonSpinner } from '@ionic/react';
import { useBloc, useBlocState } from '../../../../bloc';
import { CardGeneral } from '../../../../widgets/card_general';
import type { RegistryEntry } from '../bloc/registry_list';
import type { RegistryKind } from './registry_kind';
import styles from './registry_summary.module.css';

/**
 * A register's summary on the apartment hub: its count and "Ver", enabled
 * once a page block came. Each opening loads the first page again and puts
 * the registry screen back on its list.
 */
export function RegistrySummary<T extends RegistryEntry>({ kind }: { kind: RegistryKind<T> }) {
  const bloc = useBloc(kind.holder);
  const isLoading = useBlocState(bloc, (s) => s.isLoading);
  const total = useBlocState(bloc, (s) => s.totalText);
  // Tests for a page block, not for a count above zero, so a register with no entries can still be
  // opened.
  const counted = useBlocState(bloc, (s) => s.pagination !== null);
  const loadFailed = useBlocState(bloc, (s) => s.loadFailed);

  useEffect(() => {
    void bloc.add(kind.events.load());
    // The register's screen reads the same holder and animates to its `indexTab`, so a holder left
    // on 1 ("Agregar") would open on the form without this.
    void bloc.add(kind.events.changeIndex(0));
  }, [bloc, kind]);

  return (
    <div className={styles.summary} data-testid={`${kind.kind}-summary`}>
      {isLoading ? (
        <div className={styles.center}>
          <IonSpinner name="crescent" className={styles.spinner} aria-label={`Cargando ${kind.summary.title.toLowerCase()}`} />
        </div>
      ) : (
        <CardGeneral
          title={kind.summary.title}
          subtitle={total}
          type="button"
          buttonLabel="Ver"
          routeName={kind.kind}
          enabled={counted}
          url={kind.summary.picture}
        />
      )}
      {!isLoading && loadFailed && (
        <button type="button" className={styles.retry} onClick={() => void bloc.add(kind.events.load())}>
          Reintentar
        </button>
      )}
      <hr className={styles.divider} />
    </div>
  );
}
