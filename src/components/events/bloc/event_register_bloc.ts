/*
 * Keeps a resident's event registrations together with the ids of the events they belong to. Each
 * handler asks the repository and writes what it brings only on success, so a missing page or a
 * refused write leaves the list and the ids as they were. Creating and deleting also hold loading
 * true while their request runs, and adjust the pagination total locally instead of reading the
 * list again.
 */
import { Bloc, restartable, State } from '../../../bloc';
import type { Pagination } from '../../../serializers';
import { query } from '../../../utils/url';
import type { EventRegister } from '../model/event_register';
import { EventRegisterRepository } from '../repository/events_repository';

export const REGISTRATIONS_LIMIT = 50;

export interface EventRegisterFields {
  eventsRegister: readonly EventRegister[] | null;
  /** The ids of the events the resident is registered to. */
  eventsRegisterIds: readonly string[];
  /** A registration or an unregistration is on its way. */
  loading: boolean;
  page: number;
  pagination: Pagination | null;
}

export class EventRegisterState extends State<EventRegisterFields> implements EventRegisterFields {
  /**
   * Null means no list has come yet, unlike an empty list, which is an answer. The ids start as an
   * empty array so that they can be searched before any load.
   */
  readonly eventsRegister: readonly EventRegister[] | null = null;
  readonly eventsRegisterIds: readonly string[] = [];
  readonly loading: boolean = false;
  readonly page: number = 1;
  readonly pagination: Pagination | null = null;
}

export class EventRegisterInitial extends EventRegisterState {}

export abstract class EventRegisterEvent {}

export class LoadRefreshEventRegister extends EventRegisterEvent {
  constructor(readonly userId: string) {
    super();
  }
}
export class LoadMoreEventRegister extends EventRegisterEvent {
  constructor(readonly userId: string) {
    super();
  }
}
export class CreateEventRegister extends EventRegisterEvent {
  constructor(readonly eventId: string) {
    super();
  }
}
export class DeleteEventRegister extends EventRegisterEvent {
  constructor(readonly eventId: string) {
    super();
  }
}

/** The event ids of some registrations; one without its event counts for none. */
function idsOf(registrations: readonly EventRegister[]): string[] {
  // The type guard lets the compiler see plain strings once the undefined ids are dropped. The
  // result can be shorter than the list, and an event registered twice would give its id twice.
  return registrations.map((r) => r.event?.id).filter((id): id is string => id !== undefined);
}

/**
 * Moves the total by the change without going below zero: 2 with +1 gives 3, and 0 with -1 stays
 * 0. A missing total counts as 0, while a null pagination stays null, as there is nothing to
 * adjust.
 */
const withTotal = (pagination: Pagination | null, change: number): Pagination | null =>
  pagination && pagination.rebuild((b) => void (b.total = Math.max(0, (pagination.total ?? 0) + change)));

/** The resident's registrations to events, and the set of events registered to. */
export class EventRegisterBloc extends Bloc<EventRegisterEvent, EventRegisterState> {
  static readonly holderName = 'EventRegisterBloc';
  static create(): EventRegisterBloc {
    return new EventRegisterBloc(new EventRegisterRepository());
  }

  constructor(readonly repository: EventRegisterRepository) {
    super(new EventRegisterInitial());

    // A later refresh supersedes one still on its way.
    this.on(
      LoadRefreshEventRegister,
      async ({ userId }, emit) => {
        emit(this.state.copyWith({ page: 1 }));
        const page = await this.repository.getEventRegister(query({ user: userId, limit: REGISTRATIONS_LIMIT }));
        // Without a page the earlier list, ids and pagination stay on show.
        if (!page) return;
        emit(this.state.copyWith({ eventsRegister: page.data, pagination: page.pagination, eventsRegisterIds: idsOf(page.data) }));
      },
      restartable(),
    );

    this.on(LoadMoreEventRegister, async ({ userId }, emit) => {
      emit(this.state.copyWith({ page: this.state.page + 1 }));
      const page = await this.repository.getEventRegister(query({ user: userId, limit: -1 }));
      if (!page) return;
      emit(
        this.state.copyWith({
          eventsRegister: [...(this.state.eventsRegister ?? []), ...page.data],
          pagination: page.pagination,
          eventsRegisterIds: idsOf(page.data),
        }),
      );
    });

    this.on(CreateEventRegister, async ({ eventId }, emit) => {
      emit(this.state.copyWith({ page: 1, loading: true }));
      try {
        const saved = await this.repository.postEventRegister(eventId);
        // This return still passes through the finally below, so a refusal also ends the loading.
        if (!saved.ok) return;
        // The event counts as registered on the server's yes, even when its record does not read.
        const made = saved.value;
        // The state is read after the await, so changes emitted during the request are kept. If
        // the record did not read, the list stays as it is but the id is still added, unless it is
        // already there.
        emit(
          this.state.copyWith({
            eventsRegister: made ? [made, ...(this.state.eventsRegister ?? [])] : this.state.eventsRegister,
            eventsRegisterIds: this.state.eventsRegisterIds.includes(eventId) ? this.state.eventsRegisterIds : [...this.state.eventsRegisterIds, eventId],
            pagination: withTotal(this.state.pagination, 1),
          }),
        );
      } finally {
        emit(this.state.copyWith({ loading: false }));
      }
    });

    // The registration leaves the set only once the server has let it go.
    this.on(DeleteEventRegister, async ({ eventId }, emit) => {
      emit(this.state.copyWith({ loading: true }));
      try {
        const deleted = await this.repository.deleteEventRegister(eventId);
        if (!deleted.ok) return;
        // Matching goes by event id, not by the registration's own id. A registration without an
        // event never equals the id and stays; a null list becomes an empty one.
        emit(
          this.state.copyWith({
            eventsRegister: (this.state.eventsRegister ?? []).filter((r) => r.event?.id !== eventId),
            eventsRegisterIds: this.state.eventsRegisterIds.filter((id) => id !== eventId),
            pagination: withTotal(this.state.pagination, -1),
          }),
        );
      } finally {
        // Runs after success, refusal or a thrown error alike, so the flag cannot stay true. It
        // copies the state as it is now, which keeps the removal emitted just above.
        emit(this.state.copyWith({ loading: false }));
      }
    });
  }
}
