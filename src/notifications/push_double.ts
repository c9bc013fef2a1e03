import { overridePlatform } from '../platform';
import { FakePush, type PushMessage } from '../platform/push/push';

export interface PushDouble {
  /** A message that arrives while the app is open. */
  deliver(message: PushMessage): void;
  /** A tap on a shown message. */
  tap(message: PushMessage): void;
}

declare global {
  interface Window {
    __pushDouble?: PushDouble;
  }
}

/**
 * Browser tests drive push messages by hand: in development builds, and in
 * builds made with VITE_PUSH_DOUBLE=true, the push client is a stand-in that
 * `window.__pushDouble` feeds. Other builds never have it.
 */
export function installPushDouble(enabled: boolean = import.meta.env.DEV || import.meta.env.VITE_PUSH_DOUBLE === 'true'): void {
  if (!enabled || typeof window === 'undefined' || window.__pushDouble) return;
  const fake = new FakePush('browser-test-token');
  overridePlatform({ push: fake });
  window.__pushDouble = { deliver: (m) => fake.deliver(m), tap: (m) => fake.tap(m) };
}
