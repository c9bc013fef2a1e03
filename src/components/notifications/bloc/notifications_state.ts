import { State, type Patch } from '../../../bloc';
import { query } from '../../../utils/url';
import type { Pagination } from '../../../serializers';
import type { NotificationApp } from '../model/notification_app';
import { UnviewedNotifications } from '../model/unviewed_notifications';

export const PAGE_LIMIT = 10;

/** The notification types whose unviewed count the app shows. */
export const KNOWN_NOTIFICATION_TYPES: readonly string[] = [
  'AssemblyReminder',
  'Chat',
  'Locker',
  'PublicService',
  'Event',
  'Emergency',
  'Assembly',
  'ResidentExperience',
  'ResponseResidentExperience',
  'Publication',
  'ServiceMaintenance',
  'CommonZones',
];

export interface NotificationsFields {
  isInitSocket: boolean;
  isLoadingNotifications: boolean;
  /** The last refresh brought no first page (its failure was told): the centre offers to try again. */
  loadFailed: boolean;
  /** The last next page did not come; the list's end offers it again. */
  moreFailed: boolean;
  /** The page block of the last page read; null before the first. */
  pagination: Pagination | null;
  notifications: readonly NotificationApp[];
  page: number;
  totalUnviewed: number;
  unviewedNotifications: readonly UnviewedNotifications[];
}

export class NotificationsState extends State<NotificationsFields> implements Readonly<NotificationsFields> {
  readonly isInitSocket: boolean;
  readonly isLoadingNotifications: boolean;
  readonly loadFailed: boolean;
  readonly moreFailed: boolean;
  readonly pagination: Pagination | null;
  readonly notifications: readonly NotificationApp[];
  readonly page: number;
  readonly limit = PAGE_LIMIT;
  readonly totalUnviewed: number;
  readonly unviewedNotifications: readonly UnviewedNotifications[];

  constructor(fields: Partial<NotificationsFields> = {}) {
    super();
    this.isInitSocket = fields.isInitSocket ?? false;
    this.isLoadingNotifications = fields.isLoadingNotifications ?? false;
    this.loadFailed = fields.loadFailed ?? false;
    this.moreFailed = fields.moreFailed ?? false;
    this.pagination = fields.pagination ?? null;
    this.notifications = fields.notifications ?? [];
    this.page = fields.page ?? 0;
    this.totalUnviewed = Math.max(0, fields.totalUnviewed ?? 0);
    this.unviewedNotifications = fields.unviewedNotifications ?? [];
  }

  /** As every state's copy; the unviewed total never goes below 0, as in a new state. */
  override copyWith(changes: Patch<NotificationsFields> = {}): this {
    const { totalUnviewed } = changes;
    return super.copyWith(totalUnviewed === undefined ? changes : { ...changes, totalUnviewed: Math.max(0, totalUnviewed) });
  }

  /** The unviewed count of a known type, or undefined. */
  unviewedNotificationsByType(type: string): UnviewedNotifications | undefined {
    if (!KNOWN_NOTIFICATION_TYPES.includes(type)) return undefined;
    const found = this.unviewedNotifications.find((u) => u.type === type) ?? UnviewedNotifications.empty;
    return found.type === '' ? undefined : found;
  }
}

export class NotificationsInitial extends NotificationsState {}

/** The query of one page: "?page=N&limit=10". */
export function params(page: number): string {
  return query({ page, limit: PAGE_LIMIT });
}
