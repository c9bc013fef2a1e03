import { Bloc } from '../../../bloc';
import { PagedList, pageNumber } from '../../../bloc/paged_list';
import { Pagination } from '../../../serializers';
import type { ReplyFailure } from '../../../services/http/reply';
import { NotificationService } from '../../../services/notification_service/notification_service';
import { log } from '../../../utils/log_utils';
import { markedViewed, type NotificationApp } from '../model/notification_app';
import { toPagination } from '../model/page';
import { UnviewedNofificationsResponse } from '../model/unviewed_notifications';
import { NotificationsRepository } from '../repository/notifications_repository';
import {
  ChangeNotView,
  DeleteNotification,
  EditNotification,
  InitNotifications,
  LoadNotifications,
  type NotificationsEvent,
  SetViewAllNotifications,
  SetViewNotificationsByType,
} from './notifications_event';
import { NotificationsInitial, type NotificationsState, PAGE_LIMIT, params } from './notifications_state';

export const UPDATE_FAILED_MESSAGE = 'No fue posible actualizar las notificaciones.';

/** A failed marking in its own words, unless the HTTP service told it already (no reply, a refusal). */
function tellUpdateFailed(failure: ReplyFailure): void {
  if (!failure.told) NotificationService.showToast(UPDATE_FAILED_MESSAGE);
}

/** The record with `viewed` set when `type` is "all" or the record's own type. */
export function proccessNotificationView(notification: NotificationApp, type = 'all'): NotificationApp {
  return type === 'all' || type === notification.type ? markedViewed(notification) : notification;
}

/**
 * The notification centre: pages of records, the unviewed counts (total and
 * per type) and the live count channel. Changes shown to the user follow the
 * server's confirmation; no count goes below 0.
 */
export class NotificationsBloc extends Bloc<NotificationsEvent, NotificationsState> {
  /** Its name as an app-wide holder. */
  static readonly holderName = 'NotificationsBloc';

  private readonly list: PagedList<NotificationApp, void>;

  /** How many times counts came from the server (count request or channel). */
  private _serverCounts = 0;

  get serverCounts(): number {
    return this._serverCounts;
  }

  constructor(readonly repository: NotificationsRepository = new NotificationsRepository()) {
    super(new NotificationsInitial());

    this.on(InitNotifications, async (_event, emit) => {
      void this.repository.initNotification(this.state.isInitSocket, (payload) => void this.add(new ChangeNotView(payload)));
      const counts = await this.repository.getUnviewedNotifications();
      if (!counts) return;
      this._serverCounts++;
      emit(this.state.copyWith({ isInitSocket: true, totalUnviewed: counts.total, unviewedNotifications: counts.unviewed }));
    });

    this.list = new PagedList<NotificationApp, void>(
      {
        paging: 'page',
        pageSize: PAGE_LIMIT,
        clearOnLoad: true,
        atEnd: (page, _value, asked) => asked >= (page.pagination?.lastPage ?? 1),
        read: async (_q, at) => {
          const response = await this.repository.getNotifications(params(pageNumber(at)));
          return response && { data: response.data, pagination: toPagination(response.page) };
        },
      },
      (v) =>
        this.emit(
          this.state.patched({
            notifications: v.items,
            pagination: v.pagination,
            page: v.page,
            isLoadingNotifications: v.status !== 'idle',
            loadFailed: v.loadFailed,
            moreFailed: v.moreFailed,
          }),
        ),
    );

    // One load at a time: the centre asks again only once the one under way ended.
    this.on(LoadNotifications, ({ refresh }) => {
      if (this.state.isLoadingNotifications) return;
      return (refresh ? this.list.load() : this.list.more()).then(() => undefined);
    });

    this.on(ChangeNotView, ({ data }, emit) => {
      const counts = this.decode(() => UnviewedNofificationsResponse.fromMap(data));
      if (!counts) return;
      this._serverCounts++;
      emit(this.state.copyWith({ totalUnviewed: counts.total, unviewedNotifications: counts.unviewed }));
    });

    this.on(DeleteNotification, async ({ id }, emit) => {
      if (!(await this.repository.deleteNotification(id)).ok) return;
      const removed = this.state.notifications.find((n) => n.id === id);
      const p = this.state.pagination;
      this.list.edit((items) => items.filter((n) => n.id !== id));
      // Only an unviewed record lowers the unviewed count of the page block.
      const pagination = p
        ? Pagination.of({
            page: p.page,
            lastPage: p.lastPage,
            total: Math.max(0, (p.total ?? 0) - 1),
            notviewed: Math.max(0, (p.notviewed ?? 0) - (removed && !removed.viewed ? 1 : 0)),
          })
        : null;
      emit(this.state.copyWith({ pagination }));
    });

    this.on(EditNotification, ({ notification, viewed, countsSeen }, emit) => {
      // A record the list already shows viewed was counted down before; counts
      // the server sent after the marking already leave it out.
      const alreadyViewed =
        viewed ||
        this.state.notifications.some((n) => n.id === notification.id && n.viewed) ||
        (countsSeen !== undefined && countsSeen !== this._serverCounts);
      this.list.edit((items) => items.map((n) => (n.id === notification.id ? notification : n)));
      emit(this.state.copyWith({ totalUnviewed: alreadyViewed ? this.state.totalUnviewed : this.state.totalUnviewed - 1 }));
    });

    this.on(SetViewAllNotifications, async (_event, emit) => {
      const marked = await this.repository.setViewAllNotifications();
      if (!marked.ok) {
        tellUpdateFailed(marked);
        return;
      }
      this.list.edit((items) => items.map((n) => proccessNotificationView(n)));
      emit(this.state.copyWith({ totalUnviewed: 0 }));
    });

    this.on(SetViewNotificationsByType, async ({ type }, emit) => {
      const countsSeen = this._serverCounts;
      const marked = await this.repository.setViewNotificationsByType(type);
      if (!marked.ok) {
        tellUpdateFailed(marked);
        return;
      }
      let changed = 0;
      this.list.edit((items) =>
        items.map((n) => {
          const next = proccessNotificationView(n, type);
          if (!n.viewed && next.viewed) changed++;
          return next;
        }),
      );
      const fresh = countsSeen !== this._serverCounts;
      emit(this.state.copyWith({ totalUnviewed: fresh ? this.state.totalUnviewed : this.state.totalUnviewed - changed }));
    });
  }

  /** The centre's first page, asked as its route opens: the centre's first load takes it. */
  askFirstPageAhead(): void {
    this.list.askAhead();
  }

  override close(): void {
    this.repository.dispose();
    super.close();
  }

  private decode<T>(read: () => T): T | undefined {
    try {
      return read();
    } catch (error) {
      log.warn('notifications: unreadable reply', error);
      return undefined;
    }
  }
}

