import { platform } from '../../../../platform';
import type { InAppPage } from '../../../../platform/web_view/web_view';
import { NavigationService } from '../../../../utils/navigation_service';

export const PAYMENT_SCREEN_ROUTE = 'vaveva_screen';
export const PAYMENT_PAGE_TITLE = 'Zizevir';

let shown: InAppPage | null = null;

/** The payment page on show, if any. */
export function currentPaymentPage(): InAppPage | null {
  return shown;
}

/**
 * Opens the payment page in the in-app browser and the payment screen under
 * it. When the page closes, the screen goes and `onClosed` runs. False when
 * the page could not open (the address is not one it may show, or the platform failed).
 */
export async function openPaymentPage(paymentUrl: string, onClosed: () => void): Promise<boolean> {
  const result = await platform().webView.openPage(paymentUrl, { title: PAYMENT_PAGE_TITLE });
  if (!result.ok) return false;
  const page = result.page;
  shown = page;
  NavigationService.navigatorKey.current?.pushNamed(PAYMENT_SCREEN_ROUTE, { paymentUrl });
  void page.closed.then(() => {
    if (shown === page) shown = null;
    const navigator = NavigationService.navigatorKey.current;
    if (navigator?.currentRoute() === PAYMENT_SCREEN_ROUTE) navigator.pop();
    onClosed();
  });
  return true;
}
