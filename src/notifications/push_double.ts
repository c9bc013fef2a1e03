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
 * Browser tests drive push messages by hand: in builds made for them
 * (VITE_E2E=1) the push client is a stand-in that `window.__pushDouble`
 * feeds. Other builds never have it.
 */
export function installPushDouble(enabled: boolean = import.meta.env.VITE_E2E === '1'): void {
  if (!enabled || typeof window === 'undefined' || window.__pushDouble) return;
  const fake = new FakePush('browser-test-token');
  overridePlatform({ push: fake });
  window.__pushDouble = { deliver: (m) => fake.deliver(m), tap: (m) => fake.tap(m) };
}
