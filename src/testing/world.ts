// A fresh set of test doubles for tests that run the app's sign-in and user code:
// an in-memory store, a push double, a recording navigator and message host.
import { blocRegistry } from '../bloc';
import { overridePlatform } from '../platform';
import { FetchHttpClient } from '../platform/http_client/fetch';
import { FakePush } from '../platform/push/push';
import { MemorySecureStore } from '../platform/secure_store/secure_store';
import { messengerKey, type SnackBarMessage } from '../services/notification_service/messenger';
import { FCM } from '../services/push/fcm';
import { NavigationService, type Navigator } from '../utils/navigation_service';

/** A navigator that keeps a stack of route names. */
export class FakeNavigator implements Navigator {
  stack: string[] = [];
  pushNamed(name: string): void {
    this.stack.push(name);
  }
  pushReplacementNamed(name: string): void {
    this.stack.pop();
    this.stack.push(name);
  }
  pushNamedAndRemoveUntil(name: string): void {
    this.stack = [name];
  }
  push(): void {
    this.stack.push('screen');
  }
  pushReplacement(): void {
    this.stack.pop();
    this.stack.push('screen');
  }
  pop(): void {
    this.stack.pop();
  }
  canPop(): boolean {
    return this.stack.length > 1;
  }
  currentRoute(): string | null {
    return this.stack.at(-1) ?? null;
  }
}

export interface TestWorld {
  store: MemorySecureStore;
  push: FakePush;
  navigator: FakeNavigator;
  messages: SnackBarMessage[];
}

/** Fresh adapters, navigator and message host; the registry's holders are dropped. */
export function freshWorld(token: string | null = null): TestWorld {
  const world: TestWorld = { store: new MemorySecureStore(), push: new FakePush(token), navigator: new FakeNavigator(), messages: [] };
  overridePlatform({ secureStore: world.store, push: world.push, httpClient: new FetchHttpClient(), kind: 'web' });
  NavigationService.navigatorKey.current = world.navigator;
  messengerKey.current = { showSnackBar: (m) => void world.messages.push(m) };
  blocRegistry.dispose();
  // A subscription to an earlier world's push client would miss this one's messages.
  FCM.stopListening();
  return world;
}
