import { dataOf, type Push, type PushListener } from './push';

/** What the browser needs to receive pushes: the web app's cloud options and its VAPID key. */
export interface WebPushSettings {
  options: Record<string, string>;
  vapidKey: string;
}

function readSettings(raw: string | undefined): WebPushSettings | null {
  if (!raw) return null;
  try {
    const parsed = JSON.parse(raw) as Partial<WebPushSettings>;
    if (parsed && typeof parsed.vapidKey === 'string' && parsed.options && typeof parsed.options === 'object') {
      return { options: parsed.options, vapidKey: parsed.vapidKey };
    }
  } catch {
    // no usable settings: no pushes in the browser
  }
  return null;
}

/**
 * Pushes in the browser, only when the build gives web push settings
 * (`VITE_WEB_PUSH`); without them there is no token and no message.
 */
export class WebPush implements Push {
  private readonly settings: WebPushSettings | null;

  constructor(raw: string | undefined = import.meta.env.VITE_WEB_PUSH as string | undefined) {
    this.settings = readSettings(raw);
  }

  async requestPermission(): Promise<boolean> {
    if (!this.settings || typeof Notification === 'undefined') return false;
    return (await Notification.requestPermission()) === 'granted';
  }

  async getToken(): Promise<string | null> {
    if (!this.settings) return null;
    const { getToken } = await import('firebase/messaging');
    const token = await getToken(await this.messaging(), { vapidKey: this.settings.vapidKey });
    return token === '' ? null : token;
  }

  async deleteToken(): Promise<void> {
    if (!this.settings) return;
    const { deleteToken } = await import('firebase/messaging');
    await deleteToken(await this.messaging());
  }

  onMessage(listener: PushListener): () => void {
    if (!this.settings) return () => undefined;
    let unsubscribe: (() => void) | null = null;
    let removed = false;
    void (async () => {
      const { onMessage } = await import('firebase/messaging');
      const off = onMessage(await this.messaging(), (payload) =>
        listener({
          notification: payload.notification
            ? { title: payload.notification.title, body: payload.notification.body, image: payload.notification.image }
            : undefined,
          data: dataOf(payload.data),
        }),
      );
      if (removed) off();
      else unsubscribe = off;
    })().catch(() => undefined);
    return () => {
      removed = true;
      unsubscribe?.();
    };
  }

  /** Taps open the page through the service worker; the page is not told. */
  onTap(): () => void {
    return () => undefined;
  }

  private async messaging() {
    const { getApps, initializeApp } = await import('firebase/app');
    const { getMessaging } = await import('firebase/messaging');
    const app = getApps()[0] ?? initializeApp(this.settings!.options);
    return getMessaging(app);
  }
}

WebPush satisfies new () => Push;
