import { State } from '../../../bloc';
import type { Pagination } from '../../../serializers';
import type { EmergencyResponse } from '../../directory';
import type { ChatEmergencyResponse } from '../model/emergency_chat_response';

export const CHAT_PAGE_LIMIT = 5;

export interface SosFields {
  /** This visit has opened the alert's live channel. */
  isInitSocket: boolean;
  /** An alert is open. */
  isEmergency: boolean;
  /** Raising an alert is under way. */
  statusLoaded: boolean;
  /** The first chat page is loading. */
  loading: boolean;
  /** A message is being sent. */
  sending: boolean;
  /** An older chat page is loading. */
  loadingMore: boolean;
  /** The last older page did not come; the next pull asks it again. */
  moreFailed: boolean;
  /** Closing the alert is under way. */
  loadingFinish: boolean;
  emergency: EmergencyResponse | null;
  /** Oldest first, one entry per message id. */
  chat: readonly ChatEmergencyResponse[];
  /** The chat page last loaded. */
  page: number;
  pagination: Pagination | null;
}

export class SosState extends State<SosFields> implements Readonly<SosFields> {
  readonly limit = CHAT_PAGE_LIMIT;
  readonly isInitSocket: boolean;
  readonly isEmergency: boolean;
  readonly statusLoaded: boolean;
  readonly loading: boolean;
  readonly sending: boolean;
  readonly loadingMore: boolean;
  readonly moreFailed: boolean;
  readonly loadingFinish: boolean;
  readonly emergency: EmergencyResponse | null;
  readonly chat: readonly ChatEmergencyResponse[];
  readonly page: number;
  readonly pagination: Pagination | null;

  constructor(fields: Partial<SosFields> = {}) {
    super();
    this.isInitSocket = fields.isInitSocket ?? false;
    this.isEmergency = fields.isEmergency ?? false;
    this.statusLoaded = fields.statusLoaded ?? false;
    this.loading = fields.loading ?? false;
    this.sending = fields.sending ?? false;
    this.loadingMore = fields.loadingMore ?? false;
    this.moreFailed = fields.moreFailed ?? false;
    this.loadingFinish = fields.loadingFinish ?? false;
    this.emergency = fields.emergency ?? null;
    this.chat = fields.chat ?? [];
    this.page = fields.page ?? 1;
    this.pagination = fields.pagination ?? null;
  }

  /** Whether an older chat page exists (no page block, none). */
  get hasOlderPages(): boolean {
    const last = this.pagination?.lastPage;
    return last !== undefined && this.page < last;
  }
}

export class SosInitial extends SosState {}
