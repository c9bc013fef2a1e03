import { State } from '../../../../bloc';
import type { AdminCurriculumModel } from '../model/admin_curriculum_response';

export interface AdminCurriculumFields {
  curriculum: AdminCurriculumModel | null;
  isLoading: boolean;
  /** A load has ended: only then does "no curriculum" mean there is none. */
  loaded: boolean;
  /** The last load failed (told); the empty text then offers to ask again. */
  loadFailed: boolean;
}

export class AdminCurriculumState extends State<AdminCurriculumFields> implements AdminCurriculumFields {
  readonly curriculum: AdminCurriculumModel | null = null;
  readonly isLoading: boolean = false;
  readonly loaded: boolean = false;
  readonly loadFailed: boolean = false;
}

export class AdminCurriculumInitial extends AdminCurriculumState {}
