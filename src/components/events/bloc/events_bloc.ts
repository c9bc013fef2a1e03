import { Bloc, restartable, State } from '../../../bloc';
import { firstPageOnItsWay, PagedList, pageNumber } from '../../../bloc/paged_list';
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
  /** A first page (of a refresh or a search) is on its way. */
  loading: boolean;
  /** The list on show has a page after the last one read. */
  hasMore: boolean;
  /** The last further page did not come; the next pull-up asks it again. */
  moreFailed: boolean;
}

export class EventsState extends State<EventsFields> implements EventsFields {
  readonly events: readonly Events[] | null = null;
  readonly eventsMounth: readonly Events[] | null = null;
  readonly fromScreen: string = 'dashboard';
  readonly page: number = 1;
  readonly pagination: Pagination | null = null;
  readonly searchText: string = '';
  readonly loadFailed: boolean = false;
  readonly loading: boolean = false;
  readonly hasMore: boolean = false;
  readonly moreFailed: boolean = false;
}

export class EventsInitial extends EventsState {}

export abstract class EventsEvent {}

export class LoadRefreshEvents extends EventsEvent {}
export class LoadMoreEvents extends EventsEvent {}
export class SearchEvent extends EventsEvent {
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

  /** The list, of the name searched ("" for all). */
  private readonly list: PagedList<Events, string>;

  constructor(readonly repository: EventsRepository) {
    super(new EventsInitial());
    this.list = new PagedList<Events, string>(
      { paging: 'page', pageSize: EVENTS_PAGE_LIMIT, clearOnLoad: true, read: (name, at) => this.repository.getEvents(params(name, pageNumber(at))) },
      (v) =>
        this.emit(
          this.state.patched({
            events: v.items,
            page: Math.max(1, v.page),
            pagination: v.pagination,
            searchText: v.query ?? '',
            loadFailed: v.loadFailed,
            loading: firstPageOnItsWay(v.status),
            hasMore: this.list.hasMore,
            moreFailed: v.moreFailed,
          }),
        ),
    );

    // A refresh empties the list at once; a search keeps it until its reply. Either supersedes every run before it.
    this.on(LoadRefreshEvents, () => this.list.load('').then(() => undefined));
    this.on(SearchEvent, ({ text }) => this.list.refresh(text).then(() => undefined));
    this.on(LoadMoreEvents, () => this.list.more().then(() => undefined));

    // The month asked last wins.
    this.on(
      LoadEventsMounth,
      async (_e, emit) => {
        const month = await this.repository.getEventsMounth();
        if (month) emit(this.state.copyWith({ eventsMounth: month }));
      },
      restartable(),
    );

    this.on(CLearEvents, (_e, emit) => emit(this.state.copyWith({ eventsMounth: [] })));
    this.on(ChangeFromScreen, ({ name }, emit) => emit(this.state.copyWith({ fromScreen: name })));
  }

  /** The list's first page (of no name), asked as the screen opens: the screen's first load takes it. */
  askFirstPageAhead(): void {
    this.list.askAhead('');
  }
}
