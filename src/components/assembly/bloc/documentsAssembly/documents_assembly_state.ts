import { State } from '../../../../bloc';
import type { AsemblyFile, AssemblyFilePagination } from '../../model/documents_assembly_model';

export interface DocumentsAssemblyFields {
  isLoading: boolean;
  isRefreshing: boolean;
  /** The last first load failed: the empty view offers to try again. */
  failed: boolean;
  pagination: AssemblyFilePagination | null;
  assemblyMinutes: readonly AsemblyFile[];
  councilAppointment: readonly AsemblyFile[];
}

/** Every new state is emitted: the page block counts too, so a page without minutes or appointments is kept. */
export class DocumentsAssemblyState extends State<DocumentsAssemblyFields> implements DocumentsAssemblyFields {
  readonly isLoading: boolean = false;
  readonly isRefreshing: boolean = false;
  readonly failed: boolean = false;
  readonly pagination: AssemblyFilePagination | null = null;
  readonly assemblyMinutes: readonly AsemblyFile[] = [];
  readonly councilAppointment: readonly AsemblyFile[] = [];

  get atLastPage(): boolean {
    return this.pagination !== null && this.pagination.page >= this.pagination.lastPage;
  }
}

export class DocumentsAssemblyInitial extends DocumentsAssemblyState {}
