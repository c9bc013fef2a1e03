import { beforeEach, describe, expect, it, vi } from 'vitest';
import { overridePlatform } from '../../platform';
import { MemorySecureStore } from '../../platform/secure_store/secure_store';
import { messengerKey } from '../../services/notification_service/messenger';
import { sessionStore, StorageKeys } from '../../services/session_store';
import { NavigationService, type Navigator } from '../../utils/navigation_service';
import { expireSession } from './session_expiry';

let opened: string[];
let told: string[];

beforeEach(() => {
  overridePlatform({ secureStore: new MemorySecureStore() });
  opened = [];
  told = [];
  // The stub has just the one navigator method expireSession calls, hence the cast.
  NavigationService.navigatorKey.current = { pushNamedAndRemoveUntil: (name: string) => opened.push(name) } as unknown as Navigator;
  messengerKey.current = { showSnackBar: (m) => told.push(m.message) };
});

describe('an expired session', () => {
  it('with a session stored: signs out, opens login and says why', async () => {
    await sessionStore.write(StorageKeys.cookie, 'sid=1');
    await expireSession();
    expect(await sessionStore.read(StorageKeys.cookie)).toBeNull();
    expect(opened).toEqual(['login']);
    expect(told).toHaveLength(1);
  });

  it('after a sign-out that ended while its code loaded: nothing more, the screen stays', async () => {
    // The cookie reads as an empty string here, so expireSession returns before signOutLocally.
    // The spy proves it, since an empty store would look the same after a clear.
    const clear = vi.spyOn(sessionStore, 'clear');
    await expireSession();
    expect(opened).toEqual([]);
    expect(told).toEqual([]);
    expect(clear).not.toHaveBeenCalled();
  });
});
