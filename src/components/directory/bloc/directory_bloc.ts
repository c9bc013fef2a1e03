import { Bloc, droppable, restartable } from '../../../bloc';
import { filterText, query } from '../../../utils/url';
import { DirectoryRepository } from '../repository/directory_repository';
import {
  ChangeIndex,
  ChangeSearch,
  type DirectoryEvent,
  EmergencyListLoad,
  LoadMoreCollaboratorsDirectories,
  LoadMoreDirectoryEmergency,
  OnLoadCollaboratorsDirectories,
  SearchDirectoryEmergency,
} from './directory_event';
import { DIRECTORY_PAGE_LIMIT, DirectoryInitial, type DirectoryState } from './directory_state';

/** The query of one page; typed text loses the filter language's separators, and an empty one adds no filter. */
export function params(filter: string, page: number): string {
  const text = filterText(filter);
  return query({ page, limit: DIRECTORY_PAGE_LIMIT, filters: text === '' ? undefined : `nameilike${text}` });
}

/** Entries of `next` not held yet (by id; entries without one are kept). */
function notHeld<T extends { id?: string }>(held: readonly T[], next: readonly T[]): T[] {
  const ids = new Set(held.map((e) => e.id).filter((id) => id !== undefined));
  return next.filter((e) => e.id === undefined || !ids.has(e.id));
}

/** The directory screen's emergency numbers and staff; it lives with the screen. */
export class DirectoryBloc extends Bloc<DirectoryEvent, DirectoryState> {
  /** Count first-page loads, so that a next page asked for before one is dropped. */
  private emergencyGeneration = 0;
  private collaboratorsGeneration = 0;

  constructor(readonly repository: DirectoryRepository = new DirectoryRepository()) {
    super(new DirectoryInitial());

    // A refresh or a search supersedes the load before it, whose reply is dropped.
    this.on(
      EmergencyListLoad,
      async (event, emit) => {
        this.emergencyGeneration++;
        let filter: string;
        if (event instanceof SearchDirectoryEmergency) {
          filter = this.state.s;
          emit(this.state.copyWith({ page: 1, searchText: filter, listDirectoryEmergency: [], loading: true }));
        } else {
          filter = '';
          emit(this.state.copyWith({ listDirectoryEmergency: [] }));
          emit(this.state.copyWith({ page: 1, s: '', loading: true }));
        }
        try {
          const page = await this.repository.getDirectoryEmergency(params(filter, 1));
          if (page) emit(this.state.copyWith({ listDirectoryEmergency: page.data, pagination: page.pagination, emergencyFilter: filter }));
        } finally {
          emit(this.state.copyWith({ loading: false }));
        }
      },
      restartable(),
    );

    this.on(
      LoadMoreDirectoryEmergency,
      async (event, emit) => {
        const start = this.state;
        if (start.loading || !start.hasMoreEmergencies) {
          event.loaded = true;
          return;
        }
        const generation = this.emergencyGeneration;
        const next = start.page + 1;
        const page = await this.repository.getDirectoryEmergency(params(start.emergencyFilter, next));
        if (generation !== this.emergencyGeneration) {
          event.loaded = true;
          return;
        }
        if (!page) return;
        const held = this.state.listDirectoryEmergency ?? [];
        emit(this.state.copyWith({ page: next, listDirectoryEmergency: [...held, ...notHeld(held, page.data)], pagination: page.pagination }));
        event.loaded = true;
      },
      droppable(),
    );

    this.on(
      OnLoadCollaboratorsDirectories,
      async (_event, emit) => {
        this.collaboratorsGeneration++;
        const filter = this.state.s;
        emit(this.state.resetCollaboratorsDirectoryData());
        emit(this.state.copyWith({ isRefreshingCollaborators: true }));
        try {
          const page = await this.repository.getCollaboratorsDirectories(params(filter, 1));
          if (page) {
            emit(
              this.state.copyWith({
                collaboratorsDirectory: page.data,
                collaboratorsDirectoryPagination: page.page,
                collaboratorsFilter: filter,
                collaboratorsPage: 1,
                s: filter,
              }),
            );
          }
        } finally {
          emit(this.state.copyWith({ isRefreshingCollaborators: false }));
        }
      },
      restartable(),
    );

    this.on(
      LoadMoreCollaboratorsDirectories,
      async (event, emit) => {
        const start = this.state;
        if (start.isRefreshingCollaborators || !start.hasMoreCollaborators) {
          event.loaded = true;
          return;
        }
        const generation = this.collaboratorsGeneration;
        const next = start.collaboratorsPage + 1;
        const page = await this.repository.getCollaboratorsDirectories(params(start.collaboratorsFilter, next));
        if (generation !== this.collaboratorsGeneration) {
          event.loaded = true;
          return;
        }
        if (!page) return;
        const held = this.state.collaboratorsDirectory;
        emit(
          this.state.copyWith({
            collaboratorsPage: next,
            collaboratorsDirectory: [...held, ...notHeld(held, page.data)],
            collaboratorsDirectoryPagination: page.page,
          }),
        );
        event.loaded = true;
      },
      droppable(),
    );

    this.on(ChangeIndex, ({ index }, emit) => emit(this.state.copyWith({ indexTab: index })));
    this.on(ChangeSearch, ({ value }, emit) => emit(this.state.copyWith({ s: value })));
  }
}
