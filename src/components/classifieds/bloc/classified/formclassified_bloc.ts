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
  type FormclassifiedEvent,
  ResetFormClassified,
  SetEditingClassified,
} from './formclassified_event';
import { FormclassifiedInitial, FormclassifiedState } from './formclassified_state';

/**
 * The classified form's mode, the values of the classified being edited and
 * its photos: kept, picked and removed. It never calls the server. A state
 * equal to the one held is not published.
 */
export class FormclassifiedBloc extends Bloc<FormclassifiedEvent, FormclassifiedState> {
  /** Its name as an app-wide holder. */
  static readonly holderName = 'FormclassifiedBloc';

  constructor() {
    super(new FormclassifiedInitial());
    type Emit = (state: FormclassifiedState) => void;
    const set = (emit: Emit, patch: Partial<FormclassifiedState>) => emit(this.state.copyWith(patch));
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
    this.on(SetEditingClassified, ({ classified }, emit) => emit(FormclassifiedState.createFromClassified(classified)));
  }

  override emit(state: FormclassifiedState): void {
    if (state.equals(this.state)) return;
    super.emit(state);
  }
}

/** An empty holder the board's root also makes; nothing sends it events. */
export class FormclassifiedLikeBloc extends Cubit<FormclassifiedLikeInitial> {
  static readonly holderName = 'FormclassifiedLikeBloc';

  constructor() {
    super(new FormclassifiedLikeInitial());
  }
}

export class FormclassifiedLikeInitial {}
