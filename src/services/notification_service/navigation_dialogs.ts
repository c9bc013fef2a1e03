/*
 * Builds the pop-up that confirms a delivery and shows it through the shared alert. Its button
 * closes the overlay and then navigates, with the flag given by the caller choosing between the
 * two routes.
 */
import { createElement, type ReactElement } from 'react';
import { NotificationService } from './notification_service';
import confirmStyles from './delivery_confirmation.module.css';
import { assetUrl } from '../../widgets/asset_picture';
import { GradientButton } from '../../widgets/gradient_button';
import { NavigationService } from '../../utils/navigation_service';

/** "Entendido" closes the pop-up, then opens the screen it leads to. */
export function _confirmPopup(fromNotification: boolean): ReactElement {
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
      onPressed: () => {
        // Closing comes first because pop() acts only on an overlay that is showing; after the
        // move this one could already be covered.
        NotificationService.pop();
        NavigationService.navigateRoute(fromNotification ? 'notification' : 'lost-objects');
      },
    }),
  );
}

export function showDeliveryConfirmation(fromNotification: boolean): void {
  // With staysCovered, a screen pushed on top only hides the pop-up, where a plain alert would be
  // closed.
  NotificationService.showAlert(_confirmPopup(fromNotification), { staysCovered: true });
}
