// @vitest-environment jsdom
import { useEffect } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService, type Navigator } from '../utils/navigation_service';
import { AppBarBackAds, AppBarBackSearch, AppBarBackWidget } from './app_bar_back';
import { AppBarTabs } from './app_bar_tabs';
import { TabController } from './tab_controller';

/**
 * vi.mock is lifted above the imports, so its factory may only use values made by vi.hoisted; a
 * plain const would not be initialised yet when the factory runs.
 */
const dialogs = vi.hoisted(() => ({
  showOkCancelDialog: vi.fn(),
  pop: vi.fn(() => true),
}));
vi.mock('../services/notification_service/notification_service', () => ({ NotificationService: dialogs }));

/**
 * Implements the whole Navigator with mocks that only record their calls, so a click on a bar can
 * be checked without any real routing.
 */
function fakeNavigator(): Navigator {
  return {
    pushNamed: vi.fn(),
    pushReplacementNamed: vi.fn(),
    pushNamedAndRemoveUntil: vi.fn(),
    push: vi.fn(),
    pushReplacement: vi.fn(),
    pop: vi.fn(),
    canPop: vi.fn(() => true),
    currentRoute: vi.fn(() => null),
  };
}

let nav: Navigator;
beforeEach(() => {
  // A new navigator for each test starts every call count at zero, which the toHaveBeenCalledTimes
  // checks rely on.
  nav = fakeNavigator();
  NavigationService.navigatorKey.current = nav;
  dialogs.showOkCancelDialog.mockReset();
  // mockClear forgets the recorded calls but keeps the implementation, so pop goes on answering
  // true.
  dialogs.pop.mockClear();
});
afterEach(() => {
  cleanup();
  // The key is shared by the whole module, so a navigator left here would outlive its test.
  NavigationService.navigatorKey.current = null;
});

/**
 * Eight hex digits in ARGB order: 0xff6456eb is alpha ff (opaque), red 64, green 56, blue eb.
 */
const colours = { arrowColor: 0xffffffff, titleColor: 0xffffffff, backgroundColor: 0xff6456eb };

describe('back-arrow app bars', () => {
  it('AppBarBackWidget closes the topmost route', () => {
    render(<AppBarBackWidget {...colours} title="Lista comentarios" />);
    fireEvent.click(screen.getByRole('button', { name: 'Volver' }));
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('AppBarBackAds puts its route in place of the screen', () => {
    render(<AppBarBackAds {...colours} title="Anuncios" routeName="dashboard" />);
    fireEvent.click(screen.getByRole('button', { name: 'Volver' }));
    expect(nav.pushReplacementNamed).toHaveBeenCalledWith('dashboard');
  });

  it.each([
    ['without onBack it replaces the route', false],
    ['with onBack it only calls it', true],
  ])('AppBarBackSearch %s', (_name, withBack) => {
    // The mock exists in both rows but is passed in only one, so the two counts swap between 0 and
    // 1: the arrow does one thing or the other, not both.
    const onBack = vi.fn();
    render(<AppBarBackSearch {...colours} title="Visitas" routeName="dashboard" onBack={withBack ? onBack : undefined} />);
    fireEvent.click(screen.getByRole('button', { name: 'Volver' }));
    expect(onBack).toHaveBeenCalledTimes(withBack ? 1 : 0);
    expect(nav.pushReplacementNamed).toHaveBeenCalledTimes(withBack ? 0 : 1);
  });
});

describe('AppBarTabs', () => {
  const tabs = [{ title: 'Uno' }, { title: 'Dos', icon: 0xe91f }, { title: 'Tres' }];
  const views = [<p key="1">vista 1</p>, <p key="2">vista 2</p>, <p key="3">vista 3</p>];

  it('switches views on a tap and reports the index', () => {
    const onChangeTab = vi.fn();
    render(<AppBarTabs title="Visitas" showSearch={false} tabs={tabs} tabViews={views} onChangeTab={onChangeTab} />);
    expect(screen.queryByRole('searchbox')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'Tres' }));
    // Indexes start at zero, so the third tab reports 2.
    expect(onChangeTab).toHaveBeenCalledWith(2);
    expect(screen.getByRole('tab', { name: 'Tres' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText('vista 3').closest('[role="tabpanel"]')?.hasAttribute('hidden')).toBe(false);
    // getByText also finds hidden elements, unlike getByRole by default. The first view is still
    // in the document because its tab was visited; only its panel is hidden.
    expect(screen.getByText('vista 1').closest('[role="tabpanel"]')?.hasAttribute('hidden')).toBe(true);
  });

  it('keeps a tab alive unless it says it is built afresh each time', () => {
    let mounts = 0;
    function Fresh() {
      // With an empty dependency list the effect runs once per mount, so the counter ignores plain
      // re-renders.
      useEffect(() => {
        mounts++;
      }, []);
      return <p>formulario</p>;
    }
    const own = [{ title: 'Lista' }, { title: 'Agregar', keepAlive: false }];
    render(<AppBarTabs title="t" showSearch={false} tabs={own} tabViews={[<p key="l">lista</p>, <Fresh key="f" />]} />);
    fireEvent.click(screen.getByRole('tab', { name: 'Agregar' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Lista' }));
    // The form is gone from the document, not just hidden, whereas the list, which keeps the
    // default, is still there.
    expect(screen.queryByText('formulario')).toBeNull();
    expect(screen.getByText('lista')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'Agregar' }));
    // Two visits to the tab give two mounts; a view kept alive would have stayed at 1.
    expect(mounts).toBe(2);
  });

  it('follows an owner controller and reports its index', () => {
    const controller = new TabController(3);
    const onChangeTab = vi.fn();
    render(<AppBarTabs title="t" showSearch tabs={tabs} tabViews={views} controller={controller} onChangeTab={onChangeTab} />);
    expect(screen.getByRole('searchbox')).toBeTruthy();
    // The controller is moved from outside any React event, so act is needed to apply the
    // resulting state update before the checks below.
    act(() => controller.animateTo(1));
    expect(onChangeTab).toHaveBeenCalledWith(1);
    expect(screen.getByRole('tab', { name: 'Dos' }).getAttribute('aria-selected')).toBe('true');
  });
});

