import { State } from '../../../../bloc';
import type { Pagination } from '../../../../serializers';
import type { Classified } from '../../model/classified';

export interface ClassifiedsFields {
  /** The building's approved classifieds, newest first. */
  generalClassifieds: readonly Classified[];
  /** The resident's own classifieds, newest first. */
  userClassifieds: readonly Classified[];
  /** What the detail screen shows; null while none is held (a push load clears it first). */
  classifiedDetail: Classified | null;
  generalPagination: Pagination | null;
  userPagination: Pagination | null;
  /** 0 own list, 1 building list, 2 the form. */
  indexTab: number;
  /** The page last loaded, of either list. */
  page: number;
  /** False once a list read was refused with 403. */
  authorized: boolean;
  isLoadingGeneralClassifieds: boolean;
  isLoadingUserClassifieds: boolean;
  isLoadingFromNotification: boolean;
  isSaving: boolean;
  /** The building list's first page did not come: the list offers to try again. */
  generalLoadFailed: boolean;
  /** The same for the own list. */
  userLoadFailed: boolean;
  /** The building list's last next page did not come; the next pull-up asks it again. */
  generalMoreFailed: boolean;
  /** The same for the own list. */
  userMoreFailed: boolean;
  /** A page after those held of the building list exists. */
  generalHasMore: boolean;
  /** The same for the own list. */
  userHasMore: boolean;
}

/** The board's state; every emit is a new object, so every one reaches the screens. */
export class ClassifiedsState extends State<ClassifiedsFields> implements Readonly<ClassifiedsFields> {
  readonly title = 'Clasificados';
  readonly generalClassifieds: readonly Classified[];
  readonly userClassifieds: readonly Classified[];
  readonly classifiedDetail: Classified | null;
  readonly generalPagination: Pagination | null;
  readonly userPagination: Pagination | null;
  readonly indexTab: number;
  readonly page: number;
  readonly authorized: boolean;
  readonly isLoadingGeneralClassifieds: boolean;
  readonly isLoadingUserClassifieds: boolean;
  readonly isLoadingFromNotification: boolean;
  readonly isSaving: boolean;
  readonly generalLoadFailed: boolean;
  readonly userLoadFailed: boolean;
  readonly generalMoreFailed: boolean;
  readonly userMoreFailed: boolean;
  readonly generalHasMore: boolean;
  readonly userHasMore: boolean;

  constructor(fields: Partial<ClassifiedsFields> = {}) {
    super();
    this.generalClassifieds = fields.generalClassifieds ?? [];
    this.userClassifieds = fields.userClassifieds ?? [];
    this.classifiedDetail = fields.classifiedDetail ?? null;
    this.generalPagination = fields.generalPagination ?? null;
    this.userPagination = fields.userPagination ?? null;
    this.indexTab = fields.indexTab ?? 1;
    this.page = fields.page ?? 1;
    this.authorized = fields.authorized ?? true;
    this.isLoadingGeneralClassifieds = fields.isLoadingGeneralClassifieds ?? false;
    this.isLoadingUserClassifieds = fields.isLoadingUserClassifieds ?? false;
    this.isLoadingFromNotification = fields.isLoadingFromNotification ?? false;
    this.isSaving = fields.isSaving ?? false;
    this.generalLoadFailed = fields.generalLoadFailed ?? false;
    this.userLoadFailed = fields.userLoadFailed ?? false;
    this.generalMoreFailed = fields.generalMoreFailed ?? false;
    this.userMoreFailed = fields.userMoreFailed ?? false;
    this.generalHasMore = fields.generalHasMore ?? false;
    this.userHasMore = fields.userHasMore ?? false;
  }

  /** The starting state again. */
  clearData(): ClassifiedsState {
    return new ClassifiedsInitial();
  }
}

export class ClassifiedsInitial extends ClassifiedsState {
  constructor() {
    super();
  }
}
