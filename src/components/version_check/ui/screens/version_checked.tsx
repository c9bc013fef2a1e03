import { useEffect } from 'react';
import { IonPage } from '@ionic/react';
import { dropStaticSplash } from '../../../../utils/static_splash';
import logo from '../../../../assets/images/splash_logo.png';
import { platform } from '../../../../platform';
import { storeLink } from '../../store_link';
import styles from './version_checked.module.css';

async function _buttonUpdated(): Promise<void> {
  const link = storeLink(platform().kind);
  if (!link) return;
  try {
    // The store app handles the link; the app itself stays on this screen.
    window.open(link, '_system');
  } catch {
    // a link that cannot be opened is not reported
  }
}

/** Tells the user to update, and sends them to the store. */
export function VersionChecked({ storeVersion }: { storeVersion: string }) {
  useEffect(dropStaticSplash, []);
  return (
    <IonPage>
      <div className={styles.screen} data-testid="version-checked">
        <img className={styles.logo} src={logo} alt="" />
        <h1 className={styles.title}>¡Debes actualizar tu aplicación!</h1>
        <p className={styles.message}>
          {'A continuación te redireccionaremos a la' +
            ' tienda de tu sistema operativo para que' +
            ' puedas descargar nuestra última ' +
            'actualización(' +
            storeVersion +
            ')'}
        </p>
        <button type="button" className={styles.button} onClick={() => void _buttonUpdated()}>
          ACTUALIZAR
        </button>
      </div>
    </IonPage>
  );
}
