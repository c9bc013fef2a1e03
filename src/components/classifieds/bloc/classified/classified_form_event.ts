/*
 * Carries the edits made in the classified form to ClassifiedFormBloc, which registers one handler
 * per concrete class and turns the payload into the next ClassifiedFormState. Text and price
 * events replace a single field, photo events rework the photo lists, and the last two replace the
 * whole state.
 */
import type { Classified, ClassifiedImage } from '../../model/classified';

export abstract class ClassifiedFormEvent {
  /**
   * A protected member makes TypeScript match this class by declaration instead of shape, so an
   * object literal or an unrelated class does not pass as an event.
   */
  protected readonly formclassifiedEvent = true;
}

export class ChangeLink extends ClassifiedFormEvent {
  constructor(readonly link: string) {
    super();
  }
}
export class ChangeTitle extends ClassifiedFormEvent {
  constructor(readonly title: string) {
    super();
  }
}
export class ChangePrice extends ClassifiedFormEvent {
  constructor(readonly price: number) {
    super();
  }
}
export class ChangeDescription extends ClassifiedFormEvent {
  constructor(readonly description: string) {
    super();
  }
}
export class ChangeNameSeller extends ClassifiedFormEvent {
  constructor(readonly nameSeller: string) {
    super();
  }
}
export class ChangeWhatsappSeller extends ClassifiedFormEvent {
  constructor(readonly whatsappSeller: string) {
    super();
  }
}
export class ChangeEmailSeller extends ClassifiedFormEvent {
  constructor(readonly emailSeller: string) {
    super();
  }
}

/** A photo picked and cropped in the form, as Base64 without prefix. */
export class AddImage extends ClassifiedFormEvent {
  constructor(readonly base64: string) {
    super();
  }
}

/** A server photo removed in the form. */
export class DeleteExistingImage extends ClassifiedFormEvent {
  constructor(readonly image: ClassifiedImage) {
    super();
  }
}

/** A photo picked in this form, removed again. */
export class DeleteBase64Image extends ClassifiedFormEvent {
  /**
   * Matched by its full text: the bloc keeps the createImages entries that differ from it.
   */
  constructor(readonly base64: string) {
    super();
  }
}

export class ResetFormClassified extends ClassifiedFormEvent {}

export class SetEditingClassified extends ClassifiedFormEvent {
  constructor(readonly classified: Classified) {
    super();
  }
}
