import { Bloc, droppable, sequential } from '../../../bloc';
import { firstPageOnItsWay, PagedList, pageNumber, type Page } from '../../../bloc/paged_list';
import { isTold, tellFailure, type ReplyFailure } from '../../../services/http/reply';
import { NotificationService } from '../../../services/notification_service/notification_service';
import { FrameBatch, nextFrame } from '../../../utils/frame_batch';
import { NavigationService } from '../../../utils/navigation_service';
import { query } from '../../../utils/url';
import type { EmergencyResponse } from '../../directory';
import type { ChatEmergencyResponse } from '../model/emergency_chat_response';
import { forgetAlert, rememberAlert } from '../open_alert';
import { SosRepository } from '../repository/sos_repository';
import {
  CatchUpChat,
  ClosedEmergency,
  CreateEmergency,
  GetChatEmergency,
  InitChatSos,
  LoadMsgInList,
  ResumeEmergency,
  type SosEvent,
  ClearEmergency,
  OnLoadMoreChatEmergency,
  SendEmergencyMessage,
} from './sos_event';
import { CHAT_PAGE_LIMIT, SosInitial, type SosState } from './sos_state';

/** The query of one chat page, newest first on the server. */
export function params(page: number): string {
  return query({ limit: CHAT_PAGE_LIMIT, page, sort: '-createdAt' });
}

const timeOf = (m: ChatEmergencyResponse): number | null => m.createdAt?.millisecondsSinceEpoch ?? null;

/**
 * `held` and `incoming` as one chat: one entry per message id (a message
 * without id is kept as it came), oldest first; messages without a time keep
 * their place after the timed ones.
 */
export function mergeChat(held: readonly ChatEmergencyResponse[], incoming: readonly ChatEmergencyResponse[]): ChatEmergencyResponse[] {
  const ids = new Set<string>();
  const out: ChatEmergencyResponse[] = [];
  for (const m of [...held, ...incoming]) {
    if (m.id !== undefined) {
      if (ids.has(m.id)) continue;
      ids.add(m.id);
    }
    out.push(m);
  }
  return out.sort((a, b) => {
    const [x, y] = [timeOf(a), timeOf(b)];
    if (x === null || y === null) return x === null ? (y === null ? 0 : 1) : -1;
    return x - y;
  });
}

const TOP = 2;

/** How many live messages a frame takes at most: a burst then moves the chat a few rows at a time. */
export const MESSAGES_A_FRAME = 4;

/** The close's answers that say no open alert has that id (gone, or already closed). */
const GONE_STATUSES: readonly number[] = [404, 409, 410];

/** The route name of a screen pushed as it is, as the alert's chat is over the SOS screen. */
const PUSHED_SCREEN = 'screen';

/** A failure nobody has told yet: the server's own "message" in a toast at the top, else the generic text. */
export function tellSosFailure(failure: ReplyFailure): void {
  if (isTold(failure)) return;
  if (failure.message !== undefined) {
    NotificationService.showToast(failure.message, { duration: 3, gravity: TOP });
    return;
  }
  tellFailure(failure);
}

export interface SosBlocOptions {
  repository?: SosRepository;
  /** Shows the chat of an alert just raised or resumed; the SOS screen hands it this holder. */
  openChat?: (emergency: EmergencyResponse) => void;
}

/** One SOS visit: raise, chat live with the guard, close. It lives with the "sos" route. */
export class SosBloc extends Bloc<SosEvent, SosState> {
  readonly repository: SosRepository;
  private readonly openChat: (emergency: EmergencyResponse) => void;
  /** The chat's pages, newest first as the server sends them. */
  private readonly pages: PagedList<ChatEmergencyResponse, string>;
  /** Messages that came outside the pages: pushed by the channel, or read again once it connected. */
  private live: readonly ChatEmergencyResponse[] = [];
  /** The open alert's first page, from the moment it is asked for. */
  private firstPage: { readonly alertId: string; readonly loaded: Promise<unknown> } | null = null;
  /** Live messages wait for the next frame, so that a burst of them is merged in one state. */
  private readonly arrivals = new FrameBatch<{ alertId: string; message: ChatEmergencyResponse }>((arrived) => {
    const open = this.state.isEmergency ? this.state.emergency?.id : undefined;
    const messages = arrived.filter((a) => a.alertId === open).map((a) => a.message);
    if (messages.length > 0) this.arrived(messages);
  }, nextFrame, MESSAGES_A_FRAME);

