import { Bloc } from '../../../bloc';
import { firstPageOnItsWay, PagedList, pageNumber } from '../../../bloc/paged_list';
import { log } from '../../../utils/log_utils';
import { query } from '../../../utils/url';
import { DocumentaryCenterRepository } from '../repository/documentary_center_repository';
import type { DocumentaryCenter } from '../model/documentary_center';
import { type DocumentaryCenterEvent, GetDocuments, LoadMoreDocumentCategory, SearchCategory } from './documentary_center_event';
import { DocumentaryCenterInitial, type DocumentaryCenterState } from './documentary_center_state';

export const FOLDERS_PAGE_LIMIT = 10;

/** The paging query of one page of folders. */
export function params(page: string | number): string {
  return query({ page, limit: FOLDERS_PAGE_LIMIT });
}

/** The folder list's query: every folder, or those whose name holds a text. */
export interface FolderQuery {
  readonly search: string | null;
}

const ALL_FOLDERS: FolderQuery = { search: null };

/**
 * The document centre's folders, for the app's life, paged on the shared
 * engine: a first page or a search supersedes every run before it, and a next
 * page continues the list on show (all folders, or the search's own results).
 */
export class DocumentaryCenterBloc extends Bloc<DocumentaryCenterEvent, DocumentaryCenterState> {
  static readonly holderName = 'DocumentaryCenterBloc';
  static create(): DocumentaryCenterBloc {
    return new DocumentaryCenterBloc(new DocumentaryCenterRepository());
  }

  private readonly list: PagedList<DocumentaryCenter, FolderQuery>;

  constructor(readonly repository: DocumentaryCenterRepository) {
    super(new DocumentaryCenterInitial());
    this.list = new PagedList<DocumentaryCenter, FolderQuery>(
      {
        paging: 'page',
        pageSize: FOLDERS_PAGE_LIMIT,
        // The end is the page block's last page; a search's pages are the server's own size.
        atEnd: (page, _value, asked) => asked >= (page.pagination?.lastPage ?? 1) || page.data.length === 0,
        read: ({ search }, at) => {
          const page = pageNumber(at);
          if (search === null) return this.repository.getDocuments(params(page));
          log.debug('searching the folders');
          return this.repository.searchCategories(search, page);
        },
      },
      (v) =>
        this.emit(
          this.state.patched({
            documents: v.items,
            pagination: v.pagination,
            page: Math.max(1, v.page),
            searchText: v.query?.search ?? this.state.searchText,
            loadFailed: v.loadFailed,
            loading: firstPageOnItsWay(v.status),
            atEnd: v.atEnd,
            moreFailed: v.moreFailed,
          }),
        ),
    );

    // The first page of all folders empties the grid at once; a search keeps it until its reply.
    this.on(GetDocuments, async () => {
      this.list.reset();
      await this.list.load(ALL_FOLDERS);
    });
    this.on(SearchCategory, ({ text }) => this.list.load({ search: text }).then(() => undefined));
    this.on(LoadMoreDocumentCategory, () => this.list.more().then(() => undefined));
  }

  /** The first page of all folders, asked as the screen opens: the screen's first load takes it. */
  askFirstPageAhead(): void {
    this.list.askAhead(ALL_FOLDERS);
  }
}
