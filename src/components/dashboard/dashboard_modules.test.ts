/*
 * Checks the dashboard's decisions as plain function calls, without drawing anything: where a
 * button tap leads, which event it sends, and when a listed module is switched off.
 */
import { describe, expect, it } from 'vitest';
import { constDisableModules } from '../../environment/environment';
import { buttonTap, isButtonDisabled, isTileDisabled, MODULE_TILES, moduleButtons, walletRoute } from './dashboard_modules';

describe('wallet button', () => {
  it.each([
    // onboarding flag, alreadyViewOnboarding, pushed, event
    [null, null, 'onboardingWallet', 'APP_BTN_billetera'],
    [null, 'true', 'screen_wallet', null],
    ['1', null, 'screen_wallet', null],
    ['1', 'true', 'screen_wallet', null],
  ])('onboarding %s, app onboarding seen %s: pushes %s, sends %s', (onboarding, seen, pushed, event) => {
    // With no flag but the app onboarding seen, walletRoute gives 'onboardingWallet' and buttonTap
    // turns it into 'screen_wallet' without an event. With the flag '1' the route is
    // 'screen_wallet' from the start, which has no entry in DASHBOARD_EVENTS.
    expect(buttonTap(walletRoute(onboarding), seen)).toEqual({ push: pushed, event });
  });

  it('does nothing for an empty route', () => {
    expect(buttonTap('', null)).toEqual({ push: null, event: null });
  });
});

describe('switched-off modules', () => {
  it("leaves every dashboard module on with the build's list", () => {
    const routes = [...moduleButtons('onboardingWallet').map((b) => b.route), ...MODULE_TILES.map((t) => t.route)];
    expect(routes.filter((r) => isButtonDisabled(r) || isTileDisabled({ route: r, environments: ['PROD', 'STAGING'] }, 'PROD'))).toEqual([]);
    // The build's list does name 'coownership', so the empty result above does not come from an
    // empty list.
    expect(isButtonDisabled('coownership', constDisableModules)).toBe(true);
  });

  it('switches a listed button off, by its whole route name', () => {
    expect(isButtonDisabled('visit', ['visit'])).toBe(true);
    expect(isButtonDisabled('visit', ['Visit', 'visitor'])).toBe(false);
  });

  it.each([
    ['PROD', true],
    ['STAGING', true],
    ['DEV', false],
  ])('switches a listed tile off under %s: %s', (tag, off) => {
    const locker = MODULE_TILES.find((t) => t.route === 'locker')!;
    // The tile's environments are PROD and STAGING, so under DEV it stays on even when listed.
    expect(isTileDisabled(locker, tag, ['locker'])).toBe(off);
    expect(isTileDisabled(locker, tag, ['Locker'])).toBe(false);
  });
});