  constructor({ repository = new SosRepository(), openChat = () => undefined }: SosBlocOptions = {}) {
    super(new SosInitial());
    this.repository = repository;
    this.openChat = openChat;
    this.pages = new PagedList<ChatEmergencyResponse, string>(
      {
        paging: 'page',
        pageSize: CHAT_PAGE_LIMIT,
        atEnd: (page: Page<ChatEmergencyResponse>, _value, asked) => page.pagination?.lastPage === undefined || asked >= page.pagination.lastPage,
        read: async (alertId, at) => {
          const page = await this.repository.getEmergency(alertId, params(pageNumber(at)));
          if (page.ok) return page.value;
          tellSosFailure(page);
          return null;
        },
      },
      () => this.showChat(),
    );

    this.on(
      CreateEmergency,
      async (_event, emit) => {
        emit(this.state.copyWith({ statusLoaded: true }));
        const raised = await this.repository.createEmergency();
        if (!raised.ok || !raised.value.id) {
          if (!raised.ok) tellSosFailure(raised);
          else tellFailure({ ok: false, reason: 'unreadable', status: raised.status, told: false });
          emit(this.state.copyWith({ statusLoaded: false }));
          return;
        }
        emit(this.state.copyWith({ isEmergency: true, statusLoaded: false, emergency: raised.value }));
        rememberAlert(raised.value);
        this.openChat(raised.value);
      },
      droppable(),
    );

    this.on(ResumeEmergency, ({ emergency }, emit) => {
      emit(this.state.copyWith({ isEmergency: true, emergency }));
      this.openChat(emergency);
    });

    this.on(InitChatSos, async (_event, emit) => {
      await this.repository.initChatEmergency(
        this.state.isInitSocket,
        (message) => void this.add(new LoadMsgInList(message)),
        () => void this.add(new CatchUpChat()),
      );
      emit(this.state.copyWith({ isInitSocket: true }));
    });

    // The first page, and older ones a pull at a time, up to the last page.
    this.on(GetChatEmergency, ({ alertId }) => {
      const loaded = this.pages.load(alertId);
      this.firstPage = { alertId, loaded };
      return loaded.then(() => undefined);
    });
    this.on(OnLoadMoreChatEmergency, () => this.pages.more().then(() => undefined));

    // At every connect, the first included, what the channel did not bring: the newest pages again, merged by id.
    this.on(CatchUpChat, () => this.catchUp(), sequential());

    this.on(SendEmergencyMessage, async (event, emit) => {
      emit(this.state.copyWith({ sending: true }));
      try {
        const sent = await this.repository.sendMenssageEmergency(event.alertId, event.message);
        if (!sent.ok) {
          tellSosFailure(sent);
          return;
        }
        event.sent = true;
      } finally {
        emit(this.state.copyWith({ sending: false }));
      }
    });

    // Only the open alert's messages: one naming another alert, or any while none is open, is dropped.
    this.on(LoadMsgInList, ({ message }) => {
      const open = this.state.isEmergency ? this.state.emergency?.id : undefined;
      if (!open) return;
      if (message.residentEmerency != null && message.residentEmerency !== open) return;
      return this.arrivals.push({ alertId: open, message });
    });

    this.on(ClearEmergency, (_event, emit) => {
      this.arrivals.clear();
      this.live = [];
      this.firstPage = null;
      this.pages.reset();
      emit(this.state.copyWith({ statusLoaded: false, isEmergency: false, loading: false, chat: [] }));
    });

    this.on(ClosedEmergency, async ({ alertId }, emit) => {
      // A close already under way takes no second tap.
      if (this.state.loadingFinish) return;
      emit(this.state.copyWith({ loadingFinish: true }));
      try {
        const closed = await this.repository.closedEmergency(alertId);
        if (!closed.ok && !GONE_STATUSES.includes(closed.status ?? 0)) {
          tellFailure(closed);
          return;
        }
        forgetAlert();
        if (!closed.ok) {
          // The server holds no open alert by that id: back to the SOS screen, where a new one can be raised.
          this.repository.closeChannel();
          emit(this.state.copyWith({ isInitSocket: false }));
          void this.add(new ClearEmergency());
          const navigator = NavigationService.navigatorKey.current;
          if (navigator?.currentRoute() === PUSHED_SCREEN) navigator.pop();
          return;
        }
        this.repository.closeChannel();
        emit(this.state.copyWith({ isInitSocket: false }));
        void this.add(new ClearEmergency());
        NavigationService.navigatorKey.current?.pushNamedAndRemoveUntil('dashboard');
      } finally {
        emit(this.state.copyWith({ loadingFinish: false }));
      }
    });
  }

  /** The chat as shown: the pages and the messages that came outside them, oldest first, each once. */
  private showChat(): void {
    const v = this.pages.value;
    this.emit(
      this.state.copyWith({
        chat: mergeChat(v.items, this.live),
        page: Math.max(1, v.page),
        pagination: v.pagination,
        loading: firstPageOnItsWay(v.status),
        loadingMore: v.status === 'loadingMore',
        moreFailed: v.moreFailed,
      }),
    );
  }

  private arrived(messages: readonly ChatEmergencyResponse[]): void {
    this.live = [...this.live, ...messages];
    this.showChat();
  }

  /**
   * Reads the newest chat page again, and the next ones while every message of
   * a page is new to the chat, up to the last page. The channel replays nothing
   * sent while it was away, nor what was sent after the server read a first
   * page still on its way when the channel connected: that page is waited for,
   * then read again. Before any first page is asked there is nothing to catch
   * up: that page, once asked, reads it all.
   */
  private async catchUp(): Promise<void> {
    const open = this.state.isEmergency ? this.state.emergency?.id : undefined;
    const first = this.firstPage;
    if (!open || first?.alertId !== open) return;
    await first.loaded;
    if (!this.state.isEmergency || this.state.emergency?.id !== open) return;
    for (let page = 1; ; page++) {
      const reply = await this.repository.getEmergency(open, params(page));
      if (!reply.ok) {
        tellSosFailure(reply);
        return;
      }
      if (!this.state.isEmergency || this.state.emergency?.id !== open) return;
      const held = new Set(this.state.chat.map((m) => m.id).filter((id) => id !== undefined));
      const { data, pagination } = reply.value;
      const allNew = data.length > 0 && data.every((m) => m.id !== undefined && !held.has(m.id));
      this.arrived(data);
      if (!allNew || data.length < CHAT_PAGE_LIMIT || page >= (pagination.lastPage ?? 1)) return;
    }
  }

  /** The alert's live channel ends with the visit. */
  override close(): void {
    this.repository.dispose();
    super.close();
  }
}
