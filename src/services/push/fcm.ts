import { platform } from '../../platform';
import type { PushListener } from '../../platform/push/push';
import { log } from '../../utils/log_utils';

const foregroundHandlers = new Set<PushListener>();
let listening: (() => void) | null = null;

/**
 * The push-message service: the device's token, its deletion, and the one
 * subscription to foreground messages that feature handlers hang on.
 */
export const FCM = {
  /** The device's push token, or null when the client has none. Client failures reach the caller. */
  getToken(): Promise<string | null> {
    return platform().push.getToken();
  },

  /** Deletes the device's current token at the push service. Client failures reach the caller. */
  dispose(): Promise<void> {
    return platform().push.deleteToken();
  },

  /**
   * Asks for permission and, when it is given, starts passing foreground
   * messages to the registered handlers. Running it again does nothing more.
   */
  async pushSetup(): Promise<void> {
    if (listening) return;
    let granted = false;
    try {
      granted = await platform().push.requestPermission();
    } catch (error) {
      log.warn('push permission could not be asked', error);
    }
    if (!granted || listening) return;
    listening = platform().push.onMessage((message) => {
      for (const handler of [...foregroundHandlers]) {
        try {
          handler(message);
        } catch (error) {
          log.error('a push handler failed', error);
        }
      }
    });
  },

  /** Adds a handler of foreground messages; returns its removal. */
  onForegroundMessage(handler: PushListener): () => void {
    foregroundHandlers.add(handler);
    return () => foregroundHandlers.delete(handler);
  },

  /** Stops listening (tests, and a platform replaced under the app). */
  stopListening(): void {
    listening?.();
    listening = null;
  },
};
