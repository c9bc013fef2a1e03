import { State } from '../../../../bloc';
import type { Pagination } from '../../../../serializers';
import type { AssemblyFile } from '../../model/documents_assembly_model';

export interface DocumentsAssemblyFields {
  isLoading: boolean;
  isRefreshing: boolean;
  /** The last first load failed: the empty view offers to try again. */
  failed: boolean;
  pagination: Pagination | null;
  /** The last next page failed; the next pull-up asks it again. */
  moreFailed: boolean;
  /** No page after the ones held. */
  atEnd: boolean;
  assemblyMinutes: readonly AssemblyFile[];
  councilAppointment: readonly AssemblyFile[];
}

/** Every new state is emitted: the page block counts too, so a page without minutes or appointments is kept. */
export class DocumentsAssemblyState extends State<DocumentsAssemblyFields> implements DocumentsAssemblyFields {
  readonly isLoading: boolean = false;
  readonly isRefreshing: boolean = false;
  readonly failed: boolean = false;
  readonly pagination: Pagination | null = null;
  readonly moreFailed: boolean = false;
  readonly atEnd: boolean = false;
  readonly assemblyMinutes: readonly AssemblyFile[] = [];
  readonly councilAppointment: readonly AssemblyFile[] = [];

  get atLastPage(): boolean {
    return this.atEnd || (this.pagination !== null && (this.pagination.page ?? 0) >= (this.pagination.lastPage ?? 1));
  }
}

export class DocumentsAssemblyInitial extends DocumentsAssemblyState {}
