// Shared set-up of the sign-in and user tests: a sandbox on loopback, an
// in-memory store, a push double, a recording navigator and message host.
import { startSandbox, type RunningSandbox } from '../../../sandbox/server';
import { blocRegistry } from '../../bloc';
import { Environment } from '../../environment/environment';
import { FCM } from '../../notifications/fcm';
import { overridePlatform } from '../../platform';
import { FetchHttpClient } from '../../platform/http_client/fetch';
import { FakePush } from '../../platform/push/push';
import { MemorySecureStore } from '../../platform/secure_store/secure_store';
import { messengerKey, type SnackBarMessage } from '../../services/notification_service/messenger';
import { NavigationService, type Navigator } from '../../utils/NavigationService';

export const DEMO = {
  oneProfile: { email: 'laura.gomez@example.com', password: 'Castilla2024*' },
  twoProfiles: { email: 'carlos.ramirez@example.com', password: 'Castilla2024*' },
  disabled: { email: 'martha.perez@example.com', password: 'Castilla2024*' },
  guest: { email: 'invitado@example.com', password: 'Invitado2024' },
} as const;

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

/** Starts a sandbox and points the environment at it. */
export async function sandbox(): Promise<RunningSandbox> {
  const sb = await startSandbox({ port: 0 });
  Environment().initConfig(sb.url);
  return sb;
}

/** The sandbox's state dump. */
export async function sandboxState(sb: RunningSandbox): Promise<Record<string, unknown>> {
  const reply = await fetch(`${sb.url}/__sandbox/state`);
  return (await reply.json()) as Record<string, unknown>;
}

export async function control(sb: RunningSandbox, path: string, body: unknown = {}): Promise<void> {
  const reply = await fetch(`${sb.url}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`control ${path}: ${reply.status}`);
}
