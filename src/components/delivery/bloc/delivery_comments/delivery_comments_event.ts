/**
 * Carries what the comments bloc reacts to, one class per handler, since handlers are registered
 * by class. The send event also carries an answer back: its flag starts false and is read after
 * awaiting `add`.
 */
export abstract class DeliveryCommentsEvent {}

export class OnLoadRatings extends DeliveryCommentsEvent {
  constructor(
    readonly refresh: boolean,
    readonly deliveryId: string,
  ) {
    super();
  }
}

export class OnMyRatingGet extends DeliveryCommentsEvent {
  constructor(readonly deliveryId: string) {
    super();
  }
}

export class OnStarByChanged extends DeliveryCommentsEvent {
  constructor(readonly star: string) {
    super();
  }
}

export class OnCommentByChanged extends DeliveryCommentsEvent {
  constructor(readonly comment: string) {
    super();
  }
}

/**
 * The bloc adds this itself after a save that brings an average.
 */
export class OnGlobalRatingByChanged extends DeliveryCommentsEvent {
  constructor(readonly globalRating: string) {
    super();
  }
}

export class OnSendRatingPressed extends DeliveryCommentsEvent {
  /** Set by the holder once the server saved the rating. */
  succeeded = false;
  constructor(readonly deliveryId: string) {
    super();
  }
}
