import { State } from '../../../../bloc';
import type { ResidentAttentionModel, ResidentAttentionPagination } from '../model/resident_attention_response';

export interface ResidentAttentionFields {
  /** A next page is on its way. */
  isLoading: boolean;
  /** The list is loading from its first page. */
  isRefreshing: boolean;
  /** The page block of the last page received. */
  pagination: ResidentAttentionPagination | null;
  residentAttentionDirectories: readonly ResidentAttentionModel[];
  /** The last load got nothing: the empty list offers to ask again. */
  loadFailed: boolean;
  /** A first load has ended, well or not: until then the empty text waits. */
  loadedOnce: boolean;
}

export class ResidentAttentionState extends State<ResidentAttentionFields> implements ResidentAttentionFields {
  readonly isLoading: boolean = false;
  readonly isRefreshing: boolean = false;
  readonly pagination: ResidentAttentionPagination | null = null;
  readonly residentAttentionDirectories: readonly ResidentAttentionModel[] = [];
  readonly loadFailed: boolean = false;
  readonly loadedOnce: boolean = false;

  /** A new initial state, keeping only whether a first load has ended. */
  clearData(): ResidentAttentionState {
    return new ResidentAttentionInitial().copyWith({ loadedOnce: this.loadedOnce });
  }

  /** The page after the last one received (1 before any). */
  get nextPage(): number {
    return (this.pagination?.page ?? 0) + 1;
  }

  /** The last page, 1 when the server did not say. */
  get lastPage(): number {
    return this.pagination?.lastPage ?? 1;
  }

  get hasMore(): boolean {
    return this.nextPage <= this.lastPage;
  }
}

export class ResidentAttentionInitial extends ResidentAttentionState {}
