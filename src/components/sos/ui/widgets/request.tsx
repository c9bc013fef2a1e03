import { useEffect, useRef } from 'react';
import { IonContent, IonSpinner } from '@ionic/react';
import { useBlocState } from '../../../../bloc';
import { LeadingRoroz } from '../../../../widgets/leading_roroz';
import { useKeyboardHeight } from '../../../../widgets/use_keyboard_height';
import { AppFooter } from '../../../shell';
import type { SosBloc } from '../../bloc/sos_bloc';
import { CreateEmergency } from '../../bloc/sos_event';
import { HoldTimer } from './hold_timer';
import { PulsatingCircleIconButton } from './pulsating';
import styles from './request.module.css';

export const HOLD_HINT = 'Mantén presionado el botón SOS durante 3 segundos para reportar tu emergencia';

/**
 * The alert button: held three seconds, it raises the alert. The button keeps
 * the pointer, so lifting the finger anywhere before the time cancels; sliding
 * off while still pressed, or a press the system cancels, keeps it running.
 */
export function HoldToRaise({ onRaise }: { onRaise: () => void }) {
  const raise = useRef(onRaise);
  raise.current = onRaise;
  const hold = useRef<HoldTimer | null>(null);
  hold.current ??= new HoldTimer(() => raise.current());
  useEffect(() => () => hold.current?.cancel(), []);

  return (
    <button
      type="button"
      className={styles.hold}
      aria-label="SOS: mantén presionado 3 segundos"
      onPointerDown={(e) => {
        if (e.button !== 0) return;
        e.currentTarget.setPointerCapture?.(e.pointerId);
        hold.current?.press();
      }}
      onPointerUp={() => hold.current?.release()}
      onContextMenu={(e) => e.preventDefault()}
      onKeyDown={(e) => {
        if ((e.key === ' ' || e.key === 'Enter') && !e.repeat) {
          e.preventDefault();
          hold.current?.press();
        }
      }}
      onKeyUp={(e) => {
        if (e.key === ' ' || e.key === 'Enter') hold.current?.release();
      }}
    >
      <PulsatingCircleIconButton color="#FFFFFF" />
    </button>
  );
}

/** The red alert screen: the pulsing button and its hint, a spinner while raising, nothing once raised. */
export function RequestEmergency({ bloc }: { bloc: SosBloc }) {
  const isEmergency = useBlocState(bloc, (s) => s.isEmergency);
  const raising = useBlocState(bloc, (s) => s.statusLoaded);
  const keyboard = useKeyboardHeight();

  return (
    <>
      <IonContent className={styles.page} fullscreen>
        <div className={styles.inner}>
          <div className={styles.bar}>
            <LeadingRoroz color="#FFFFFF" />
          </div>
          <div className={styles.center}>
            {raising ? (
              <IonSpinner name="crescent" className={styles.spinner} aria-label="Reportando emergencia" />
            ) : isEmergency ? null : (
              <>
                <HoldToRaise onRaise={() => void bloc.add(new CreateEmergency())} />
                <p className={styles.hint}>{HOLD_HINT}</p>
              </>
            )}
          </div>
        </div>
      </IonContent>
      <AppFooter showFloatingButton={keyboard === 0} />
    </>
  );
}
