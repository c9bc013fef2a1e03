import { NotificationService } from '../../../../services/notification_service/notification_service';
import { NavigationService } from '../../../../utils/navigation_service';
import styles from './register_success_sheet.module.css';

const SETTLE_FRAMES = 120;

function nextFrame(): Promise<void> {
  return new Promise((resolve) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => resolve()) : setTimeout(resolve, 16)));
}

/** Resolves once the navigator shows `name` (or after about two seconds of frames). */
async function untilRoute(name: string): Promise<void> {
  for (let i = 0; i < SETTLE_FRAMES; i++) {
    if (NavigationService.navigatorKey.current?.currentRoute() === name) break;
    await nextFrame();
  }
  // One more frame, so that the history entry the sheet belongs to is the new one.
  await nextFrame();
}

function RegisterSuccessSheet() {
  return (
    <div className={styles.panel}>
      <span className={styles.handle} aria-hidden />
      <h2 className={styles.title}>Procesando registro:</h2>
      <p className={styles.lead}>Estamos procesando tu registro.</p>
      <p className={styles.body}>
        {'Tendrás acceso a tu cuenta una vez el '}
        {'administrador de tu conjunto haya '}
        {'verificado la información registrada.'}
      </p>
      <p className={styles.note}>Esto puede tardar unos minutos.</p>
      <button
        type="button"
        className={styles.thanks}
        onClick={() => {
          NotificationService.pop();
          const nav = NavigationService.navigatorKey.current;
          if (nav && nav.currentRoute() !== 'login') nav.pushReplacementNamed('login');
        }}
      >
        ¡Gracias por esperar!
      </button>
    </div>
  );
}

/**
 * The sheet that tells a new resident the account awaits the administration.
 * It opens on the login screen, which is the one that stays after registering.
 */
export async function showRegisterSuccess(): Promise<void> {
  await untilRoute('login');
  await NotificationService.showModalBottom(<RegisterSuccessSheet />);
}
