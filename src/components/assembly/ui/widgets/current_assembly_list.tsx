/*
 * Draws the current calls held by the bloc as a list of cards, each with a small menu that can
 * push the call's convocation page. The list component joins two sources: the bloc's state gives
 * the rows and the spinner, and the pulls hook gives the paging and refresh handlers, which go
 * straight to the virtual list. Nothing here loads calls or changes the bloc directly. Each call
 * travels with its position, which both the row key and the key of the pushed page take into
 * account.
 */
import { useMemo, useState } from 'react';
import { IonContent, IonSpinner } from '@ionic/react';
import { useBloc, useBlocState } from '../../../../bloc';
import { NavigationService } from '../../../../utils/navigation_service';
import { assetUrl } from '../../../../widgets/asset_picture';
import { VirtualList } from '../../../../widgets/virtual_list';
import { CurrentAssemblyBloc } from '../../bloc/current_assembly/current_assembly_bloc';
import { callSubtitle } from '../../model/call_texts';
import type { CurrentAssembly } from '../../model/current_assembly';
import { CallAssembly, callKeyOf } from './call_assembly';
import { useCallsPulls } from './calls_reload';
import styles from './calls.module.css';

/**
 * Resolved once when the module loads; a falsy result leaves the tile empty rather than drawing a
 * broken image.
 */
const meetingLogo = assetUrl('assets/images/logoMeeting.png');

function CallMenu({ onConvocation }: { onConvocation: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" className={styles.menuButton} aria-label="Opciones" aria-haspopup="menu" aria-expanded={open} onClick={() => setOpen(true)}>
        ⋮
      </button>
      {open && (
        <>
          <div className={styles.menuLayer} onClick={() => setOpen(false)} data-testid="menu-barrier" />
          <div className={styles.menu} role="menu">
            {/* Joining from a call is not offered yet: the entry only closes the menu. */}
            <button type="button" role="menuitem" className={styles.menuItem} onClick={() => setOpen(false)}>
              <span>Ingresar a </span>
              <span>la asamble</span>
            </button>
            <button
              type="button"
              role="menuitem"
              className={styles.menuItem}
              onClick={() => {
                // Closed before the push, so a card that stays mounted under the new page does not
                // come back with its menu open.
                setOpen(false);
                onConvocation();
              }}
            >
              <span>ver </span>
              <span>convocatoria</span>
            </button>
          </div>
        </>
      )}
    </>
  );
}

function CallCard({ call, index }: { call: CurrentAssembly; index: number }) {
  return (
    <div className={styles.card} data-testid="call-card">
      <span className={styles.tile}>{meetingLogo && <img src={meetingLogo} alt="" />}</span>
      <div className={styles.texts}>
        <span className={styles.title}>{call.nameAssembly ?? ''}</span>
        <span className={styles.subtitle}>{callSubtitle(call)}</span>
      </div>
      <CallMenu onConvocation={() => NavigationService.navigatorKey.current?.push(<CallAssembly callKey={callKeyOf(call, index)} />, 'convocation')} />
    </div>
  );
}

/**
 * Pairs a call with its position in the bloc's list, so that the key and render callbacks can read
 * both from the item itself.
 */
interface PlacedCall {
  call: CurrentAssembly;
  index: number;
}

/** The current calls, one card each, in their own scroll box with both pulls. */
export function CurrentAssemblyList() {
  const state = useBlocState(useBloc(CurrentAssemblyBloc));
  const pulls = useCallsPulls();
  // A missing list counts as empty, which brings up the spinner or the "no information" text. The
  // pairs are rebuilt only when the bloc's array is replaced. A call without an id at position 2
  // gets the row key "at-2", so that key follows the position and not the call.
  const calls = useMemo(() => (state.currentlyAssemblies ?? []).map((call, index): PlacedCall => ({ call, index })), [state.currentlyAssemblies]);

  return (
    <IonContent className={styles.scroller} data-testid="calls-scroll">
      <VirtualList
        label="Asambleas actuales"
        items={calls}
        itemKey={({ call, index }) => call.id ?? `at-${index}`}
        renderItem={({ call, index }) => <CallCard call={call} index={index} />}
        hasMore={pulls.hasMore}
        onEndReached={pulls.onEndReached}
        onRefresh={pulls.onRefresh}
        empty={
          <div className={styles.empty}>
            {state.isLoading ? <IonSpinner name="crescent" className={styles.spinner} /> : <span>No hay información para mostrar</span>}
          </div>
        }
      />
    </IonContent>
  );
}
