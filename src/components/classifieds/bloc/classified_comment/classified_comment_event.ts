export abstract class ClassifiedCommentEvent {
  protected readonly classifiedCommentEvent = true;
}

/** The comments of one classified, from the start. */
export class LoadARefreshCommentClassified extends ClassifiedCommentEvent {
  constructor(readonly classifiedId: string) {
    super();
  }
}

/** A new comment; `saved` says, once handled, whether the server took it. */
export class SaveCommentClassified extends ClassifiedCommentEvent {
  saved = false;
  constructor(
    readonly classified: string,
    readonly comment: string,
  ) {
    super();
  }
}

export class ChangeIsLoading extends ClassifiedCommentEvent {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

/** A tap on a comment's heart: `like` true to like it, false to take the like back. */
export class ToggleLike extends ClassifiedCommentEvent {
  constructor(
    readonly commentId: string,
    readonly userId: string,
    readonly like: boolean,
  ) {
    super();
  }
}

export class ChangeTxtCommentField extends ClassifiedCommentEvent {
  constructor(readonly text: string) {
    super();
  }
}
