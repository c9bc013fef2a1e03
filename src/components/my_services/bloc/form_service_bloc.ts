import { Bloc } from '../../../bloc';

export abstract class FormServiceEvent {}

export class ChangeLoadingAdd extends FormServiceEvent {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

export class FormServiceState {
  constructor(readonly isLoading: boolean = false) {}
}

export class FormServiceInitial extends FormServiceState {}

/** Tells the service form's page that a save is in progress. */
export class FormServiceBloc extends Bloc<FormServiceEvent, FormServiceState> {
  /** Its name as an app-wide holder. */
  static readonly holderName = 'FormServiceBloc';

  constructor() {
    super(new FormServiceInitial());
    this.on(ChangeLoadingAdd, (e, emit) => emit(new FormServiceState(e.isLoading)));
  }
}

