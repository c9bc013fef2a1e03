/** A push message as the app reads it: the shown part and the data part. */
export interface PushMessage {
  notification?: { title?: string; body?: string; image?: string };
  /** The data keys; every value a text. */
  data: Record<string, string>;
}

export type PushListener = (message: PushMessage) => void;

/** The push-message client (Firebase Cloud Messaging on the device). */
export interface Push {
  /** Asks the user; true when messages may be shown. */
  requestPermission(): Promise<boolean>;
  /** This installation's token, or null when the client has none. */
  getToken(): Promise<string | null>;
  /** Deletes the current token at the push service. */
  deleteToken(): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushListener): () => void;
  /** Taps on a shown message. */
  onTap(listener: PushListener): () => void;
}

/** Reads the data part of a message into texts; anything else is dropped. */
export function dataOf(raw: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (raw === null || typeof raw !== 'object') return out;
  for (const [key, value] of Object.entries(raw as Record<string, unknown>)) {
    if (typeof value === 'string') out[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') out[key] = String(value);
  }
  return out;
}

/** A stand-in client for tests: a settable token, and messages delivered by hand. */
export class FakePush implements Push {
  token: string | null;
  permission = true;
  /** When set, every call of the client fails with it. */
  failure: Error | null = null;
  deletedTokens = 0;
  private readonly messageListeners = new Set<PushListener>();
  private readonly tapListeners = new Set<PushListener>();

  constructor(token: string | null = null) {
    this.token = token;
  }

  async requestPermission(): Promise<boolean> {
    if (this.failure) throw this.failure;
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    if (this.failure) throw this.failure;
    return this.token;
  }

  async deleteToken(): Promise<void> {
    if (this.failure) throw this.failure;
    this.deletedTokens += 1;
  }

  onMessage(listener: PushListener): () => void {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  onTap(listener: PushListener): () => void {
    this.tapListeners.add(listener);
    return () => this.tapListeners.delete(listener);
  }

  /** Delivers a message as if it arrived in the foreground. */
  deliver(message: PushMessage): void {
    for (const l of [...this.messageListeners]) l(message);
  }

  /** Delivers a message as if the user tapped it. */
  tap(message: PushMessage): void {
    for (const l of [...this.tapListeners]) l(message);
  }
}
FakePush satisfies new (token?: string | null) => Push;
