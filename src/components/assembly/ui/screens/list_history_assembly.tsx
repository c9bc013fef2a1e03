/*
 * Shows past assemblies as cards in a virtual list, with paging, pull-down refresh and a button
 * that opens a meeting's recording. The list takes its rows and loading flags from the shared
 * history bloc and sends events back to it, but doesn't start the first load: the screen that
 * hosts it must do so. Recordings bypass the bloc, as each card calls its own repository.
 */
import { useEffect, useState } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useBloc, useBlocState } from '../../../../bloc';
import { NavigationService } from '../../../../utils/navigation_service';
import { DateTimeHelper } from '../../../../utils/date_time_helper';
import { assetUrl } from '../../../../widgets/asset_picture';
import { VirtualList } from '../../../../widgets/virtual_list';
import { AppFooter } from '../../../shell';
import { HistoryAssemblyBloc } from '../../bloc/history_assembly/history_assembly_bloc';
import { LoadHistoryAssembly, LoadMoreHistoryAssembly, LoadRefreshHistoryAssembly } from '../../bloc/history_assembly/history_assembly_event';
import { heldDate } from '../../model/held_date';
import { UNASSIGNED_DATE, type AssembliesHistoryModel } from '../../model/history_assembly_model';
import { AssemblyRepository as RecordingsRepository } from '../../repository/assembly_recordings_repository';
import { wait } from '../../../../utils/wait';
import { PULL_UP_DELAY_MS } from '../list_pulls';
import { openRecording } from '../widgets/recordings';
import styles from './list_history_assembly.module.css';

/**
 * Each picture is drawn only if its address is not empty, so a missing asset leaves no broken
 * image.
 */
const backArrow = assetUrl('assets/images/backarrow.png');
const shareIcon = assetUrl('assets/images/share.png');
const dateIcon = assetUrl('assets/images/iconDateStreaming.png');
/**
 * Passed to the virtual list as its row height, so a change to the card's height must be made here
 * too.
 */
const CARD_HEIGHT = 96;

/** One past assembly; "Ver" opens its meeting's recording. */
export function ItemWidget({ assemblyModel }: { assemblyModel: AssembliesHistoryModel }) {
  // The initializer function runs once per mounted card, so later renders keep the same
  // repository.
  const [assemblyRepository] = useState(() => new RecordingsRepository());
  // An assembly may have no date; the card then shows the fixed text instead of formatting an
  // absent value.
  const date = assemblyModel.date ? DateTimeHelper.MMMddyyyyTT(heldDate(assemblyModel.date)) : UNASSIGNED_DATE;
  return (
    <div className={styles.card} data-testid="history-card">
      <span className={styles.tile}>{shareIcon && <img src={shareIcon} alt="" />}</span>
      <div className={styles.texts}>
        <span className={styles.name}>{assemblyModel.assembly_name ?? ''}</span>
        <span className={styles.call}>{assemblyModel.announcement_name ?? ''}</span>
        <span className={styles.date}>
          {dateIcon && <img src={dateIcon} alt="" />}
          {date}
        </span>
      </div>
      <button type="button" className={styles.see} onClick={() => void openRecording(assemblyRepository, assemblyModel.id)}>
        Ver
      </button>
    </div>
  );
}

/** The unfiltered list of assemblies: the history screen and the calls screen's second tab. */
export function HistoryAssemblyList({ label = 'Historial de asambleas' }: { label?: string }) {
  // Selects only the history part of the state, which the calls screen and the history screen
  // share through the same bloc.
  const bloc = useBloc(HistoryAssemblyBloc);
  const list = useBlocState(bloc, (s) => s.history);

  // Inside the list, so that an empty or failed list keeps its pull-down.
  const empty = (
    <div className={styles.empty}>
      {list.isLoading || list.isLoadingRefresh ? (
        <IonSpinner name="crescent" className={styles.spinner} />
      ) : (
        <>
          <span>No hay información para mostrar</span>
          {list.loadFailed && (
            <button type="button" className={styles.retry} onClick={() => void bloc.add(new LoadHistoryAssembly(''))}>
              Reintentar
            </button>
          )}
        </>
      )}
    </div>
  );

  // Tells the virtual list whether the load worked. The result is read from `bloc.state` after the
  // wait, because `list` still holds the values of the render that created this function and would
  // miss a failure that has just happened.
  const loadMore = async () => {
    await wait(PULL_UP_DELAY_MS);
    await bloc.add(new LoadMoreHistoryAssembly(''));
    return !bloc.state.history.moreFailed;
  };

  // `hasMore` turns false at the last page, which ends the loading at the list's end. The refresh
  // hands back the bloc's promise, so the list can follow it to its end.
  return (
    <VirtualList
      testId="history-list"
      label={label}
      items={list.items}
      itemKey={(a) => a.id}
      renderItem={(a) => <ItemWidget assemblyModel={a} />}
      onEndReached={loadMore}
      hasMore={!list.atLastPage}
      empty={empty}
      onRefresh={() => bloc.add(new LoadRefreshHistoryAssembly(''))}
      rowHeight={CARD_HEIGHT}
    />
  );
}

/** "history-assembly": the complex's past assemblies with their recordings. */
export default function HistoryAssemblyScreen() {
  const bloc = useBloc(HistoryAssemblyBloc);

  // The first load for this route; the calls screen, the other host of the list, sends a refresh
  // event instead.
  useEffect(() => {
    void bloc.add(new LoadHistoryAssembly(''));
  }, [bloc]);

  // Back pops to the screen that opened this one, unlike the calls screen, which goes to the
  // dashboard.
  return (
    <IonPage>
      <header className={styles.band}>
        <button type="button" className={styles.back} aria-label="Volver" onClick={() => NavigationService.navigatorKey.current?.pop()}>
          {backArrow && <img src={backArrow} alt="" width={24} height={24} />}
        </button>
        <h1 className={styles.title}>Historial de Asambleas</h1>
      </header>
      <IonContent className={styles.content} data-testid="history-scroll">
        <HistoryAssemblyList />
      </IonContent>
      <AppFooter />
    </IonPage>
  );
}
