export abstract class AdvertisementsEvent {}

/** A load of the notices: the whole list or a search. Both share one lane, the newest superseding the other. */
export abstract class AdvertisementsLoad extends AdvertisementsEvent {
  readonly lane = 'notices';
}

/** The list opens, is pulled down with an empty field, or the about screen opens. */
export class LoadRefreshAdvertisements extends AdvertisementsLoad {}

/** The notices whose theme the server matches with `text`. */
export class SearchAdvertisements extends AdvertisementsLoad {
  constructor(readonly text: string) {
    super();
  }
}
