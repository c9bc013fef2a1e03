import { Bloc, restartable } from '../../../../bloc';
import { changedThroughJson } from '../../shared/forms/form_records';
import { Family } from '../model/family';
import { FamiliesRepository } from '../repository/families_repository';
import {
  ChangeIdentity,
  ChangeImage,
  ChangeLoading,
  ChangeName,
  ChangePhone,
  ChangeType,
  EditFamily,
  type FormfamilyEvent,
  LoadTypes,
  ResetForm,
} from './formfamily_event';
import { FormfamilyInitial, type FormfamilyState } from './formfamily_state';

/** The family member forms' working copy, kinship catalogue, new photo and saving flag. */
export class FormfamilyBloc extends Bloc<FormfamilyEvent, FormfamilyState> {
  static readonly holderName = 'FormfamilyBloc';

  static create(): FormfamilyBloc {
    return new FormfamilyBloc(new FamiliesRepository());
  }

  constructor(readonly repository: FamiliesRepository) {
    super(new FormfamilyInitial());

    this.on(
      LoadTypes,
      async (_event, emit) => {
        const types = await repository.getTypesFamily();
        if (types) emit(this.state.copyWith({ typeFamilies: types }));
      },
      restartable(),
    );
    this.on(ChangeType, ({ typeName }, emit) => emit(this.state.copyWith({ typeName })));
    this.on(ChangeName, ({ name }, emit) => emit(this.state.copyWith({ family: this.proccessData('name', name) })));
    this.on(ChangeIdentity, ({ identity }, emit) => emit(this.state.copyWith({ family: this.proccessData('identity', identity) })));
    this.on(ChangePhone, ({ phone }, emit) => emit(this.state.copyWith({ family: this.proccessData('phone', phone) })));
    this.on(ChangeImage, ({ image }, emit) => emit(this.state.copyWith({ image })));
    this.on(ResetForm, (_event, emit) => emit(this.state.copyWith({ id: '', typeName: '', image: '', family: Family.fromJson({}) })));
    // A member without a kinship opens too, with none chosen.
    this.on(EditFamily, ({ family }, emit) =>
      emit(this.state.copyWith({ id: family.id ?? '', family, typeName: family.type?.id ?? '', image: '' })),
    );
    this.on(ChangeLoading, ({ isLoading }, emit) => emit(this.state.copyWith({ isLoading })));
  }

  /** The working copy with one key changed, every other as it was. */
  proccessData(key: string, value: unknown): Family {
    return changedThroughJson(Family, this.state.family, key, value);
  }
}
