/*
 * Sends the logout call once the page has been shown and tells the user that the session is
 * closed. The text does not wait for the call, and the button leaves through the navigator.
 */
import { useEffect } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import okCheck from '../../../../assets/images/ok_check.png';
import { useBloc } from '../../../../bloc';
import { NavigationService } from '../../../../utils/navigation_service';
import { LoginBloc } from '../../bloc/login_bloc';
import styles from './logout_screen.module.css';

export default function LogoutScreen() {
  const bloc = useBloc(LoginBloc);

  useEffect(() => {
    // Sent from an effect, not during render, so a re-render with the same bloc does not send the
    // logout again.
    void bloc.repository.logout();
  }, [bloc]);

  return (
    <IonPage>
      <IonContent>
        <div className={styles.page}>
          <img src={okCheck} alt="" width={117} height={95} />
          <p className={styles.text}>Sesión cerrada con éxito</p>
          <button
            type="button"
            className={styles.again}
            // The resident's screens under this one leave with it: "login" is the only screen.
            onClick={() => NavigationService.navigatorKey.current?.pushNamedAndRemoveUntil('login')}
          >
            Volver a iniciar sesión
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
