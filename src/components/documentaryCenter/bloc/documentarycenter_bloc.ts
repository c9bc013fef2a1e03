import { Bloc, droppable, restartable } from '../../../bloc';
import { log } from '../../../utils/log_utils';
import { query } from '../../../utils/url';
import { DocumentaryCenterRepository } from '../repository/documentaryCenter_repository';
import { type DocumentarycenterEvent, FolderListLoad, GetDocuments, LoadMoreDocumentCategory, searchCategory } from './documentarycenter_event';
import { DocumentarycenterInitial, type DocumentarycenterState } from './documentarycenter_state';

export const FOLDERS_PAGE_LIMIT = 10;

/** The paging query of one page of folders. */
export function params(page: string | number): string {
  return query({ page, limit: FOLDERS_PAGE_LIMIT });
}

/** The document centre's folders, for the app's life. */
export class DocumentarycenterBloc extends Bloc<DocumentarycenterEvent, DocumentarycenterState> {
  static readonly holderName = 'DocumentarycenterBloc';
  static create(): DocumentarycenterBloc {
    return new DocumentarycenterBloc(new DocumentaryCenterRepository());
  }

  /** Bumped by each first page or search: a next page asked for before it is dropped. */
  private listRun = 0;

  constructor(readonly repository: DocumentaryCenterRepository) {
    super(new DocumentarycenterInitial());

    // A first page and a search share one lane: the later one's reply wins.
    this.on(
      FolderListLoad,
      async (event, emit) => {
        this.listRun++;
        if (event instanceof searchCategory) {
          log.debug('searching the folders');
          emit(this.state.copyWith({ page: 1, searchText: event.text, loadFailed: false }));
          const reply = await this.repository.searchCategories(event.text);
          if (reply) emit(this.state.copyWith({ documents: reply.data, pagination: reply.pagination }));
          else emit(this.state.copyWith({ loadFailed: true }));
          return;
        }
        if (event instanceof GetDocuments) {
          emit(this.state.copyWith({ documents: [], page: 1, loadFailed: false }));
          const reply = await this.repository.getDocuments(params(1));
          if (reply) emit(this.state.copyWith({ documents: reply.data, pagination: reply.pagination }));
          else emit(this.state.copyWith({ loadFailed: true }));
        }
      },
      restartable(),
    );

    this.on(
      LoadMoreDocumentCategory,
      async (_event, emit) => {
        if (!this.state.hasMore) return;
        const run = this.listRun;
        const next = this.state.page + 1;
        const reply = await this.repository.getDocuments(params(next));
        // A first page or a search since then has replaced the list this page belonged to.
        if (!reply || run !== this.listRun) return;
        emit(this.state.copyWith({ documents: [...(this.state.documents ?? []), ...reply.data], pagination: reply.pagination, page: next }));
      },
      droppable(),
    );
  }
}
