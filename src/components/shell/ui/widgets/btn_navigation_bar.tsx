import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { chatbubbles, home, notifications, warning } from 'ionicons/icons';
import { useBloc, useBlocState } from '../../../../bloc';
import { NavigationService } from '../../../../utils/navigation_service';
import { assetUrl } from '../../../../widgets/asset_picture';
import { UserBloc } from '../../../user';
import { badgeText, seam, useCount } from '../../../../kit';
import { trackShellEvent } from '../../shell_analytics';
import styles from './btn_navigation_bar.module.css';

/** The time between two accepted taps on "Inicio", and the wait before it navigates. */
export const HOME_DEBOUNCE_MS = 1500;
export const NAVIGATION_BAR_KEY = 'VozoviVodor';

const logo = assetUrl('assets/icons/logo_new.png');

function replaceWith(route: string): void {
  NavigationService.navigatorKey.current?.pushReplacementNamed(route);
}

interface SlotProps {
  label: string;
  selected: boolean;
  badge?: string | null;
  disabled?: boolean;
  onTap: () => void;
  children: ReactNode;
}

function Slot({ label, selected, badge, disabled, onTap, children }: SlotProps) {
  return (
    <button type="button" className={styles.slot} onClick={onTap} disabled={disabled} aria-label={label} data-selected={selected || undefined}>
      <span className={styles.iconBox}>
        {children}
        {badge && (
          <span className={styles.badge} data-testid={`badge-${label}`}>
            {badge}
          </span>
        )}
      </span>
      <span className={selected ? styles.labelSelected : styles.label}>{label}</span>
    </button>
  );
}

/** A feature's failure to start its feed leaves the bar as it was. */
function callQuietly(fn: (() => void) | undefined): void {
  try {
    fn?.();
  } catch {
    // the screen loads what it needs itself
  }
}

/** What each bar starts when it is made: the chats open their channel, the centre reloads its counts. */
function startBarFeeds(): void {
  callQuietly(seam('startChatBar'));
  callQuietly(seam('startNotificationsBar'));
}

/** The slot of the screen a bar is made on: its own slot for the centre, the chats and the classifieds, else "Inicio". */
export function slotOfRoute(route: string | null | undefined): number {
  return route === 'notification' ? 1 : route === 'chat' ? 2 : route === 'clasificados' ? 3 : 0;
}

/**
 * The bottom bar of the main screens. Each screen makes its own, which starts
 * with that screen's slot highlighted (a bar that always started on "Inicio"
 * would say so on the notification centre too).
 */
export function BtnNavigationBar() {
  const [selectedIndex, setSelectedIndex] = useState(() => slotOfRoute(NavigationService.navigatorKey.current?.currentRoute()));
  const [busy, setBusy] = useState(false);
  const lastHomeTap = useRef<number | null>(null);
  const mounted = useRef(true);
  const notificationBadge = badgeText(useCount('notificationBadge'));
  const chatBadge = badgeText(useCount('chatBadge'));

  useEffect(() => {
    mounted.current = true;
    // The feeds (a channel, count requests) start once the screen is drawn, not
    // in its first frame; the notification centre's code comes in meanwhile.
    const start = () => {
      startBarFeeds();
      void NavigationService.preloadRoute('notification');
    };
    const idle = typeof requestIdleCallback === 'function';
    const handle = idle ? requestIdleCallback(start, { timeout: 500 }) : window.setTimeout(start, 0);
    return () => {
      mounted.current = false;
      if (idle) cancelIdleCallback(handle);
      else window.clearTimeout(handle);
    };
  }, []);

  const tapHome = () => {
    const now = Date.now();
    if (busy || (lastHomeTap.current !== null && now - lastHomeTap.current < HOME_DEBOUNCE_MS)) return;
    setBusy(true);
    lastHomeTap.current = now;
    trackShellEvent('APP_BTN_inicio');
    setTimeout(() => {
      replaceWith('dashboard');
      if (!mounted.current) return;
      setSelectedIndex(0);
      setBusy(false);
    }, HOME_DEBOUNCE_MS);
  };

  const tapTo = (event: string, route: string, index: number) => () => {
    trackShellEvent(event);
    setSelectedIndex(index);
    if (route === 'notification') callQuietly(seam('openingNotificationCentre'));
    replaceWith(route);
  };

  return (
    <nav className={styles.bar} aria-label="Navegación principal" data-key={NAVIGATION_BAR_KEY}>
      <Slot label="Inicio" selected={selectedIndex === 0} disabled={busy} onTap={tapHome}>
        <IonIcon icon={home} className={styles.icon} aria-hidden />
      </Slot>
      <Slot label="Notificación" selected={selectedIndex === 1} badge={notificationBadge} onTap={tapTo('APP_BTN_notificaciones', 'notification', 1)}>
        <IonIcon icon={notifications} className={styles.icon} aria-hidden />
      </Slot>
      <span className={styles.notchSlot} aria-hidden />
      <Slot label="Chat" selected={selectedIndex === 2} badge={chatBadge} onTap={tapTo('APP_BTN_chat', 'chat', 2)}>
        <IonIcon icon={chatbubbles} className={styles.icon} aria-hidden />
      </Slot>
      <Slot label="Clasificados" selected={selectedIndex === 3} onTap={tapTo('APP_BTN_clasificados', 'clasificados', 3)}>
        {logo && <img src={logo} alt="" className={styles.logo} />}
      </Slot>
    </nav>
  );
}

/** The round SOS button docked in the middle of the bar. */
export function FloatingActionBtn() {
  return (
    <button
      type="button"
      className={styles.fab}
      aria-label="SOS"
      onClick={() => {
        trackShellEvent('APP_BTN_sos');
        replaceWith('sos');
      }}
    >
      <IonIcon icon={warning} className={styles.fabIcon} aria-hidden />
    </button>
  );
}

export interface AppFooterProps {
  /** Screens that hide the SOS button while the keyboard is open pass false then. */
  showFloatingButton?: boolean;
}

/**
 * The footer that the main screens place at the end of their page: the bar
 * with the SOS button docked in it. The shared guest account gets neither.
 */
export function AppFooter({ showFloatingButton = true }: AppFooterProps) {
  const isGuess = useBlocState(useBloc(UserBloc), (s) => s.isGuess);
  if (isGuess) return null;
  return (
    <div className={styles.footer}>
      <BtnNavigationBar />
      {showFloatingButton && <FloatingActionBtn />}
    </div>
  );
}

/**
 * Bottom space a page leaves so that the footer does not hide its end: the
 * bar's 60 px and the 36 px its raised SOS button (with the notch around it)
 * stands above it, so that a full-width last button is never under it.
 */
export const FOOTER_CLEARANCE = 96;
