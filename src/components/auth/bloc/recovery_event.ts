/*
 * Defines the messages that RecoveryBloc handles, carrying typed input, the chosen channel, the
 * step and the loading flags.
 */
import type { RecoveryChannel, RecoveryStep } from '../model/recovery_state';

export abstract class RecoveryEvent {}

export class ChangeStep extends RecoveryEvent {
  constructor(readonly step: RecoveryStep) {
    super();
  }
}
export class ChangeEmailOrPhone extends RecoveryEvent {
  constructor(readonly emailOrPhone: string) {
    super();
  }
}
export class ChangeType extends RecoveryEvent {
  constructor(readonly type: RecoveryChannel) {
    super();
  }
}
/**
 * Carries the contact values from the search reply. Both are required strings, so a missing one is
 * passed as ''.
 */
export class ChangeFieldsHidden extends RecoveryEvent {
  constructor(
    readonly email: string,
    readonly phone: string,
  ) {
    super();
  }
}
/**
 * The code stays a string, so leading zeros survive and its length can be checked: '012345' counts
 * as six characters.
 */
export class ChangeCode extends RecoveryEvent {
  constructor(readonly code: string) {
    super();
  }
}
export class ChangePassword extends RecoveryEvent {
  constructor(readonly password: string) {
    super();
  }
}
export class ChangeObscureText extends RecoveryEvent {
  constructor(readonly obscureText: boolean) {
    super();
  }
}
export class ChangePasswordConfirm extends RecoveryEvent {
  constructor(readonly passwordConfirm: string) {
    super();
  }
}
export class ChangeObscureTextConfirm extends RecoveryEvent {
  constructor(readonly obscureTextConfirm: boolean) {
    super();
  }
}
export class ChangeLoading extends RecoveryEvent {
  constructor(readonly loading: boolean) {
    super();
  }
}
/**
 * Kept apart from ChangeLoading, so a re-send raises and lowers its own flag without touching the
 * main button's.
 */
export class ChangeLoadingSendCodeAgain extends RecoveryEvent {
  constructor(readonly loadingSendCodeAgain: boolean) {
    super();
  }
}
