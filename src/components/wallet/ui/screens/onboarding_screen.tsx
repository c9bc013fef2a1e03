/*
 * Shows the wallet's intro and records that it has been seen before opening the wallet.
 * `pageIndex` selects the entry of `PAGES` on show; the arrow button or a leftward swipe moves it
 * on. Skipping and pressing the arrow on the last page both end in `finish`, which stores the flag
 * first and then navigates.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { platform } from '../../../../platform';
import { StorageKeys } from '../../../../services/session_store';
import { NavigationService } from '../../../../utils/navigation_service';
import { log } from '../../../../utils/log_utils';
import { BackPriority, useBackButton } from '../../../../widgets/use_back_button';
import { ButtonArrow, IndicatorStep } from '../../../onboarding';
import { CardImage } from '../widgets/card_image';
import styles from './onboarding_screen.module.css';

/**
 * `next`, the swipe and the step indicators are written for exactly two entries, so a third page
 * needs changes there as well.
 */
const PAGES = [
  { title: '¡Inscribe tu cuenta!', image: 'assets/images/onboarding1.png', logo: true, tall: false },
  { title: '¡Programa tus pagos!', image: 'assets/images/onboarding3.png', logo: false, tall: true },
] as const;

/** How far a drag must go, in px, to count as a swipe rather than a tap. */
const SWIPE_PX = 24;

/** The wallet's two-page intro: route "onboardingWallet". */
export default function OnboardingWalletScreen() {
  const [pageIndex, setPageIndex] = useState(0);
  // A ref, not state: following a pointer needs no render. Null means that no drag is under way.
  const drag = useRef<{ x: number; t: number } | null>(null);
  const page = PAGES[pageIndex];

  // The flag is written through the store itself, so that a failed write is seen and the intro stays.
  const finish = async () => {
    try {
      await platform().secureStore.write(StorageKeys.onboarding, '1');
    } catch (error) {
      // Without the flag the screen stays as it is, so the user can press again to retry the
      // write.
      log.warn('wallet intro: the flag could not be stored', error);
      return;
    }
    // Reached after the write has resolved, so the wallet does not open with the flag still
    // unsaved.
    NavigationService.navigatorKey.current?.pushNamed('screen_wallet');
  };

  const next = () => {
    if (pageIndex === 0) setPageIndex(1);
    else void finish();
  };

  // Back leaves for the dashboard from either page; it does not step from the second page to the
  // first.
  useBackButton(BackPriority.page, () => NavigationService.navigatorKey.current?.pushReplacementNamed('dashboard'));

  const onPointerDown = (e: PointerEvent) => {
    drag.current = { x: e.clientX, t: e.timeStamp };
  };
  const onPointerUp = (e: PointerEvent) => {
    const start = drag.current;
    // Cleared before anything else, so a later release without its own press finds no start point.
    drag.current = null;
    if (!start) return;
    // Negative means leftward: from 200 to 170 is -30 and passes the 24 px limit, from 200 to 180
    // is -20 and counts as a tap.
    const dx = e.clientX - start.x;
    // A leftward drag on the first page shows the second; on the last it does nothing.
    if (dx < -SWIPE_PX && pageIndex === 0) setPageIndex(1);
  };

  return (
    <IonPage>
      <IonContent className={styles.content} scrollY={false}>
        <div
          className={styles.page}
          data-testid={`wallet-intro-${pageIndex + 1}`}
          onPointerDown={onPointerDown}
          onPointerUp={onPointerUp}
          onPointerCancel={() => (drag.current = null)}
        >
          <CardImage screenHeight={window.innerHeight} image={page.image} tall={page.tall} logo={page.logo} />
          <h1 className={styles.title}>{page.title}</h1>
          <div className={styles.row}>
            <div className={styles.steps} aria-label={`Página ${pageIndex + 1} de 2`}>
              <IndicatorStep active={pageIndex === 0} />
              <IndicatorStep active={pageIndex === 1} />
            </div>
            <div className={styles.actions}>
              <button type="button" className={styles.skip} onClick={() => void finish()}>
                saltar
              </button>
              <ButtonArrow label="Siguiente" onPress={next} />
            </div>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
