/*
 * Holds one read-only snapshot of the contacts list: the search (text and tower), the contacts
 * read so far, and flags for loads that are running, failed or at the end. ProfilesBloc starts
 * from ProfilesInitial and emits changed copies, filling the list fields from its paging engine
 * while events set `s` and `idTower`. Those two then go into profilesQuery for each page request.
 */
import { State } from '../../../bloc';
import { query } from '../../../utils/url';
import type { ChatProfilesPagination, UserChat } from '../model/chat_profiles_response';

/**
 * Also measures the end of the list: ProfilesBloc takes a page with fewer contacts than this, say
 * 7, as the last one, so the limit sent and the limit compared must stay the same.
 */
export const PROFILES_PAGE_LIMIT = 10;

export interface ProfilesFields {
  /** Null before a first page. */
  profiles: readonly UserChat[] | null;
  pagination: ChatProfilesPagination | null;
  s: string;
  idTower: string;
  isLoadingProfiles: boolean;
  isLoadingMoreProfiles: boolean;
  /** The last first page did not come (its failure was told). */
  loadFailed: boolean;
  /** The last next page did not come; the next pull-up asks it again. */
  moreFailed: boolean;
  lastPageReached: boolean;
}

export class ProfilesState extends State<ProfilesFields> implements Readonly<ProfilesFields> {
  readonly profiles: readonly UserChat[] | null;
  readonly pagination: ChatProfilesPagination | null;
  readonly s: string;
  readonly idTower: string;
  readonly isLoadingProfiles: boolean;
  readonly isLoadingMoreProfiles: boolean;
  readonly loadFailed: boolean;
  readonly moreFailed: boolean;
  readonly lastPageReached: boolean;

  /**
   * A field left out, or given as null, takes its default.
   */
  constructor(fields: Partial<ProfilesFields> = {}) {
    super();
    this.profiles = fields.profiles ?? null;
    this.pagination = fields.pagination ?? null;
    this.s = fields.s ?? '';
    this.idTower = fields.idTower ?? '';
    this.isLoadingProfiles = fields.isLoadingProfiles ?? false;
    this.isLoadingMoreProfiles = fields.isLoadingMoreProfiles ?? false;
    this.loadFailed = fields.loadFailed ?? false;
    this.moreFailed = fields.moreFailed ?? false;
    this.lastPageReached = fields.lastPageReached ?? false;
  }
}

export class ProfilesInitial extends ProfilesState {}

/** "?skip=<held>&limit=10&s=<text>&tower_id=<tower>", every value encoded. */
export function profilesQuery(s: string, skip: string | number, towerId: string): string {
  return query({ skip, limit: PROFILES_PAGE_LIMIT, s, tower_id: towerId });
}
