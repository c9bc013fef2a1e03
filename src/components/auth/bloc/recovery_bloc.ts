/*
 * Keeps the state of the password-recovery form and offers its repository to the step logic.
 * Handlers only copy event values into the state; runRecoveryStep and sendCodeAgain make the
 * server calls through the repository and report back with events.
 */
import { Bloc } from '../../../bloc';
import { RecoveryInitial, type RecoveryState } from '../model/recovery_state';
import { RecoveryRepository } from '../repository/recovery_repository';
import {
  ChangeCode,
  ChangeEmailOrPhone,
  ChangeFieldsHidden,
  ChangeLoading,
  ChangeLoadingSendCodeAgain,
  ChangeObscureText,
  ChangeObscureTextConfirm,
  ChangePassword,
  ChangePasswordConfirm,
  ChangeStep,
  ChangeType,
  type RecoveryEvent,
} from './recovery_event';

/** The password-recovery form: each event sets one field, at once. */
export class RecoveryBloc extends Bloc<RecoveryEvent, RecoveryState> {
  /** Its name as an app-wide holder. */
  static readonly holderName = 'RecoveryBloc';
  static create(): RecoveryBloc {
    return new RecoveryBloc(new RecoveryRepository());
  }

  /**
   * The repository is required here, which lets a test pass a scripted one, while create()
   * supplies the real one.
   */
  constructor(readonly repository: RecoveryRepository) {
    super(new RecoveryInitial());
    this.on(ChangeStep, (e, emit) => emit(this.state.copyWith({ step: e.step })));
    this.on(ChangeEmailOrPhone, (e, emit) => emit(this.state.copyWith({ emailOrPhone: e.emailOrPhone })));
    this.on(ChangeType, (e, emit) => emit(this.state.copyWith({ type: e.type })));
    // Both values are replaced together in one frozen object, so an event with a blank phone also
    // wipes an earlier phone.
    this.on(ChangeFieldsHidden, (e, emit) => emit(this.state.copyWith({ hiddenFields: Object.freeze({ email: e.email, phone: e.phone }) })));
    this.on(ChangeCode, (e, emit) => emit(this.state.copyWith({ code: e.code })));
    this.on(ChangePassword, (e, emit) => emit(this.state.copyWith({ password: e.password })));
    this.on(ChangeObscureText, (e, emit) => emit(this.state.copyWith({ obscureText: e.obscureText })));
    this.on(ChangePasswordConfirm, (e, emit) => emit(this.state.copyWith({ passwordConfirm: e.passwordConfirm })));
    this.on(ChangeObscureTextConfirm, (e, emit) => emit(this.state.copyWith({ obscureTextConfirm: e.obscureTextConfirm })));
    this.on(ChangeLoading, (e, emit) => emit(this.state.copyWith({ loading: e.loading })));
    this.on(ChangeLoadingSendCodeAgain, (e, emit) => emit(this.state.copyWith({ loadingSendCodeAgain: e.loadingSendCodeAgain })));
  }

  /** Drops the typed code and passwords (after their calls, and when the screen is left). */
  forgetSecrets(): void {
    // The promises are dropped, so a caller cannot wait here for the fields to be empty. The step
    // and emailOrPhone are left alone. runRecoveryStep adds and awaits its own clearing events
    // instead.
    void this.add(new ChangeCode(''));
    void this.add(new ChangePassword(''));
    void this.add(new ChangePasswordConfirm(''));
  }
}

