export abstract class LostObjectEvent {}

/** A load of the list's first page: a refresh or a search. The newest supersedes any still under way. */
export abstract class LostObjectsListLoad extends LostObjectEvent {}

/** The list opens, or is pulled down with an empty search field: page 1 of everything. */
export class LoadRefreshLostObject extends LostObjectsListLoad {}

/** Page 1 of the objects whose name holds `search`. */
export class SearchLostObject extends LostObjectsListLoad {
  constructor(readonly search: string) {
    super();
  }
}

/** The end of the list: the next page of the list on show. */
export class LoadMoreLostObject extends LostObjectEvent {}

/** The detail opens: the object read afresh. */
export class GetLostObject extends LostObjectEvent {
  constructor(readonly id: string) {
    super();
  }
}

/** The claim of an object not yet delivered. */
export class EditLostObject extends LostObjectEvent {
  constructor(
    readonly id: string,
    readonly isFromNotification: boolean,
  ) {
    super();
  }
}

/** A tapped push message or notification of kind "LostObjects". */
export class LoadFromNotification extends LostObjectEvent {
  constructor(readonly id: string) {
    super();
  }
}
