/*
 * Defines what can be sent to FormclassifiedBloc: each concrete event holds at most one read-only
 * value, and the bloc's handler for its class builds the next FormclassifiedState from it. Field
 * and photo changes patch the state held, while reset and edit put a whole new state in its place.
 */
import type { Classified, ClassifiedImage } from '../../model/classified';

export abstract class FormclassifiedEvent {
  /**
   * Declared separately from the like-named member in classified_form_event, so TypeScript rejects
   * the same-named events of that module here.
   */
  protected readonly formclassifiedEvent = true;
}

export class ChangeLink extends FormclassifiedEvent {
  constructor(readonly link: string) {
    super();
  }
}
export class ChangeTitle extends FormclassifiedEvent {
  constructor(readonly title: string) {
    super();
  }
}
export class ChangePrice extends FormclassifiedEvent {
  constructor(readonly price: number) {
    super();
  }
}
export class ChangeDescription extends FormclassifiedEvent {
  constructor(readonly description: string) {
    super();
  }
}
export class ChangeNameSeller extends FormclassifiedEvent {
  constructor(readonly nameSeller: string) {
    super();
  }
}
export class ChangeWhatsappSeller extends FormclassifiedEvent {
  constructor(readonly whatsappSeller: string) {
    super();
  }
}
export class ChangeEmailSeller extends FormclassifiedEvent {
  constructor(readonly emailSeller: string) {
    super();
  }
}

/** A photo picked and cropped in the form, as Base64 without prefix. */
export class AddImage extends FormclassifiedEvent {
  constructor(readonly base64: string) {
    super();
  }
}

/** A server photo removed in the form. */
export class DeleteExistingImage extends FormclassifiedEvent {
  /**
   * Only its id is compared: with ids 1 and 2 held and 2 sent, currentImages keeps 1 and
   * deleteImages gains the held entry for 2.
   */
  constructor(readonly image: ClassifiedImage) {
    super();
  }
}

/** A photo picked in this form, removed again. */
export class DeleteBase64Image extends FormclassifiedEvent {
  constructor(readonly base64: string) {
    super();
  }
}

export class ResetFormClassified extends FormclassifiedEvent {}

export class SetEditingClassified extends FormclassifiedEvent {
  constructor(readonly classified: Classified) {
    super();
  }
}
