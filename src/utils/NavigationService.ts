import { createElement, type ReactElement } from 'react';
import { NotificationService } from '../services/notification_service/notification_service';
import confirmStyles from '../services/notification_service/delivery_confirmation.module.css';
import { assetUrl } from '../widgets/asset_picture';
import { GradientButton } from '../widgets/gradient_button';

/** What the app's one navigator can do; the app frame installs the real one. */
export interface Navigator {
  pushNamed(name: string, args?: unknown): void;
  pushReplacementNamed(name: string, args?: unknown): void;
  /** Opens the route as the new root: the stack below it is dropped. */
  pushNamedAndRemoveUntil(name: string, args?: unknown): void;
  /** Pushes a screen directly, with the values it needs. */
  push(screen: ReactElement, name?: string): void;
  pop(result?: unknown): void;
  canPop(): boolean;
  /** The name of the route on top. */
  currentRoute(): string | null;
}

/** A handle on the navigator that code without a screen uses; `current` is null until the frame mounts. */
export interface NavigatorKey {
  current: Navigator | null;
}

const navigatorKey: NavigatorKey = { current: null };

/** The arguments each route name was last opened with. */
const routeArguments = new Map<string, unknown>();

export const NavigationService = {
  navigatorKey,

  /** Pushes the named route when the navigator is mounted; does nothing otherwise. */
  navigateRoute(name: string): void {
    navigatorKey.current?.pushNamed(name);
  },

  /** Kept by the navigator when it opens a route, read by the screen it builds. */
  setArguments(name: string, args: unknown): void {
    if (args === undefined) routeArguments.delete(name);
    else routeArguments.set(name, args);
  },

  argumentsOf<T = unknown>(name: string): T | undefined {
    return routeArguments.get(name) as T | undefined;
  },

  /**
   * Confirms that a lost object was claimed for delivery. Returns at once;
   * throws when the navigator is not mounted.
   */
  showLoadingDialog(fromNotification: boolean): void {
    if (!navigatorKey.current) throw new Error('The navigator is not mounted');
    NotificationService.showAlert(NavigationService._confirmPopup(fromNotification));
  },

  /** The pop-up stays open: the next screen goes over it, and it shows again on the way back. */
  _confirmPopup(fromNotification: boolean): ReactElement {
    return createElement(
      'div',
      { className: confirmStyles.popup },
      createElement('img', {
        className: confirmStyles.picture,
        src: assetUrl('assets/images/ok_check.png') ?? undefined,
        alt: '',
        width: 117,
        height: 95,
      }),
      createElement(
        'p',
        { className: confirmStyles.text },
        'Ha sido confirmada exitosamente, para finalizar la entrega debes recogerla en la porteria del edificio. ¡Gracias!',
      ),
      createElement(GradientButton, {
        title: 'Entendido',
        onPressed: () => NavigationService.navigateRoute(fromNotification ? 'notification' : 'lost-objects'),
      }),
    );
  },
};
