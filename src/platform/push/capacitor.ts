/*
 * Adapts the Firebase Messaging plugin to the Push interface. Permission and token calls reduce
 * the plugin's reply to a boolean or a nullable text, while both kinds of listener go through
 * listen, which turns a plugin event into a PushMessage. Subscribing returns at once although the
 * plugin attaches asynchronously.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { dataOf, type Push, type PushListener, type PushMessage } from './push';

type Notification = { title?: string; body?: string; image?: string; data?: unknown };

function toMessage(n: Notification | undefined): PushMessage {
  return {
    notification: n ? { title: n.title, body: n.body, image: n.image } : undefined,
    data: dataOf(n?.data),
  };
}

async function messaging() {
  const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
  return FirebaseMessaging;
}

/** Firebase Cloud Messaging through its Capacitor plugin, loaded on first use. */
export class CapacitorPush implements Push {
  async requestPermission(): Promise<boolean> {
    const { receive } = await (await messaging()).requestPermissions();
    return receive === 'granted';
  }

  async getToken(): Promise<string | null> {
    const { token } = await (await messaging()).getToken();
    // An empty token counts as none, so callers have only null to check.
    return token === '' ? null : token;
  }

  async deleteToken(): Promise<void> {
    await (await messaging()).deleteToken();
  }

  onMessage(listener: PushListener): () => void {
    return this.listen('notificationReceived', listener);
  }

  onTap(listener: PushListener): () => void {
    return this.listen('notificationActionPerformed', listener);
  }

  private listen(event: 'notificationReceived' | 'notificationActionPerformed', listener: PushListener): () => void {
    let handle: PluginListenerHandle | null = null;
    let removed = false;
    void messaging()
      .then((m) =>
        m.addListener(event as 'notificationReceived', (e: { notification: Notification }) => listener(toMessage(e.notification))),
      )
      .then((h) => {
        handle = h;
        // The caller may unsubscribe before addListener has resolved, when there is no handle to
        // remove yet; the flag it leaves gets the listener removed as soon as the handle arrives.
        if (removed) void h.remove();
      })
      .catch(() => undefined);
    return () => {
      removed = true;
      void handle?.remove();
    };
  }
}

CapacitorPush satisfies new () => Push;
