import type { Classified } from '../../model/classified';

/** Where the detail screen was opened from: the building list, the own list, or a push message. */
export type DetailOrigin = 'admin' | 'user' | 'owner';

/** The body the form sends: texts, the phone object and the photo lists. */
export type ClassifiedBody = Readonly<Record<string, unknown>>;

export abstract class ClassifiedsEvent {
  protected readonly classifiedsEvent = true;
}

/** A list load: page 1 in place of the list, or the next page. */
abstract class ListLoad extends ClassifiedsEvent {
  constructor(readonly refresh: boolean) {
    super();
  }
}

/** The building's approved classifieds: from page 1 with `refresh`, else the next page. */
export class LoadGeneralClassifieds extends ListLoad {}

/** The resident's own classifieds: from page 1 with `refresh`, else the next page. */
export class LoadUserClassifieds extends ListLoad {}

/** A save; `onSaved` runs once the server has accepted it. */
abstract class Save extends ClassifiedsEvent {
  constructor(
    readonly body: ClassifiedBody,
    readonly onSaved: () => void,
  ) {
    super();
  }
}

export class CreateNewClassified extends Save {}

export class UpdateClassified extends Save {
  constructor(
    readonly id: string,
    body: ClassifiedBody,
    onSaved: () => void,
  ) {
    super(body, onSaved);
  }
}

export class DeleteUserClassified extends ClassifiedsEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class LoadNewClassified extends ClassifiedsEvent {
  constructor(readonly classified: Classified) {
    super();
  }
}

export class LoadEditClassified extends ClassifiedsEvent {
  constructor(
    readonly isUserList: boolean,
    readonly classified: Classified,
  ) {
    super();
  }
}

export class LoadDetailClassified extends ClassifiedsEvent {
  constructor(readonly classified: Classified) {
    super();
  }
}

export class LoadDetailClassifiedFromNotification extends ClassifiedsEvent {
  constructor(readonly dataId: string) {
    super();
  }
}

export class ChangeClassifiedsTabIndex extends ClassifiedsEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class OnClearData extends ClassifiedsEvent {}

export class ToggleLikeClassified extends ClassifiedsEvent {
  constructor(
    readonly id: string,
    readonly isUserList: boolean,
  ) {
    super();
  }
}

export class InitTap extends ClassifiedsEvent {}

export class NewComment extends ClassifiedsEvent {
  constructor(
    readonly classifiedId: string,
    readonly origin: DetailOrigin,
  ) {
    super();
  }
}
