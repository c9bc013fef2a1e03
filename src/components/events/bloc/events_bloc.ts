import { Bloc, State, type Emitter } from '../../../bloc';
import type { Pagination } from '../../../serializers';
import { query } from '../../../utils/url';
import type { Events } from '../model/events';
import { EventsRepository } from '../repository/events_repository';

/** The list asks for this many events to a page. */
export const EVENTS_PAGE_LIMIT = 50;

export interface EventsFields {
  /** The pages loaded so far, or the result of the last search; null before the first. */
  events: readonly Events[] | null;
  eventsMounth: readonly Events[] | null;
  fromScreen: string;
  /** The last page read. */
  page: number;
  pagination: Pagination | null;
  /** The text of the list on show: "" after a refresh. */
  searchText: string;
  /** The last refresh or search got no list: the screen offers to ask again. */
  loadFailed: boolean;
}

export class EventsState extends State<EventsFields> implements EventsFields {
  readonly events: readonly Events[] | null = null;
  readonly eventsMounth: readonly Events[] | null = null;
  readonly fromScreen: string = 'dashboard';
  readonly page: number = 1;
  readonly pagination: Pagination | null = null;
  readonly searchText: string = '';
  readonly loadFailed: boolean = false;

  /** Whether the list on show has a page after the last one read. */
  get hasMore(): boolean {
    return this.pagination !== null && this.page < (this.pagination.lastPage ?? 1);
  }
}

export class EventsInitial extends EventsState {}

export abstract class EventsEvent {}

export class LoadRefreshEvents extends EventsEvent {}
export class LoadMoreEvents extends EventsEvent {}
export class searchEvent extends EventsEvent {
  constructor(readonly text: string) {
    super();
  }
}
export class LoadEventsMounth extends EventsEvent {}
export class CLearEvents extends EventsEvent {}
export class ChangeFromScreen extends EventsEvent {
  constructor(readonly name: string) {
    super();
  }
}

/** The query of one page of the list: the name searched, 50 to a page. */
export function params(name: string, page: number): string {
  return query({ name, limit: EVENTS_PAGE_LIMIT, page });
}

/** The complex's events: the paged list (or a search), and the month's events. */
export class EventsBloc extends Bloc<EventsEvent, EventsState> {
  static readonly holderName = 'EventsBloc';
  static create(): EventsBloc {
    return new EventsBloc(new EventsRepository());
  }

  /** Bumped by each refresh and search: a reply asked for before it is dropped. */
  private listRun = 0;
  private monthRun = 0;
  private loadingMore = false;

  constructor(readonly repository: EventsRepository) {
    super(new EventsInitial());

    this.on(LoadRefreshEvents, async (_e, emit) => {
      const run = ++this.listRun;
      emit(this.state.copyWith({ events: [], page: 1, searchText: '', pagination: null, loadFailed: false }));
      await this.firstPage(emit, run, '');
    });

    this.on(searchEvent, async ({ text }, emit) => {
      const run = ++this.listRun;
      emit(this.state.copyWith({ page: 1, searchText: text }));
      await this.firstPage(emit, run, text);
    });

    this.on(LoadMoreEvents, async (_e, emit) => {
      // One further page at a time, of the list on show, and none past its last.
      if (this.loadingMore || !this.state.hasMore) return;
      const run = this.listRun;
      const next = this.state.page + 1;
      const text = this.state.searchText;
      this.loadingMore = true;
      try {
        const page = await this.repository.getEvents(params(text, next));
        if (!page || run !== this.listRun) return;
        emit(this.state.copyWith({ events: [...(this.state.events ?? []), ...page.data], pagination: page.pagination, page: next }));
      } finally {
        this.loadingMore = false;
      }
    });

    this.on(LoadEventsMounth, async (_e, emit) => {
      const run = ++this.monthRun;
      const month = await this.repository.getEventsMounth();
      if (month && run === this.monthRun) emit(this.state.copyWith({ eventsMounth: month }));
    });

    this.on(CLearEvents, (_e, emit) => emit(this.state.copyWith({ eventsMounth: [] })));
    this.on(ChangeFromScreen, ({ name }, emit) => emit(this.state.copyWith({ fromScreen: name })));
  }

  private async firstPage(emit: Emitter<EventsState>, run: number, text: string): Promise<void> {
    const page = await this.repository.getEvents(params(text, 1));
    if (run !== this.listRun) return;
    if (!page) {
      emit(this.state.copyWith({ loadFailed: true }));
      return;
    }
    emit(this.state.copyWith({ events: page.data, pagination: page.pagination, page: 1, loadFailed: false }));
  }
}
