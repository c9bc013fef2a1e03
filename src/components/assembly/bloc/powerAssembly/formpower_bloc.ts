/*
 * Keeps one loading flag: a ChangeLoadingPower event carries the new value, and the bloc emits a
 * state with it.
 */
import { Bloc, State } from '../../../../bloc';

export abstract class FormpowerEvent {}

export class ChangeLoadingPower extends FormpowerEvent {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

export class FormpowerState extends State<{ isLoading: boolean }> {
  readonly isLoading: boolean = false;
}

export class FormpowerInitial extends FormpowerState {}

/** Whether a proxy is being sent. */
export class FormpowerBloc extends Bloc<FormpowerEvent, FormpowerState> {
  static readonly holderName = 'FormpowerBloc';

  constructor() {
    super(new FormpowerInitial());
    // Nothing here lowers the flag by itself, so whoever raised it must add the event with false
    // after a failure too.
    this.on(ChangeLoadingPower, ({ isLoading }, emit) => emit(this.state.copyWith({ isLoading })));
  }
}
