/*
 * Turns each sign-in form event into a new LoginState by copying the current one with the changed
 * fields. The handlers make no repository calls; the repository hangs on the bloc so that other
 * code, such as the forced sign-out, can reach it.
 */
import { Bloc, sequential } from '../../../bloc';
import { LoginRepository } from '../repository/login_repository';
import {
  ChangeEmail, ChangeLoading, ChangeObscureText, ChangePassword, ChangeProfile, ChangeProfilesRadio, ChangeStep, type LoginEvent,
  ResetForm,
} from './login_event';
import { LoginInitial, type LoginState } from './login_state';

/** The app-wide holder of the sign-in form. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  /** Its name as an app-wide holder. */
  static readonly holderName = 'LoginBloc';

  constructor(readonly repository: LoginRepository = new LoginRepository()) {
    super(new LoginInitial());
    // The handler reads this.state when it runs, not when the event is added, so a change made in
    // between is kept.
    this.on(ChangeEmail, (e, emit) => emit(this.state.copyWith({ email: e.email })), sequential());
    this.on(ChangePassword, (e, emit) => emit(this.state.copyWith({ password: e.password })), sequential());
    this.on(ChangeObscureText, (e, emit) => emit(this.state.copyWith({ obscureText: e.obscureText })), sequential());
    this.on(ChangeProfile, (e, emit) => emit(this.state.copyWith({ profile: e.profile })), sequential());
    this.on(ChangeProfilesRadio, (e, emit) => emit(this.state.copyWith({ radioProfilesButton: e.profiles })), sequential());
    this.on(ChangeStep, (e, emit) => emit(this.state.copyWith({ step: e.step })), sequential());
    this.on(ChangeLoading, (e, emit) => emit(this.state.copyWith({ loading: e.loading })), sequential());
    // Step, profile, profile choices and the loading flag stay as they were.
    this.on(ResetForm, (_e, emit) => emit(this.state.copyWith({ email: '', password: '' })), sequential());
  }
}

// The form holds no account data once a sign-in is done, so sign-out keeps it.
