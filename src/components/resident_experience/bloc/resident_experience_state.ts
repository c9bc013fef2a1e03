import { State } from '../../../bloc';
import type { Pagination } from '../../../serializers';
import type { CategoryPQR } from '../model/category_pqr_response';
import type { ResidentExperience } from '../model/resident_experience_response';
import type { TypePQR } from '../model/type_pqr_response';

const NONE_DELETING: ReadonlySet<string> = Object.freeze(new Set<string>());

export interface ResidentExperienceFields {
  /** Newest first; a created request is put first. */
  pqrs: readonly ResidentExperience[];
  /** The page block of the last page read; null before the first. */
  pagination: Pagination | null;
  /** The last page loaded. */
  page: number;
  isLoadingPqrs: boolean;
  /** The last next page did not come; the next pull-up asks it again. */
  moreFailed: boolean;
  pqrTypes: readonly TypePQR[];
  isLoadingTypesPqr: boolean;
  pqrCategories: readonly CategoryPQR[];
  isLoadingCategoriesPqr: boolean;
  isSaving: boolean;
  /** The ids of the requests whose deletion is on its way; empty when none. */
  deletingId: ReadonlySet<string>;
  /** The score being sent; 0 when none. */
  processingScore: number;
  editingPQR: ResidentExperience | null;
  responsePQR: ResidentExperience | null;
  /** The request asked for by id could not be had: the answer screen says there is nothing to show. */
  responseFailed: boolean;
  /** 0 "Mis PQR", 1 "Agregar PQR". */
  indexTab: number;
}

/** One immutable value per change; `copyWith` keeps what is left out and clears what is given as null. */
export class ResidentExperienceState extends State<ResidentExperienceFields> implements Readonly<ResidentExperienceFields> {
  readonly pqrs: readonly ResidentExperience[];
  readonly pagination: Pagination | null;
  readonly page: number;
  readonly isLoadingPqrs: boolean;
  readonly moreFailed: boolean;
  readonly pqrTypes: readonly TypePQR[];
  readonly isLoadingTypesPqr: boolean;
  readonly pqrCategories: readonly CategoryPQR[];
  readonly isLoadingCategoriesPqr: boolean;
  readonly isSaving: boolean;
  readonly deletingId: ReadonlySet<string>;
  readonly processingScore: number;
  readonly editingPQR: ResidentExperience | null;
  readonly responsePQR: ResidentExperience | null;
  readonly responseFailed: boolean;
  readonly indexTab: number;

  constructor(fields: Partial<ResidentExperienceFields> = {}) {
    super();
    this.pqrs = fields.pqrs ?? [];
    this.pagination = fields.pagination ?? null;
    this.page = fields.page ?? 1;
    this.isLoadingPqrs = fields.isLoadingPqrs ?? false;
    this.moreFailed = fields.moreFailed ?? false;
    this.pqrTypes = fields.pqrTypes ?? [];
    this.isLoadingTypesPqr = fields.isLoadingTypesPqr ?? false;
    this.pqrCategories = fields.pqrCategories ?? [];
    this.isLoadingCategoriesPqr = fields.isLoadingCategoriesPqr ?? false;
    this.isSaving = fields.isSaving ?? false;
    this.deletingId = fields.deletingId ?? NONE_DELETING;
    this.processingScore = fields.processingScore ?? 0;
    this.editingPQR = fields.editingPQR ?? null;
    this.responsePQR = fields.responsePQR ?? null;
    this.responseFailed = fields.responseFailed ?? false;
    this.indexTab = fields.indexTab ?? 0;
  }

  /** Every starting value again: the reset a refresh begins with. */
  static clearData(): ResidentExperienceState {
    return new ResidentExperienceState();
  }

  /** Whether a page after the last one loaded exists. */
  get hasMorePages(): boolean {
    const p = this.pagination;
    return p !== null && p.lastPage !== undefined && this.page < p.lastPage;
  }
}

export class ResidentExperienceInitial extends ResidentExperienceState {}
