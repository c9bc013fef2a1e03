/*
 * Keeps one paged list of an assembly's files and derives both category lists from it. An event
 * either refreshes the list or asks it for more; the list calls back to read a page, and its view
 * is then mapped onto the bloc's state.
 */
import { Bloc } from '../../../../bloc';
import { firstPageOnItsWay, PagedList, pageNumber } from '../../../../bloc/paged_list';
import { Pagination } from '../../../../serializers';
import { queryText } from '../../../../utils/url';
import type { AssemblyFile } from '../../model/documents_assembly_model';
import { DocumentsAssemblyRepository } from './documents_assembly_repository';
import { OnLoadFiles, type DocumentsAssemblyEvent } from './documents_assembly_event';
import { DocumentsAssemblyInitial, type DocumentsAssemblyState } from './documents_assembly_state';

export const MINUTES = 'Actas';
export const APPOINTMENTS = 'Nombramientos';
/**
 * Shared by the query and the paged list, so the size asked for and the size the list expects
 * can't drift apart.
 */
export const FILES_PAGE_SIZE = 10;

/** "assembly=<id>&page=N&limit=10", the id encoded. */
export function filesQuery(assemblyId: string, page: number): string {
  return queryText({ assembly: assemblyId, page, limit: FILES_PAGE_SIZE });
}

/** The files of a category, matched exactly. */
export function ofCategory(files: readonly AssemblyFile[], category: string): AssemblyFile[] {
  return files.filter((f) => f.category === category);
}

/**
 * The documents of one assembly: minutes and council appointments, a page at
 * a time. Both come from one paged list on the shared engine: a first load
 * supersedes a next page still on its way.
 */
export class DocumentsAssemblyBloc extends Bloc<DocumentsAssemblyEvent, DocumentsAssemblyState> {
  private readonly list: PagedList<AssemblyFile, string>;

  constructor(readonly repository: DocumentsAssemblyRepository = new DocumentsAssemblyRepository()) {
    super(new DocumentsAssemblyInitial());

    // Both lists are filtered afresh from all the items in the view, not appended to. Of ten items
    // with six minutes and three appointments, the tenth shows in neither list, yet still belongs
    // to the paged list.
    this.list = new PagedList<AssemblyFile, string>(
      {
        paging: 'page',
        pageSize: FILES_PAGE_SIZE,
        // A null reply is passed on as null, leaving the paged list to handle the failure.
        read: async (assemblyId, at) => {
          const reply = await this.repository.getFiles(filesQuery(assemblyId, pageNumber(at)));
          return reply && { data: reply.data, pagination: Pagination.fromJson({ page: reply.page.page, lastPage: reply.page.lastPage, total: reply.page.total }) };
        },
      },
      (v) =>
        this.emit(
          this.state.patched({
            assemblyMinutes: ofCategory(v.items, MINUTES),
            councilAppointment: ofCategory(v.items, APPOINTMENTS),
            pagination: v.pagination,
            isRefreshing: firstPageOnItsWay(v.status),
            isLoading: v.status === 'loadingMore',
            failed: v.loadFailed,
            moreFailed: v.moreFailed,
            atEnd: v.atEnd,
          }),
        ),
    );

    // Only a refresh hands over the assembly id; a next page ignores the event's id and continues
    // the list as it stands.
    this.on(OnLoadFiles, ({ assemblyId, isRefresh }) => (isRefresh ? this.list.refresh(assemblyId) : this.list.more()).then(() => undefined));
  }
}
