export abstract class DirectoryEvent {}

/** The two loads of the emergency list share one lane: a search supersedes a refresh and the reverse. */
export abstract class EmergencyListLoad extends DirectoryEvent {}

/** The emergency list from page 1, unfiltered. */
export class LoadRefreshDirectoryEmergency extends EmergencyListLoad {}

/** The emergency list from page 1, filtered by the text typed. */
export class SearchDirectoryEmergency extends EmergencyListLoad {}

/** The next page of the emergency list, with the filter of its first page. */
export class LoadMoreDirectoryEmergency extends DirectoryEvent {}

/** The collaborators from page 1, filtered by the text typed. */
export class OnLoadCollaboratorsDirectories extends DirectoryEvent {}

/** The next page of the collaborators, with the filter of their first page. */
export class LoadMoreCollaboratorsDirectories extends DirectoryEvent {}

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
