export abstract class ProfilesEvent {}

/** The first page for the search; it replaces the list once it came. */
export class LoadRefreshProfiles extends ProfilesEvent {}

/** The next page at the list's end. `failed` is set when it did not come. */
export class LoadProfiles extends ProfilesEvent {
  failed = false;
}

export class ChangeSearchProfile extends ProfilesEvent {
  constructor(
    readonly s: string,
    readonly idTower: string,
  ) {
    super();
  }
}

export class ResetProfilesSearch extends ProfilesEvent {}
