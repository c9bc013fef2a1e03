import { memo, useEffect } from 'react';
import { IonContent, IonSpinner } from '@ionic/react';
import { useBloc, useBlocState } from '../../../../bloc';
import { NavigationService } from '../../../../utils/navigation_service';
import { log } from '../../../../utils/log_utils';
import { assetUrl } from '../../../../widgets/asset_picture';
import { DefaultEndFooter, VirtualList } from '../../../../widgets/virtual_list';
import { environmentTag } from '../../../shell';
import { UserBloc } from '../../../user';
import { HistoryAssemblyBloc } from '../../bloc/history_assembly/history_assembly_bloc';
import { LoadHistoryAssembly, LoadMoreHistoryAssembly, LoadRefreshHistoryAssembly } from '../../bloc/history_assembly/history_assembly_event';
import { getDateStartAssembly, type AssembliesHistoryModel } from '../../model/history_assembly_model';
import { wait } from '../../../../utils/wait';
import { PULL_UP_DELAY_MS } from '../list_pulls';
import { showHistoryButton } from './history_button';
import styles from './meeting_assembly.module.css';

/** The meetings tab lists every assembly of the complex through this filter. */
export const MEETINGS_FILTER = '_id!=null';
const CARD_HEIGHT = 100;

const shareIcon = assetUrl('assets/images/share.png');
const dateIcon = assetUrl('assets/images/iconDateStreaming.png');

/**
 * The rules and every screen of the live assembly after them: loaded apart,
 * so that the list of assemblies draws without them, and fetched once the
 * list is on screen.
 */
const loadRules = () => import('./rules_assembly');

function openRules(assembly: AssembliesHistoryModel): void {
  void loadRules().then(
    ({ RulesAssembly }) => NavigationService.navigatorKey.current?.push(<RulesAssembly assembly={assembly} />, 'rules'),
    (error: unknown) => log.warn(`the assembly rules could not be loaded: ${error instanceof Error ? error.name : typeof error}`),
  );
}

/** One assembly of the meetings tab; "Ingresar" opens its rules. Drawn again only when its assembly changes. */
export const ItemWidget = memo(function ItemWidget({ assemblyModel }: { assemblyModel: AssembliesHistoryModel }) {
  return (
    <div className={styles.card} data-testid="assembly-card">
      <span className={styles.badge}>{shareIcon && <img src={shareIcon} alt="" />}</span>
      <div className={styles.texts}>
        <span className={styles.name}>{assemblyModel.assembly_name ?? ''}</span>
        <span className={styles.call}>{assemblyModel.announcement_name ?? ''}</span>
        <span className={styles.date}>
          {dateIcon && <img src={dateIcon} alt="" />}
          {getDateStartAssembly(assemblyModel)}
        </span>
      </div>
      <button
        type="button"
        className={styles.enter}
        onClick={() => openRules(assemblyModel)}
      >
        Ingresar
      </button>
    </div>
  );
});

const assemblyKey = (a: AssembliesHistoryModel) => a.id;
const renderAssembly = (a: AssembliesHistoryModel) => <ItemWidget assemblyModel={a} />;

/**
 * The load-more footer of a list whose first page failed: nothing scrolls to
 * its end, so its next try is the footer's own "Reintentar".
 */
function EmptyPullUp({ onPullUp }: { onPullUp: () => Promise<unknown> }) {
  return (
    <div className={styles.emptyFooter} data-testid="load-more">
      <DefaultEndFooter status="failed" retry={() => void onPullUp()} />
    </div>
  );
}

/** Where the tab sits: under the tabbed bar, under a plain bar, or as the whole page. */
export type MeetingPlacement = 'tabs' | 'bar' | 'alone';

const PLACEMENT_CLASS: Record<MeetingPlacement, string> = {
  tabs: styles.tab,
  bar: `${styles.tab} ${styles.underBar}`,
  alone: `${styles.tab} ${styles.alone}`,
};

/**
 * The complex's assemblies, a page at a time: pull down for page 1 again,
 * reach the end for the next page.
 */
export function MeetingAssembly({ placement = 'tabs' }: { placement?: MeetingPlacement }) {
  const bloc = useBloc(HistoryAssemblyBloc);
  const list = useBlocState(bloc, (s) => s.filtered);
  const user = useBlocState(useBloc(UserBloc));

  useEffect(() => {
    void bloc.add(new LoadHistoryAssembly(MEETINGS_FILTER));
  }, [bloc]);

  const hasRows = list.items.length > 0;
  useEffect(() => {
    if (!hasRows) return;
    // After the cards' frame: "Ingresar" then opens at once.
    const timer = setTimeout(() => void loadRules().catch(() => undefined), 500);
    return () => clearTimeout(timer);
  }, [hasRows]);

  const refresh = () => bloc.add(new LoadRefreshHistoryAssembly(MEETINGS_FILTER));

  // A page that did not come leaves the list as it was, and the end offers to try again.
  const loadMore = async () => {
    await wait(PULL_UP_DELAY_MS);
    await bloc.add(new LoadMoreHistoryAssembly(MEETINGS_FILTER));
    return !bloc.state.filtered.moreFailed;
  };

  return (
    <div className={PLACEMENT_CLASS[placement]}>
      <div className={styles.strip} aria-hidden />
      <IonContent className={styles.scroller} data-testid="meetings-scroll">
        <VirtualList
          testId="meetings-list"
          label="Asambleas"
          items={list.items}
          itemKey={assemblyKey}
          renderItem={renderAssembly}
          onEndReached={loadMore}
          hasMore={!list.atLastPage}
          // Inside the list, so that an empty list keeps its pull-down; a failed one offers the pull-up's next try.
          empty={
            <div className={styles.empty}>
              {list.isLoading || list.isLoadingRefresh ? (
                <IonSpinner name="crescent" className={styles.spinner} />
              ) : (
                <>
                  <span>No hay información para mostrar</span>
                  {list.loadFailed && <EmptyPullUp onPullUp={loadMore} />}
                </>
              )}
            </div>
          }
          onRefresh={refresh}
          rowHeight={CARD_HEIGHT}
        />
      </IonContent>
      {showHistoryButton(user.owner_apartment_type, user.isGuess, environmentTag()) && (
        <button type="button" className={styles.historyButton} onClick={() => NavigationService.navigatorKey.current?.pushNamed('history-assembly')}>
          Ver historial de asambleas
        </button>
      )}
    </div>
  );
}
