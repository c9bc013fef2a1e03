export abstract class DeliveriesDirectoryEvent {}

/**
 * `refresh` reloads from page 1 (with `searchTerm` stored first when given,
 * as the search button does); otherwise the next page.
 */
export class OnLoadDirectories extends DeliveriesDirectoryEvent {
  constructor(
    readonly refresh: boolean,
    readonly searchTerm?: string,
  ) {
    super();
  }
}

/** The search field's text, a second after typing stopped. */
export class OnSearchTermChanged extends DeliveriesDirectoryEvent {
  constructor(readonly searchTerm: string) {
    super();
  }
}

/** A category, a second after its tap. */
export class OnFilterByChanged extends DeliveriesDirectoryEvent {
  constructor(readonly filterBy: string) {
    super();
  }
}
