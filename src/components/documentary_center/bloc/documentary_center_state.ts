import { State } from '../../../bloc';
import type { Pagination } from '../../../serializers';
import type { DocumentaryCenter } from '../model/documentary_center';

export interface DocumentaryCenterFields {
  pagination: Pagination | null;
  /** The last page received. */
  page: number;
  /** The folders to show; null before any. */
  documents: readonly DocumentaryCenter[] | null;
  searchText: string;
  /** The last load or search got nothing. */
  loadFailed: boolean;
  /** A first page (of all folders or of a search) is on its way. */
  loading: boolean;
  /** The last page of the list on show is held. */
  atEnd: boolean;
  /** The last next page did not come; the next pull-up asks it again. */
  moreFailed: boolean;
}

export class DocumentaryCenterState extends State<DocumentaryCenterFields> implements DocumentaryCenterFields {
  readonly pagination: Pagination | null = null;
  readonly page: number = 1;
  readonly documents: readonly DocumentaryCenter[] | null = null;
  readonly searchText: string = '';
  readonly loadFailed: boolean = false;
  readonly loading: boolean = false;
  readonly atEnd: boolean = false;
  readonly moreFailed: boolean = false;

  /** Whether a page after the last one received exists (the last page is 1 when the server did not say). */
  get hasMore(): boolean {
    return this.pagination !== null && !this.atEnd && !this.loadFailed;
  }
}

export class DocumentaryCenterInitial extends DocumentaryCenterState {}
