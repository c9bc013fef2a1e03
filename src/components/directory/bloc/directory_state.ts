import { State } from '../../../bloc';
import type { Pagination } from '../../../serializers';
import type { CollaboratorDirectory } from '../model/collaborators_directory_response';
import type { EmergencyResponse } from '../model/emergency_response';

export const DIRECTORY_PAGE_LIMIT = 10;

export interface DirectoryFields {
  /** 0 "Emergencias", 1 "Edificio". */
  indexTab: number;
  /** The text typed in the search box. */
  s: string;
  /** The text the emergency list was last searched with. */
  searchText: string;
  /** The filter of the emergency list's first page, which its next pages keep. */
  emergencyFilter: string;
  page: number;
  pagination: Pagination | null;
  listDirectoryEmergency: readonly EmergencyResponse[] | null;
  loading: boolean;
  isRefreshingCollaborators: boolean;
  collaboratorsDirectory: readonly CollaboratorDirectory[];
  collaboratorsDirectoryPagination: Pagination | null;
  /** The filter of the collaborators' first page, which their next pages keep. */
  collaboratorsFilter: string;
  collaboratorsPage: number;
  /** The last next page of a list did not come; its next pull-up asks it again. */
  emergenciesMoreFailed: boolean;
  collaboratorsMoreFailed: boolean;
}

export class DirectoryState extends State<DirectoryFields> implements Readonly<DirectoryFields> {
  readonly title = 'Directorio';
  readonly indexTab: number;
  readonly s: string;
  readonly searchText: string;
  readonly emergencyFilter: string;
  readonly page: number;
  readonly pagination: Pagination | null;
  readonly listDirectoryEmergency: readonly EmergencyResponse[] | null;
  readonly loading: boolean;
  readonly isRefreshingCollaborators: boolean;
  readonly collaboratorsDirectory: readonly CollaboratorDirectory[];
  readonly collaboratorsDirectoryPagination: Pagination | null;
  readonly collaboratorsFilter: string;
  readonly collaboratorsPage: number;
  readonly emergenciesMoreFailed: boolean;
  readonly collaboratorsMoreFailed: boolean;

  constructor(fields: Partial<DirectoryFields> = {}) {
    super();
    this.indexTab = fields.indexTab ?? 0;
    this.s = fields.s ?? '';
    this.searchText = fields.searchText ?? '';
    this.emergencyFilter = fields.emergencyFilter ?? '';
    this.page = fields.page ?? 1;
    this.pagination = fields.pagination ?? null;
    this.listDirectoryEmergency = fields.listDirectoryEmergency ?? null;
    this.loading = fields.loading ?? false;
    this.isRefreshingCollaborators = fields.isRefreshingCollaborators ?? false;
    this.collaboratorsDirectory = fields.collaboratorsDirectory ?? [];
    this.collaboratorsDirectoryPagination = fields.collaboratorsDirectoryPagination ?? null;
    this.collaboratorsFilter = fields.collaboratorsFilter ?? '';
    this.collaboratorsPage = fields.collaboratorsPage ?? 1;
    this.emergenciesMoreFailed = fields.emergenciesMoreFailed ?? false;
    this.collaboratorsMoreFailed = fields.collaboratorsMoreFailed ?? false;
  }

  /** The collaborators emptied, with no page block and no wait. */
  resetCollaboratorsDirectoryData(): DirectoryState {
    return this.copyWith({ collaboratorsDirectory: [], isRefreshingCollaborators: false, collaboratorsDirectoryPagination: null });
  }

  /** A page after the emergency list's last one exists (no `lastPage`, no next page). */
  get hasMoreEmergencies(): boolean {
    const last = this.pagination?.lastPage;
    return last !== undefined && this.page < last;
  }

  get hasMoreCollaborators(): boolean {
    const last = this.collaboratorsDirectoryPagination?.lastPage;
    return last !== undefined && this.collaboratorsPage < last;
  }
}

export class DirectoryInitial extends DirectoryState {}
