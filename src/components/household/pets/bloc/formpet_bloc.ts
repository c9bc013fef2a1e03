import { Bloc, restartable } from '../../../../bloc';
import { changedThroughJson } from '../../shared/forms/form_records';
import { Pet } from '../model/pet';
import { PetsRepository } from '../repository/pets_repository';
import {
  ChangeColor,
  ChangeImage,
  ChangeLoading,
  ChangeName,
  ChangeRace,
  ChangeType,
  ChangeVaccinated,
  EditPet,
  type FormpetEvent,
  LoadTypes,
  ResetForm,
} from './formpet_event';
import { FormpetInitial, type FormpetState } from './formpet_state';

/** The pet forms' working copy, type catalogue, new photo and saving flag. */
export class FormpetBloc extends Bloc<FormpetEvent, FormpetState> {
  static readonly holderName = 'FormpetBloc';

  static create(): FormpetBloc {
    return new FormpetBloc(new PetsRepository());
  }

  constructor(readonly repository: PetsRepository) {
    super(new FormpetInitial());

    this.on(
      LoadTypes,
      async (_event, emit) => {
        const types = await repository.getTypesPet();
        if (types) emit(this.state.copyWith({ typePets: types }));
      },
      restartable(),
    );
    this.on(ChangeType, ({ typeName }, emit) => emit(this.state.copyWith({ typeName })));
    this.on(ChangeName, ({ name }, emit) => emit(this.state.copyWith({ pet: this.proccessData('name', name) })));
    this.on(ChangeRace, ({ race }, emit) => emit(this.state.copyWith({ pet: this.proccessData('race', race) })));
    this.on(ChangeColor, ({ color }, emit) => emit(this.state.copyWith({ pet: this.proccessData('color', color) })));
    this.on(ChangeVaccinated, ({ vaccinated }, emit) => emit(this.state.copyWith({ pet: this.proccessData('vaccinated', vaccinated) })));
    this.on(ChangeImage, ({ image }, emit) => emit(this.state.copyWith({ image })));
    this.on(ResetForm, (_event, emit) => emit(this.state.copyWith({ id: '', typeName: '', image: '', pet: Pet.fromJson({}) })));
    // A pet without a type opens too, with none chosen.
    this.on(EditPet, ({ pet }, emit) => emit(this.state.copyWith({ id: pet.id ?? '', pet, typeName: pet.type?.id ?? '', image: '' })));
    this.on(ChangeLoading, ({ isLoading }, emit) => emit(this.state.copyWith({ isLoading })));
  }

  /** The working copy with one key changed, every other as it was. */
  proccessData(key: string, value: unknown): Pet {
    return changedThroughJson(Pet, this.state.pet, key, value);
  }
}
