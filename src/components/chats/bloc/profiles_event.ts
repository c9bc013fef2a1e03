export abstract class ProfilesEvent {}

/** The first page for the search; it replaces the list once it came. */
export class LoadRefreshProfiles extends ProfilesEvent {}

/** The contacts list is shown: the search's first page, unless that search has been asked already. */
export class InitProfile extends ProfilesEvent {}

/** The next page at the list's end, unless the last one is held or one is on its way. */
export class LoadProfiles extends ProfilesEvent {}

export class ChangeSearchProfile extends ProfilesEvent {
  constructor(
    readonly s: string,
    readonly idTower: string,
  ) {
    super();
  }
}

export class ResetProfilesSearch extends ProfilesEvent {}
