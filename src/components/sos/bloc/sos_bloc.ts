import { Bloc, droppable, restartable } from '../../../bloc';
import { isTold, tellFailure, type ReplyFailure } from '../../../services/http/reply';
import { NotificationService } from '../../../services/notification_service/notification_service';
import { NavigationService } from '../../../utils/NavigationService';
import { query } from '../../../utils/url';
import type { EmergencyResponse } from '../../directory';
import type { ChatEmergencyResponse } from '../model/emergency_chat_response';
import { forgetAlert, rememberAlert } from '../open_alert';
import { SosRepository } from '../repository/sos_repository';
import {
  ClosedEmergency,
  CreateEmergency,
  GetChatEmergency,
  InitChatSos,
  LoadMsgInList,
  ResumeEmergency,
  type SosEvent,
  clearEmergency,
  onLoadMoreChatEmergency,
  sendMensEmergency,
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

  constructor({ repository = new SosRepository(), openChat = () => undefined }: SosBlocOptions = {}) {
    super(new SosInitial());
    this.repository = repository;
    this.openChat = openChat;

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
      await this.repository.initChatEmergency(this.state.isInitSocket, (message) => void this.add(new LoadMsgInList(message)));
      emit(this.state.copyWith({ isInitSocket: true }));
    });

    this.on(
      GetChatEmergency,
      async ({ alertId }, emit) => {
        emit(this.state.copyWith({ loading: true, page: 1 }));
        try {
          const page = await this.repository.getEmergency(alertId, params(1));
          if (!page.ok) {
            tellSosFailure(page);
            return;
          }
          emit(this.state.copyWith({ chat: mergeChat(this.state.chat, page.value.data), pagination: page.value.pagination }));
        } finally {
          emit(this.state.copyWith({ loading: false }));
        }
      },
      restartable(),
    );

    // One older page at a time; the page advances only when it came, up to the last one.
    this.on(
      onLoadMoreChatEmergency,
      async (event, emit) => {
        const start = this.state;
        if (start.loading || !start.hasOlderPages) {
          event.loaded = true;
          return;
        }
        const next = start.page + 1;
        emit(this.state.copyWith({ loadingMore: true }));
        try {
          const page = await this.repository.getEmergency(event.alertId, params(next));
          if (!page.ok) {
            tellSosFailure(page);
            return;
          }
          emit(this.state.copyWith({ page: next, chat: mergeChat(this.state.chat, page.value.data), pagination: page.value.pagination }));
          event.loaded = true;
        } finally {
          emit(this.state.copyWith({ loadingMore: false }));
        }
      },
      droppable(),
    );

    this.on(sendMensEmergency, async (event, emit) => {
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
    this.on(LoadMsgInList, ({ message }, emit) => {
      const open = this.state.isEmergency ? this.state.emergency?.id : undefined;
      if (!open) return;
      if (message.residentEmerency != null && message.residentEmerency !== open) return;
      emit(this.state.copyWith({ chat: mergeChat(this.state.chat, [message]) }));
    });

    this.on(clearEmergency, (_event, emit) => {
      emit(this.state.copyWith({ statusLoaded: false, isEmergency: false, loading: false, chat: [] }));
    });

    this.on(ClosedEmergency, async ({ alertId }, emit) => {
      // A close already under way takes no second tap.
      if (this.state.loadingFinish) return;
      emit(this.state.copyWith({ loadingFinish: true }));
      try {
        const closed = await this.repository.closedEmergency(alertId);
        if (!closed.ok) return;
        forgetAlert();
        this.repository.dispose();
        emit(this.state.copyWith({ isInitSocket: false }));
        void this.add(new clearEmergency());
        NavigationService.navigatorKey.current?.pushNamedAndRemoveUntil('dashboard');
      } finally {
        emit(this.state.copyWith({ loadingFinish: false }));
      }
    });
  }

  /** The alert's live channel ends with the visit. */
  override close(): void {
    this.repository.dispose();
    super.close();
  }
}
