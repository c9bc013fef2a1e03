/*
 * Lists the emergency numbers, each with a button for its web page and one for the call. Mounting
 * and pulling down both load page 1, and reaching the end asks for the next page; the rows arrive
 * through the bloc's state. The pull-down is timed apart from the load: its promise resolves after
 * a fixed delay, and a longer wait on an empty list is shown by the spinner that follows the
 * state's loading flag.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect } from 'react';
import { useBlocState } from '../../../../bloc';
import { platform } from '../../../../platform';
import { CachedImage } from '../../../../widgets/cached_image';
import { VirtualList } from '../../../../widgets/virtual_list';
import type { DirectoryBloc } from '../../bloc/directory_bloc';
import { LoadMoreDirectoryEmergency, LoadRefreshDirectoryEmergency } from '../../bloc/directory_event';
import { emergencyCallNumber, webPageAddress, type EmergencyResponse } from '../../model/emergency_response';
import { CallButton } from './directory_pictures';
import styles from './directory.module.css';

export const NO_EMERGENCIES = 'No hay información para mostrar';
/** The pull-down's indicator ends this long after the pull, whatever the reply; the list shows its own wait. */
export const PULL_END_MS = 500;

/** The pull-down: the list from page 1, unfiltered; resolves `PULL_END_MS` after the pull. */
export function refreshEmergencies(bloc: DirectoryBloc): Promise<void> {
  // Not awaited, so a slow or unanswered request cannot hold the indicator.
  void bloc.add(new LoadRefreshDirectoryEmergency());
  return new Promise((resolve) => setTimeout(resolve, PULL_END_MS));
}
/**
 * Row height for the virtual list; a change to the height in the card's styles has to be matched
 * here.
 */
const CARD_HEIGHT = 94;

/** One emergency number: its picture, name, web page with "Visitar", and the number with its call button. */
function EmergencyItem({ entry }: { entry: EmergencyResponse }) {
  const address = webPageAddress(entry.webPage);
  // Shown as stored, while the button dials the cleaned form: "+57 (601) 234-56.78" on the card
  // calls "+576012345678".
  const number = entry.phone?.internationalNumber ?? '';
  return (
    <article className={styles.card} aria-label={entry.name ?? ''} data-testid="emergency-card">
      <span className={styles.square}>{entry.photo?.url && <CachedImage src={entry.photo.url} alt="" className={styles.squareImage} />}</span>
      <span className={styles.middle}>
        <span className={styles.name}>{entry.name ?? ''}</span>
        <span className={styles.line} title={entry.webPage ?? ''}>
          {entry.webPage ?? ''}
        </span>
        <button
          type="button"
          className={styles.visit}
          onClick={() => {
            // An entry without a web page keeps its button, and the press does nothing.
            if (address) void platform().urlLauncher.open(address, 'externalApplication');
          }}
        >
          Visitar
        </button>
      </span>
      <span className={styles.divider} aria-hidden />
      <span className={styles.right}>
        <span className={styles.number} title={number}>
          {number}
        </span>
        <CallButton number={emergencyCallNumber(entry)} label={`Llamar a ${entry.name ?? ''}`} />
      </span>
    </article>
  );
}

/** "Emergencias": loaded afresh, unfiltered, each time the tab shows. */
export function ListDirectoryEmergency({ bloc }: { bloc: DirectoryBloc }) {
  // Null, the state's default before a list is stored, is drawn as an empty list.
  const list = useBlocState(bloc, (s) => s.listDirectoryEmergency) ?? [];
  const loading = useBlocState(bloc, (s) => s.loading);
  const hasMore = useBlocState(bloc, (s) => s.hasMoreEmergencies);

  useEffect(() => void bloc.add(new LoadRefreshDirectoryEmergency()), [bloc]);

  // Unlike the staff list, the rows are passed on even while loading is true, so the spinner is
  // left for when there are none to show.
  return (
    <VirtualList
      className={styles.list}
      testId="emergency-list"
      label="Emergencias"
      items={list}
      itemKey={(e) => e.id ?? `${e.name ?? ''}-${e.hashCode}`}
      rowHeight={CARD_HEIGHT}
      renderItem={(entry) => <EmergencyItem entry={entry} />}
      hasMore={hasMore}
      onEndReached={async () => {
        // The flag is read after the page's load has finished; false tells the list that the page
        // did not come.
        await bloc.add(new LoadMoreDirectoryEmergency());
        return !bloc.state.emergenciesMoreFailed;
      }}
      onRefresh={() => refreshEmergencies(bloc)}
      empty={
        <div className={styles.empty}>
          {loading ? <IonSpinner name="crescent" className={styles.spinner} aria-label="Cargando" /> : <span className={styles.emptyText}>{NO_EMERGENCIES}</span>}
        </div>
      }
    />
  );
}
