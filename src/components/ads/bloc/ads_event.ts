export abstract class AdsEvent {
  protected readonly adsEvent = true;
}

/** The first page, the list emptied first: the screen's opening. */
export class LoadAds extends AdsEvent {}

/** The first page again, the list kept until it comes: the pull-down. */
export class LoadRefreshAds extends AdsEvent {}

/** The next page, unless the last one is held or one is on its way. */
export class LoadMoreAds extends AdsEvent {}

/** One announcement, for the dialog a push opens. */
export class GetAdsById extends AdsEvent {
  constructor(readonly id: string) {
    super();
  }
}
