/*
 * Draws the dashboard's round module buttons and opens their screens. ModuleButtonRow reads the
 * stored onboarding flag, which picks the wallet's route, and builds one ModuleButton per entry.
 * On a tap, the button asks buttonTap for the route to push and the event to track, so the screen
 * opened may differ from the button's own route.
 */
import { useEffect, useState } from 'react';
import { sessionStore, StorageKeys } from '../../../../services/session_store';
import { NavigationService } from '../../../../utils/navigation_service';
import { log } from '../../../../utils/log_utils';
import { assetUrl } from '../../../../widgets/asset_picture';
import { trackShellEvent } from '../../../shell';
import { buttonTap, isButtonDisabled, moduleButtons, ONBOARDING_WALLET, walletRoute, type ModuleEntry } from '../../dashboard_modules';
import { TintedPicture } from './tinted_picture';
import styles from './dashboard_widgets.module.css';

/** One round module button. */
export function ModuleButton({ picture, label, route }: ModuleEntry) {
  const disabled = isButtonDisabled(route);
  const src = assetUrl(picture) ?? '';
  const tap = async () => {
    // Only the wallet onboarding route needs the stored flag. It is read at each tap, not once on
    // mount, so a value written meanwhile counts.
    const seen = route === ONBOARDING_WALLET ? await sessionStore.read(StorageKeys.alreadyViewOnboarding) : null;
    const action = buttonTap(route, seen);
    // A null push means the tap leads nowhere: nothing is tracked or opened.
    if (action.push === null) return;
    // Without an event, the message is logged only when the button's own route is pushed; a
    // redirected push stays silent. Both cases still navigate.
    if (action.event) trackShellEvent(action.event);
    else if (action.push === route) log.debug('Esa opción no existe');
    NavigationService.navigatorKey.current?.pushNamed(action.push);
  };
  return (
    <div className={styles.someItem}>
      <span className={styles.someFace}>
        <button
          type="button"
          className={styles.someButton}
          aria-label={label}
          disabled={disabled}
          data-route={route}
          onClick={() => void tap()}
        >
          <TintedPicture src={src} size={30} tint={disabled ? '#dcdcde' : undefined} />
        </button>
      </span>
      <span className={disabled ? styles.someLabelDisabled : styles.someLabel} aria-hidden>
        {label}
      </span>
    </div>
  );
}

/** The row of four round buttons; the wallet's route follows the wallet onboarding flag. */
export function ModuleButtonRow() {
  // Stays null until the store answers, so the first render uses the route that walletRoute gives
  // for null.
  const [onboarding, setOnboarding] = useState<string | null>(null);
  useEffect(() => {
    // Cleared on unmount, so that a read finishing late does not set state on a row that is gone.
    let live = true;
    void sessionStore.read(StorageKeys.onboarding).then((value) => {
      if (live) setOnboarding(value);
    });
    return () => {
      live = false;
    };
  }, []);
  // The key is the label, not the route: a button whose label stays the same is kept when the flag
  // changes its route.
  return (
    <div className={styles.someRow}>
      {moduleButtons(walletRoute(onboarding)).map((b) => (
        <ModuleButton key={b.label} {...b} />
      ))}
    </div>
  );
}

/** The white card that holds the round buttons. */
export function ModuleButtonCard() {
  return (
    <section className={styles.someCard} aria-label="Módulos">
      <ModuleButtonRow />
    </section>
  );
}
