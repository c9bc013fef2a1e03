// @vitest-environment jsdom
import { act, cleanup, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sessionStore, StorageKeys } from '../../../../services/session_store';
import { renderScreen } from '../../../../testing/render_screen';
import { NavigationService, type Navigator } from '../../../../utils/NavigationService';
import { SPLASH_DELAY_MS } from '../../splash_decision';
import SplashScreen from './splash_screen';

let navigator: { [K in keyof Navigator]-?: ReturnType<typeof vi.fn> };

beforeEach(async () => {
  navigator = {
    pushNamed: vi.fn(),
    pushReplacementNamed: vi.fn(),
    pushNamedAndRemoveUntil: vi.fn(),
    push: vi.fn(),
    pushReplacement: vi.fn(),
    pop: vi.fn(),
    canPop: vi.fn(() => false),
    currentRoute: vi.fn(() => 'splash'),
    preload: vi.fn(async () => undefined),
  };
  NavigationService.navigatorKey.current = navigator as unknown as Navigator;
  await sessionStore.write(StorageKeys.cookie, null);
  await sessionStore.write(StorageKeys.isGuess, null);
});

afterEach(() => {
  cleanup();
  NavigationService.navigatorKey.current = null;
});

// Inside act, so that what the splash draws meanwhile is flushed as React expects in tests.
const waitMs = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

describe('the splash while it waits', () => {
  it.each([
    ['nothing stored', null, null, 'login'],
    ['a stored session', 'Authentication=abc', null, 'dashboard'],
    ['a guest session', 'Authentication=abc', 'true', 'assembly-screen'],
  ])('with %s it loads the screen it points to, and decides only when the wait ends', async (_, cookie, guest, next) => {
    await sessionStore.write(StorageKeys.cookie, cookie);
    await sessionStore.write(StorageKeys.isGuess, guest);
    await renderScreen(<SplashScreen />, { at: '/splash' });
    await waitFor(() => expect(navigator.preload).toHaveBeenCalledWith(next), { timeout: 1_000 });
    expect(navigator.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
    await waitFor(() => expect(navigator.pushNamedAndRemoveUntil).toHaveBeenCalledWith(next), { timeout: SPLASH_DELAY_MS + 1_000 });
  });

  it('decides from what the store holds when the wait ends, not from what it prepared', async () => {
    await sessionStore.write(StorageKeys.cookie, 'Authentication=abc');
    await renderScreen(<SplashScreen />, { at: '/splash' });
    await waitFor(() => expect(navigator.preload).toHaveBeenCalledWith('dashboard'), { timeout: 1_000 });
    await sessionStore.write(StorageKeys.cookie, null);
    await waitMs(SPLASH_DELAY_MS);
    await waitFor(() => expect(navigator.pushNamedAndRemoveUntil).toHaveBeenCalledWith('login'), { timeout: 1_000 });
    expect(navigator.pushNamedAndRemoveUntil).toHaveBeenCalledTimes(1);
  });
});
