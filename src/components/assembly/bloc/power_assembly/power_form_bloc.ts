/*
 * Keeps one loading flag: a ChangeLoadingPower event carries the new value, and the bloc emits a
 * state with it.
 */
import { Bloc, State } from '../../../../bloc';

export abstract class PowerFormEvent {}

export class ChangeLoadingPower extends PowerFormEvent {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

export class PowerFormState extends State<{ isLoading: boolean }> {
  readonly isLoading: boolean = false;
}

export class PowerFormInitial extends PowerFormState {}

/** Whether a proxy is being sent. */
export class PowerFormBloc extends Bloc<PowerFormEvent, PowerFormState> {
  static readonly holderName = 'PowerFormBloc';

  constructor() {
    // The flag starts false, and only events change it, so each true needs a later false, also
    // when sending fails.
    super(new PowerFormInitial());
    this.on(ChangeLoadingPower, ({ isLoading }, emit) => emit(this.state.copyWith({ isLoading })));
  }
}
