// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNavigator } from '../../../../testing/world';
import { NavigationService } from '../../../../utils/navigation_service';
import { AppBarTabsAssembly } from './app_bar_tabs_assembly';

/**
 * Vitest lifts vi.mock above the imports, so its factory can run before ordinary constants exist.
 * Creating the doubles in vi.hoisted makes them ready by then, and the tests share the same
 * objects.
 */
const dialogs = vi.hoisted(() => ({
  showOkCancelDialog: vi.fn(),
  pop: vi.fn(() => true),
}));
vi.mock('../../../../services/notification_service/notification_service', () => ({ NotificationService: dialogs }));

let nav: FakeNavigator;
// Both dialog doubles outlive a test, so their recorded calls are dropped here; otherwise the call
// counts and `mock.calls[0]` would pick up an earlier test's dialog. `pop` is only cleared, which
// keeps its `true` result.
beforeEach(() => {
  nav = new FakeNavigator();
  vi.spyOn(nav, 'pushNamed');
  vi.spyOn(nav, 'pushNamedAndRemoveUntil');
  NavigationService.navigatorKey.current = nav;
  dialogs.showOkCancelDialog.mockReset();
  dialogs.pop.mockClear();
});
// The navigator key is module state shared with the component, so it is emptied again once the
// tree is unmounted.
afterEach(() => {
  cleanup();
  NavigationService.navigatorKey.current = null;
});

describe('AppBarTabsAssembly', () => {
  const tabs = [{ title: 'Votaciones' }, { title: 'Comentarios' }];
  const views = [<p key="1">a</p>, <p key="2">b</p>];

  // Draws the bar, taps its back arrow and returns the two callbacks the component gave to the
  // dialog. As the dialog is a double, neither answer happens until the test calls `onCancel` or
  // `onConfirm` itself.
  function leave(props: { assembly?: { id: string } | null; routeName: string }) {
    const onLeaveMeeting = vi.fn();
    render(<AppBarTabsAssembly title="Asamblea" tabs={tabs} tabViews={views} showBack onLeaveMeeting={onLeaveMeeting} {...props} />);
    fireEvent.click(screen.getByRole('button', { name: 'Salir de la asamblea' }));
    expect(dialogs.showOkCancelDialog).toHaveBeenCalledTimes(1);
    const [message, onCancel, onConfirm, title, options] = dialogs.showOkCancelDialog.mock.calls[0];
    expect([message, title, options]).toEqual(['¿Desea salir de la asamblea?', 'Por favor confirme', { confirmLabel: 'Si', cancelLabel: 'No' }]);
    return { onLeaveMeeting, onCancel: onCancel as () => void, onConfirm: onConfirm as () => void };
  }

  it('cancelling only closes the dialog', () => {
    const { onLeaveMeeting, onCancel } = leave({ assembly: { id: 'a1' }, routeName: 'dashboard' });
    onCancel();
    expect(dialogs.pop).toHaveBeenCalledTimes(1);
    expect(onLeaveMeeting).not.toHaveBeenCalled();
    expect(nav.pushNamed).not.toHaveBeenCalled();
  });

  // The same assembly object must reach the callback, and the route must go through the call that
  // removes the older pages, not through a plain push.
  it('confirming leaves the assembly, closes the dialog and opens the route as the new root', () => {
    const assembly = { id: 'a1' };
    const { onLeaveMeeting, onConfirm } = leave({ assembly, routeName: 'assembly-screen' });
    onConfirm();
    expect(onLeaveMeeting).toHaveBeenCalledWith(assembly);
    expect(dialogs.pop).toHaveBeenCalledTimes(1);
    expect(nav.pushNamedAndRemoveUntil).toHaveBeenCalledWith('assembly-screen');
    expect(nav.pushNamed).not.toHaveBeenCalled();
  });

  it('confirming without an assembly only changes the route', () => {
    const { onLeaveMeeting, onConfirm } = leave({ assembly: null, routeName: 'dashboard' });
    onConfirm();
    expect(onLeaveMeeting).not.toHaveBeenCalled();
    expect(nav.pushNamedAndRemoveUntil).toHaveBeenCalledWith('dashboard');
  });

  it('has no back arrow when showBack is false, and reports tab taps', () => {
    const onChangeTab = vi.fn();
    render(<AppBarTabsAssembly title="Asamblea" tabs={tabs} tabViews={views} showBack={false} routeName="" onChangeTab={onChangeTab} />);
    expect(screen.queryByRole('button', { name: 'Salir de la asamblea' })).toBeNull();
    // Starting from tab 0, the tap on the second tab reports index 1. The tap and the controller's
    // change both report, so the number of calls is not checked.
    fireEvent.click(screen.getByRole('tab', { name: 'Comentarios' }));
    expect(onChangeTab).toHaveBeenCalledWith(1);
  });
});
