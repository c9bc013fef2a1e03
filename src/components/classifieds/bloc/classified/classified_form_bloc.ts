import { Bloc, Cubit } from '../../../../bloc';
import {
  AddImage,
  ChangeDescription,
  ChangeEmailSeller,
  ChangeLink,
  ChangeNameSeller,
  ChangePrice,
  ChangeTitle,
  ChangeWhatsappSeller,
  DeleteBase64Image,
  DeleteExistingImage,
  type ClassifiedFormEvent,
  ResetFormClassified,
  SetEditingClassified,
} from './classified_form_event';
import { ClassifiedFormInitial, ClassifiedFormState } from './classified_form_state';

/**
 * The classified form's mode, the values of the classified being edited and
 * its photos: kept, picked and removed. It never calls the server. A state
 * equal to the one held is not published.
 */
export class ClassifiedFormBloc extends Bloc<ClassifiedFormEvent, ClassifiedFormState> {
  /** Its name as an app-wide holder. */
  static readonly holderName = 'ClassifiedFormBloc';

  constructor() {
    super(new ClassifiedFormInitial());
    type Emit = (state: ClassifiedFormState) => void;
    const set = (emit: Emit, patch: Partial<ClassifiedFormState>) => emit(this.state.copyWith(patch));
    this.on(ChangeLink, ({ link }, emit) => set(emit, { link }));
    this.on(ChangeTitle, ({ title }, emit) => set(emit, { title }));
    this.on(ChangePrice, ({ price }, emit) => set(emit, { price }));
    this.on(ChangeDescription, ({ description }, emit) => set(emit, { description }));
    this.on(ChangeNameSeller, ({ nameSeller }, emit) => set(emit, { nameSeller }));
    this.on(ChangeWhatsappSeller, ({ whatsappSeller }, emit) => set(emit, { whatsappSeller }));
    this.on(ChangeEmailSeller, ({ emailSeller }, emit) => set(emit, { emailSeller }));
    // The newest photo comes first.
    this.on(AddImage, ({ base64 }, emit) => set(emit, { createImages: [base64, ...this.state.createImages] }));
    // Photos are told apart by id only: every one sharing the id goes.
    this.on(DeleteExistingImage, ({ image }, emit) => {
      const removed = this.state.currentImages.filter((i) => i.id === image.id);
      const kept = this.state.currentImages.filter((i) => i.id !== image.id);
      set(emit, { deleteImages: [...this.state.deleteImages, ...removed], currentImages: kept });
    });
    this.on(DeleteBase64Image, ({ base64 }, emit) => set(emit, { createImages: this.state.createImages.filter((t) => t !== base64) }));
    this.on(ResetFormClassified, (_event, emit) => emit(this.state.clearData()));
    this.on(SetEditingClassified, ({ classified }, emit) => emit(ClassifiedFormState.createFromClassified(classified)));
  }

  override emit(state: ClassifiedFormState): void {
    if (state.equals(this.state)) return;
    super.emit(state);
  }
}

/** An empty holder the board's root also makes; nothing sends it events. */
export class ClassifiedLikeFormBloc extends Cubit<ClassifiedLikeFormInitial> {
  static readonly holderName = 'ClassifiedLikeFormBloc';

  constructor() {
    super(new ClassifiedLikeFormInitial());
  }
}

export class ClassifiedLikeFormInitial {}
