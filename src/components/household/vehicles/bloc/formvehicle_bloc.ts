import { Bloc, restartable } from '../../../../bloc';
import { log } from '../../../../utils/log_utils';
import { changedThroughJson } from '../../shared/forms/form_records';
import { Vehicle } from '../model/vehicle';
import { VehiclesRepository } from '../repository/vehicles_repository';
import {
  ChangeColor,
  ChangeImage,
  ChangeLoading,
  ChangeMark,
  ChangeModel,
  ChangePlate,
  ChangeType,
  ChangeYear,
  EditVehicle,
  type FormvehicleEvent,
  LoadTypes,
  ResetForm,
} from './formvehicle_event';
import { FormvehicleInitial, type FormvehicleState } from './formvehicle_state';

/** The vehicle forms' working copy, type catalogue, new photo and saving flag. */
export class FormvehicleBloc extends Bloc<FormvehicleEvent, FormvehicleState> {
  static readonly holderName = 'FormvehicleBloc';

  static create(): FormvehicleBloc {
    return new FormvehicleBloc(new VehiclesRepository());
  }

  constructor(readonly repository: VehiclesRepository) {
    super(new FormvehicleInitial());

    this.on(
      LoadTypes,
      async (_event, emit) => {
        const types = await repository.getTypesVehicle();
        if (types) emit(this.state.copyWith({ typeVehicles: types }));
      },
      restartable(),
    );
    this.on(ChangeType, ({ typeName }, emit) => emit(this.state.copyWith({ typeName })));
    this.on(ChangePlate, ({ plate }, emit) => emit(this.state.copyWith({ vehicle: this.proccessData('plate', plate) })));
    this.on(ChangeMark, ({ mark }, emit) => emit(this.state.copyWith({ vehicle: this.proccessData('mark', mark) })));
    this.on(ChangeColor, ({ color }, emit) => emit(this.state.copyWith({ vehicle: this.proccessData('color', color) })));
    this.on(ChangeModel, ({ model }, emit) => emit(this.state.copyWith({ vehicle: this.proccessData('model', model) })));
    // An emptied year leaves the vehicle without one.
    this.on(ChangeYear, ({ year }, emit) => emit(this.state.copyWith({ vehicle: this.proccessData('year', year) })));
    this.on(ChangeImage, ({ image }, emit) => emit(this.state.copyWith({ image })));
    this.on(ResetForm, (_event, emit) => {
      log.debug('vehicle form reset');
      emit(this.state.copyWith({ id: '', typeName: '', image: '', vehicle: Vehicle.fromJson({}) }));
    });
    // A vehicle without a type opens too, with none chosen.
    this.on(EditVehicle, ({ vehicle }, emit) =>
      emit(this.state.copyWith({ id: vehicle.id ?? '', vehicle, typeName: vehicle.type?.id ?? '', image: '' })),
    );
    this.on(ChangeLoading, ({ isLoading }, emit) => emit(this.state.copyWith({ isLoading })));
  }

  /** The working copy with one key changed, every other as it was. */
  proccessData(key: string, value: unknown): Vehicle {
    return changedThroughJson(Vehicle, this.state.vehicle, key, value);
  }
}
