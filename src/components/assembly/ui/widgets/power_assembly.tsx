/*
 * Draws the list of assemblies for which a proxy can be granted or viewed. Mounting dispatches a
 * load to the bloc, and the list is redrawn from the state that comes back. Pulling down, reaching
 * the end and the retry button only dispatch further events, so the bloc stays the one owner of
 * the data. Tapping a card's button opens the 'power-form' route with the whole assembly as its
 * argument, and the form decides from it what to show.
 */
import { useEffect } from 'react';
import { IonContent, IonSpinner } from '@ionic/react';
import { useBloc, useBlocState } from '../../../../bloc';
import { NavigationService } from '../../../../utils/navigation_service';
import { assetUrl } from '../../../../widgets/asset_picture';
import { VirtualList } from '../../../../widgets/virtual_list';
import { PowersBloc } from '../../bloc/power_assembly/powers_bloc';
import { LoadMorePowers, LoadPowers, LoadRefreshPowers } from '../../bloc/power_assembly/powers_event';
import { powerDateStart, type PowerAssemblyM } from '../../model/power_assembly_m';
import { wait } from '../../../../utils/wait';
import { PULL_UP_DELAY_MS } from '../list_pulls';
import styles from './power_assembly.module.css';

const shareIcon = assetUrl('assets/images/share.png');
const dateIcon = assetUrl('assets/images/iconDateStreaming.png');

/** One assembly with the owner's proxy: "Ver Poder" once granted, else "Asignar Poder". */
export function ItemWidget({ assembly }: { assembly: PowerAssemblyM }) {
  return (
    <div className={styles.card} data-testid="power-card">
      <span className={styles.tile}>{shareIcon && <img src={shareIcon} alt="" />}</span>
      <div className={styles.texts}>
        <span className={styles.name}>{assembly.assembly_name}</span>
        <span className={styles.call}>{assembly.announcement_name ?? ''}</span>
        <span className={styles.date}>
          {dateIcon && <img src={dateIcon} alt="" />}
          {powerDateStart(assembly)}
        </span>
      </div>
      <button type="button" className={styles.button} onClick={() => NavigationService.navigatorKey.current?.pushNamed('power-form', { assembly })}>
        {assembly.has_power === true ? 'Ver Poder' : 'Asignar Poder'}
      </button>
    </div>
  );
}

/** "Poderes": the owner's assemblies, each to grant a proxy for or to see the one granted. */
export function PowerAssembly() {
  const bloc = useBloc(PowersBloc);
  const state = useBlocState(bloc);
  // With no list in the state yet, an empty array stands in, so the list's empty slot can show the
  // spinner, or the message with its retry.
  const list = state.powerAssemblies ?? [];

  useEffect(() => {
    // Runs after mounting, and again only if useBloc hands over a different instance. The promise
    // is dropped because the outcome is read from the bloc's state.
    void bloc.add(new LoadPowers());
  }, [bloc]);

  // The result tells the list whether the page came in: false after a failed one.
  const loadMore = async () => {
    await wait(PULL_UP_DELAY_MS);
    await bloc.add(new LoadMorePowers());
    // Read from bloc.state, not from the state variable above: this closure holds the state of the
    // render that created it, which predates the load just awaited.
    return !bloc.state.moreFailed;
  };

  return (
    <div className={styles.tab}>
      <div className={styles.band} aria-hidden />
      <IonContent className={styles.scroller} data-testid="powers-scroll">
        <VirtualList
          label="Poderes"
          items={list}
          itemKey={(a) => a.id}
          renderItem={(a) => <ItemWidget assembly={a} />}
          onEndReached={loadMore}
          hasMore={!state.atLastPage}
          // Inside the list, so that an empty or failed list keeps its pull-down.
          empty={
            <div className={styles.empty}>
              {state.isLoadingPowersAssemblies || state.isLoadingRefreshHistoryAssemblies ? (
                <IonSpinner name="crescent" />
              ) : (
                <>
                  <span>No hay información para mostrar</span>
                  {state.loadFailed && (
                    <button type="button" className={styles.retry} onClick={() => void bloc.add(new LoadPowers())}>
                      Reintentar
                    </button>
                  )}
                </>
              )}
            </div>
          }
          onRefresh={() => bloc.add(new LoadRefreshPowers())}
          rowHeight={100}
        />
      </IonContent>
    </div>
  );
}
