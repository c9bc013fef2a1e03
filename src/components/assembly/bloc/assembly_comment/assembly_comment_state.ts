import { State } from '../../../../bloc';
import type { Pagination } from '../../../../serializers';
import { query } from '../../../../utils/url';
import type { CommentAssemblyModel } from '../../model/comment_assembly_model';

export const COMMENTS_PAGE_SIZE = 10;

export interface AssemblyCommentFields {
  /** The assembly whose comments are held. */
  assemblyId: string | null;
  commentAssemblies: readonly CommentAssemblyModel[] | null;
  pagination: Pagination | null;
  /** The last page that came; 0 before any. */
  page: number;
  isLoading: boolean;
  isLoadingRefresh: boolean;
  isLoadingMore: boolean;
  isLoadingDelete: boolean;
  isFinishDelete: boolean;
  /** The last delete the owner asked for was done by the server. */
  deleteSucceeded: boolean;
  isInitSocket: boolean;
  /** The last next page failed; the next pull-up asks it again. */
  moreFailed: boolean;
  /** No page after the ones held. */
  atEnd: boolean;
}

export class AssemblyCommentState extends State<AssemblyCommentFields> implements AssemblyCommentFields {
  readonly assemblyId: string | null = null;
  readonly commentAssemblies: readonly CommentAssemblyModel[] | null = null;
  readonly pagination: Pagination | null = null;
  readonly page: number = 0;
  readonly isLoading: boolean = false;
  readonly isLoadingRefresh: boolean = false;
  readonly isLoadingMore: boolean = false;
  readonly isLoadingDelete: boolean = false;
  readonly isFinishDelete: boolean = false;
  readonly deleteSucceeded: boolean = false;
  readonly isInitSocket: boolean = false;
  readonly moreFailed: boolean = false;
  readonly atEnd: boolean = false;

  get atLastPage(): boolean {
    return this.atEnd || (this.pagination !== null && this.page >= (this.pagination.lastPage ?? 1));
  }
}

export class AssemblyCommentInitial extends AssemblyCommentState {}

/** "?filters=assembly==<id>&limit=10&page=N", every value encoded. */
export function commentsQuery(assemblyId: string, page: number): string {
  return query({ filters: `assembly==${assemblyId}`, limit: COMMENTS_PAGE_SIZE, page });
}
