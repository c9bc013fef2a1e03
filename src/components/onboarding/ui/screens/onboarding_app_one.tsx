/*
 * Shows the introductory pages one at a time, with a single page index choosing the text, the
 * picture and the active dot. The arrow and a left swipe both advance that index through nextPage.
 * On the last page the arrow leaves for the building-code step instead, while "saltar" goes to the
 * login from whichever page is showing. Both exits replace the current route.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { BackPriority, useBackButton } from '../../../../widgets/use_back_button';
import { platform } from '../../../../platform';
import { cssColorOf } from '../../../../utils/extension_color';
import { NavigationService } from '../../../../utils/navigation_service';
import { assetUrl } from '../../../../widgets/asset_picture';
import { nextPage, ONBOARDING_PAGES } from '../../data/onboarding_pages';
import { ButtonArrow } from '../widgets/button_arrow';
import { IndicatorStep } from '../widgets/indicator_step';
import styles from './onboarding_app_one.module.css';

/**
 * Horizontal distance in CSS pixels that a swipe has to exceed; exactly 30 is not enough.
 */
const SWIPE_MIN_PX = 30;

export default function OnboardingAppOne() {
  const [page, setPage] = useState(0);
  // The x position where the press began, or null when no press is under way. It is a ref because
  // nothing drawn depends on it.
  const start = useRef<number | null>(null);
  const last = ONBOARDING_PAGES.length - 1;

  useBackButton(BackPriority.page, () => void platform().orientation.exitApp());

  const replaceWith = (route: string) => NavigationService.navigatorKey.current?.pushReplacementNamed(route);

  // Only the arrow leaves the carousel at the end; a swipe does no more than set the index.
  const arrow = () => {
    if (page === last) replaceWith('recoveryOnboardingVurAvide');
    else setPage(nextPage(page));
  };

  // Only a swipe that ends moving left turns the page; the carousel never goes back.
  const onPointerDown = (e: PointerEvent) => {
    start.current = e.clientX;
  };
  // Pressed at x 200 and released at 169, the difference is -31 and the page turns; released at
  // 170 it is -30 and the page stays. A move to the right gives a positive difference and is
  // ignored.
  const onPointerUp = (e: PointerEvent) => {
    if (start.current !== null && e.clientX - start.current < -SWIPE_MIN_PX) setPage((p) => nextPage(p));
    // Forgets the press, so a release that had no press on this element cannot be measured against
    // an old start.
    start.current = null;
  };

  // The assertion relies on nextPage returning an index inside the list, as the index starts at 0
  // and changes in no other way.
  const current = ONBOARDING_PAGES[page]!;
  const picture = assetUrl(current.picture);
  return (
    <IonPage>
      <IonContent scrollY={false}>
        <div
          className={styles.screen}
          style={{ background: cssColorOf('#F9FAFB', '#f9fafb') }}
          onPointerDown={onPointerDown}
          onPointerUp={onPointerUp}
          onPointerCancel={() => (start.current = null)}
          data-testid="onboarding"
          data-page={page}
        >
          <div className={styles.top}>
            {picture && <img src={picture} alt="" className={styles.picture} draggable={false} />}
          </div>
          <div className={styles.panel}>
            <p className={page === 0 ? styles.textCentered : styles.text} style={{ color: cssColorOf('#374151', '#374151') }}>
              {current.text}
            </p>
            <div className={styles.row}>
              <div className={styles.dots}>
                {ONBOARDING_PAGES.map((_p, i) => (
                  <IndicatorStep key={i} active={i === page} />
                ))}
              </div>
              <button type="button" className={styles.skip} onClick={() => replaceWith('login')}>
                saltar
              </button>
              <ButtonArrow onPress={arrow} label="Siguiente" />
            </div>
            <div style={{ height: 20 }} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
