import { useEffect, useState } from 'react';
import { IonPage } from '@ionic/react';
import logo from '../../../../assets/images/splash_logo.png';
import { platform } from '../../../../platform';
import { sessionStore, StorageKeys } from '../../../../services/session_store';
import { NavigationService } from '../../../../utils/NavigationService';
import { getCleanVersion } from '../../../../utils/version';
import { dropStaticSplash } from '../../../../utils/static_splash';
import { seam } from '../../../../kit';
import { SPLASH_DELAY_MS, splashDecision } from '../../splash_decision';
import styles from './splash_screen.module.css';

export default function SplashScreen() {
  const [grown, setGrown] = useState(false);
  const [version, setVersion] = useState('');

  useEffect(() => {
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
    const timer = setTimeout(() => {
      void (async () => {
        await installed;
        const cookie = (await sessionStore.read(StorageKeys.cookie)) ?? '';
        const isGuess = await sessionStore.read(StorageKeys.isGuess);
        if (cancelled) return;
        // Where the wait ends, for the start-up figures.
        performance.mark?.('splash-decision');
        const next = splashDecision(cookie, isGuess);
        NavigationService.navigatorKey.current?.pushNamedAndRemoveUntil(next);
        if (next === 'assembly-screen') {
          try {
            await seam('restoreGuestSession')?.(await sessionStore.read(StorageKeys.userLogged));
          } catch (error) {
            platform().crashReporting.captureException(error);
          }
        }
      })();
    }, SPLASH_DELAY_MS);
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  return (
    <IonPage>
      <div className={styles.screen} data-testid="splash">
        <img className={`${styles.logo} ${grown ? styles.grown : ''}`} src={logo} alt="Logo" data-testid="splash-logo" />
        {version !== '' && <p className={styles.version}>Versión: {version}</p>}
      </div>
    </IonPage>
  );
}
