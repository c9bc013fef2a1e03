import { Environment } from '../../../environment/environment';
import { platform } from '../../../platform';
import type { SocketChannel } from '../../../platform/socket/socket';
import { HttpService } from '../../../services/http/http_service';
import { decodeReply, replyResult, type ReplyResult } from '../../../services/http/reply';
import { sessionStore, StorageKeys } from '../../../services/session_store';
import { url } from '../../../utils/url';
import { NotificationApp } from '../model/notification_app';
import { NotificationsResponse } from '../model/notifications_response';
import { UnviewedNofificationsResponse } from '../model/unviewed_notifications';

export const NOTIFICATIONS_MODULE = 'Notificaciones';

/** Channel events of the unviewed counts. */
export const LOGGED_IN_EVENT = 'loggedIn';
export const COUNTS_EVENT = 'notificationsViews';

export type CountsListener = (payload: unknown) => void;

/** Every call to the server about the signed-in user's notifications, and the live count channel. */
export class NotificationsRepository {
  private readonly ownApiHost: string | undefined;
  private socket: SocketChannel | null = null;
  private opening = false;
  private disposed = false;

  /** Without an address, the environment's API host, read at the first call. */
  constructor(apiHost?: string) {
    this.ownApiHost = apiHost;
  }

  private get apiHost(): string {
    return this.ownApiHost ?? Environment().config.apiHost;
  }

  get isInitialized(): boolean {
    return this.socket !== null;
  }

  /** One page on status 200, else null. `params` is the query text, "?page=…&limit=…". */
  async getNotifications(params: string): Promise<NotificationsResponse | null> {
    const reply = await new HttpService().sendGet(`${this.apiHost}/notifications${params}`, NOTIFICATIONS_MODULE);
    return decodeReply(reply, [200], NotificationsResponse.fromMap);
  }

  /** The counts on status 200, else null. */
  async getUnviewedNotifications(): Promise<UnviewedNofificationsResponse | null> {
    const reply = await new HttpService().sendGet(`${this.apiHost}/notifications/unviewed/count`);
    return decodeReply(reply, [200], UnviewedNofificationsResponse.fromMap);
  }

  /** Done on status 200 only. A failure is left to the caller to tell, with its own text. */
  async setViewNotificationsByType(type: string): Promise<ReplyResult<undefined>> {
    const reply = await new HttpService().sendUpdate(this.apiHost + url`/notifications/type/${type}`, {}, NOTIFICATIONS_MODULE);
    return replyResult(reply, [200], undefined, { tell: false });
  }

  /** Done on 200 or 201. A failure is left to the caller to tell, with its own text. */
  async setViewAllNotifications(): Promise<ReplyResult<undefined>> {
    const reply = await new HttpService().sendUpdate(`${this.apiHost}/notifications`, {}, NOTIFICATIONS_MODULE);
    return replyResult(reply, [200, 201], undefined, { tell: false });
  }

  /** The updated record, on 200 or 201. */
  async editNotification(notificationId: string, body: Readonly<Record<string, string>> = {}): Promise<ReplyResult<NotificationApp>> {
    const reply = await new HttpService().sendUpdate(this.apiHost + url`/notifications/${notificationId}`, body, NOTIFICATIONS_MODULE);
    return replyResult(reply, [200, 201], NotificationApp.fromMap);
  }

  /** Done on 200 or 201. */
  async deleteNotification(id: string): Promise<ReplyResult<undefined>> {
    const reply = await new HttpService().sendDelete(this.apiHost + url`/notifications/${id}`, {}, NOTIFICATIONS_MODULE);
    return replyResult(reply, [200, 201]);
  }

  /**
   * Opens the count channel once, with the stored session; every payload of
   * "notificationsViews" goes to `onCounts` as it came. Does nothing when
   * `isInitSocket` says the holder already started it, or the channel exists.
   */
  async initNotification(isInitSocket: boolean, onCounts: CountsListener): Promise<void> {
    if (isInitSocket || this.socket || this.opening || this.disposed) return;
    this.opening = true;
    try {
      const cookie = (await sessionStore.read(StorageKeys.cookie)) ?? '';
      // Without a session the server refuses the channel; the next call tries again.
      if (this.socket || this.disposed || cookie === '') return;
      const socket = platform().socket.open({ apiHost: this.apiHost, cookie, autoConnect: false });
      socket.on('connect', () => socket.emit(LOGGED_IN_EVENT, {}));
      socket.on(COUNTS_EVENT, (payload: unknown) => onCounts(payload));
      this.socket = socket;
      socket.connect();
    } catch {
      // not reported: the counts still come with each count request
    } finally {
      this.opening = false;
    }
  }

  /** Closes the channel for good (the holder is discarded at sign-out). */
  dispose(): void {
    this.disposed = true;
    this.socket?.close();
    this.socket = null;
  }
}
