// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationService, type Navigator } from '../../utils/navigation_service';
import { showDeliveryConfirmation } from './navigation_dialogs';
import { NotificationHost } from './notification_host';
import { overlayStore } from './overlay_store';

const TEXT =
  'Ha sido confirmada exitosamente, para finalizar la entrega debes recogerla en la porteria del edificio. ¡Gracias!';

/**
 * A navigator whose pushes are recorded and go nowhere. Its current route is 'lost-objects', the
 * same name the `false` row below expects to be opened.
 */
function fakeNavigator(): Navigator {
  return {
    pushNamed: vi.fn(),
    pushReplacementNamed: vi.fn(),
    pushNamedAndRemoveUntil: vi.fn(),
    push: vi.fn(),
    pushReplacement: vi.fn(),
    pop: vi.fn(),
    canPop: () => true,
    currentRoute: () => 'lost-objects',
  };
}

// The app installs the pop-up the same way at start-up.
NavigationService.installLoadingDialog(async (fromNotification) => showDeliveryConfirmation(fromNotification));

// `overlayStore` and `navigatorKey` outlive a test, so both are cleared here. `reset` also
// notifies subscribers, and `act` lets a host that is still mounted redraw before the next step.
afterEach(() => {
  act(() => overlayStore.reset());
  NavigationService.navigatorKey.current = null;
});

describe('NavigationService.showLoadingDialog', () => {
  it.each([
    [true, 'notification'],
    [false, 'lost-objects'],
  ])('from a push message %s: "Entendido" closes the pop-up, then opens %s', async (fromNotification, route) => {
    const navigator = fakeNavigator();
    // Must be set before the call: without a navigator `showLoadingDialog` throws, as the last
    // test checks.
    NavigationService.navigatorKey.current = navigator;
    render(<NotificationHost />);
    await act(() => NavigationService.showLoadingDialog(fromNotification));
    expect(screen.getByText(TEXT)).toBeTruthy();
    expect(screen.getByRole('dialog').querySelector('img')?.getAttribute('src')).toMatch(/ok_check\.png/);
    fireEvent.click(screen.getByRole('button', { name: 'Entendido' }));
    expect(navigator.pushNamed).toHaveBeenCalledExactlyOnceWith(route);
    expect(screen.queryByText(TEXT)).toBeNull();
    // The store is checked as well as the screen, because a covered overlay can stay in the stack
    // while it is not on show.
    expect(overlayStore.getSnapshot().overlays).toHaveLength(0);
  });

  // The error has to be thrown during the call itself; a returned promise that rejects would not
  // satisfy `toThrow`.
  it('fails without a mounted navigator', () => {
    expect(() => NavigationService.showLoadingDialog(false)).toThrow();
    expect(overlayStore.getSnapshot().overlays).toHaveLength(0);
  });
});
