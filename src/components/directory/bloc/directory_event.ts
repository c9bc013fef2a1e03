export abstract class DirectoryEvent {}

/** The two loads of the emergency list share one lane: a search supersedes a refresh and the reverse. */
export abstract class EmergencyListLoad extends DirectoryEvent {}

/** The emergency list from page 1, unfiltered. */
export class LoadRefreshDirectoryEmergency extends EmergencyListLoad {}

/** The emergency list from page 1, filtered by the text typed. */
export class SearchDirectoryEmergency extends EmergencyListLoad {}

/** The next page of a list; `loaded` tells the list whether it came. */
abstract class NextPage extends DirectoryEvent {
  loaded = false;
}

export class LoadMoreDirectoryEmergency extends NextPage {}

/** The collaborators from page 1, filtered by the text typed. */
export class OnLoadCollaboratorsDirectories extends DirectoryEvent {}

export class LoadMoreCollaboratorsDirectories extends NextPage {}

export class ChangeIndex extends DirectoryEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class ChangeSearch extends DirectoryEvent {
  constructor(readonly value: string) {
    super();
  }
}
