import { useEffect, useRef, useState } from 'react';
import { IonIcon, IonPage } from '@ionic/react';
import { addCircleOutline, chatbubbles, home, notifications, warning } from 'ionicons/icons';
import logo from '../../../../assets/images/splash_logo.png';
import authBackground from '../../../../assets/images/bg_auth.svg';
import authLogo from '../../../../assets/images/logoRorozWhite.svg';
import { platform } from '../../../../platform';
import { sessionStore, StorageKeys } from '../../../../services/session_store';
import { NavigationService } from '../../../../utils/navigation_service';
import { getCleanVersion } from '../../../../utils/version';
import { dropStaticSplash, endSplash, staticSplashPaintedAt } from '../../../../utils/static_splash';
import { routeLoader, seam } from '../../../../kit';
import { splashDecision, splashWaitLeft } from '../../splash_decision';
import styles from './splash_screen.module.css';

// What the next screen draws first, made ready while the splash waits (the
// dashboard's code fetches its own pictures as it loads).
const LOGIN_PICTURES = [authBackground, authLogo];
// (The login draws its glyphs inline, with nothing to warm.)
const NEXT_ICONS: Readonly<Record<string, readonly string[]>> = {
  dashboard: [addCircleOutline, home, notifications, chatbubbles, warning],
};
// The splash's own first frames go first.
const PREPARE_AFTER_MS = 150;
const ICON_STEP_MS = 80;

/** Pictures fetched and decoded ahead; held so that the browser keeps them. */
const decoded: HTMLImageElement[] = [];
function decodePictures(urls: readonly string[]): void {
  for (const url of urls) {
    const img = new Image();
    img.decoding = 'async';
    img.src = url;
    decoded.push(img);
    void img.decode?.().catch(() => undefined);
  }
}

/** Where the stored values point to now; the decision itself reads them again when the wait ends. */
async function likelyNext(): Promise<ReturnType<typeof splashDecision>> {
  const cookie = (await sessionStore.read(StorageKeys.cookie)) ?? '';
  return splashDecision(cookie, await sessionStore.read(StorageKeys.isGuess));
}

/**
 * Starts loading the code of the screen the splash will likely open, in a task
 * of its own, before the splash is even drawn: its wait is then enough to have it.
 */
export function loadLikelyNext(): void {
  setTimeout(() => {
    void likelyNext()
      .then((name) => routeLoader(name)?.())
      .catch(() => undefined);
  }, 0);
}

/**
 * While the wait runs, the screen the stored values point to gets ready: its
 * code, its pictures and icons. The decision itself is still taken when the
 * wait ends, from what the store holds then.
 */
async function prepareNext(isCancelled: () => boolean, showIcons: (icons: readonly string[]) => void): Promise<void> {
  const likely = await likelyNext();
  if (isCancelled()) return;
  if (likely === 'login') decodePictures(LOGIN_PICTURES);
  showIcons(NEXT_ICONS[likely] ?? []);
  await NavigationService.preloadRoute(likely);
}

export default function SplashScreen() {
  const [grown, setGrown] = useState(false);
  const [version, setVersion] = useState('');
  // The next screen's icons drawn out of sight so far: one more each turn, so no turn is long.
  const [warmIcons, setWarmIcons] = useState<readonly string[]>([]);
  const screen = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // The static splash of index.html is this same screen, first shown: the wait counts from its paint.
    const waitLeft = splashWaitLeft(staticSplashPaintedAt(), performance.now());
    dropStaticSplash();
    const frame = requestAnimationFrame(() => setGrown(true));
    let cancelled = false;
    const installed = platform()
      .appInfo.version()
      .catch(() => '')
      .then((text) => {
        const clean = getCleanVersion(text);
        if (!cancelled) setVersion(clean);
        return clean;
      });
    let iconTimer: ReturnType<typeof setInterval> | undefined;
    const showIcons = (icons: readonly string[]) => {
      if (icons.length === 0) return;
      let shown = 0;
      iconTimer = setInterval(() => {
        shown += 1;
        setWarmIcons(icons.slice(0, shown));
        if (shown >= icons.length) clearInterval(iconTimer);
      }, ICON_STEP_MS);
    };
    const prepare = setTimeout(() => void prepareNext(() => cancelled, showIcons).catch(() => undefined), PREPARE_AFTER_MS);
    const decide = () => {
      void (async () => {
        await installed;
        const cookie = (await sessionStore.read(StorageKeys.cookie)) ?? '';
        const isGuess = await sessionStore.read(StorageKeys.isGuess);
        if (cancelled) return;
        // Where the wait ends, for the start-up figures.
        performance.mark?.('splash-decision');
        const next = splashDecision(cookie, isGuess);
        NavigationService.navigatorKey.current?.pushNamedAndRemoveUntil(next);
        watchGiveWay();
        if (next === 'assembly-screen') {
          try {
            await seam('restoreGuestSession')?.(await sessionStore.read(StorageKeys.userLogged));
          } catch (error) {
            platform().crashReporting.captureException(error);
          }
        }
      })();
    };
    // The start is over once the next screen has taken this one's place.
    let giveWayFrame = 0;
    const watchGiveWay = () => {
      const page = screen.current?.closest('.ion-page');
      if (!page?.isConnected || page.classList.contains('ion-page-hidden')) endSplash();
      else giveWayFrame = requestAnimationFrame(watchGiveWay);
    };
    const timer = waitLeft > 0 ? setTimeout(decide, waitLeft) : undefined;
    if (timer === undefined) decide();
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
      cancelAnimationFrame(giveWayFrame);
      endSplash();
      clearTimeout(prepare);
      clearInterval(iconTimer);
      clearTimeout(timer);
    };
  }, []);

  return (
    <IonPage>
      <div ref={screen} className={styles.screen} data-testid="splash">
        <img className={`${styles.logo} ${grown ? styles.grown : ''}`} src={logo} alt="Logo" data-testid="splash-logo" />
        {version !== '' && <p className={styles.version}>Versión: {version}</p>}
        {warmIcons.length > 0 && (
          // Drawn once out of sight, so that the next screen finds its icons parsed.
          <div className={styles.offstage} aria-hidden>
            {warmIcons.map((icon) => (
              <IonIcon key={icon} icon={icon} />
            ))}
          </div>
        )}
      </div>
    </IonPage>
  );
}
