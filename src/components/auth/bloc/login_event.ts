/*
 * Defines the messages that LoginBloc handles, each a small class whose constructor stores the new
 * value for the handler to copy into the state.
 */
import type { ProfileChoice } from '../model/login_reply';

/**
 * It has no members, so the type checker accepts other objects here too. ChangePassword and others
 * also exist in recovery_event, so check the import path.
 */
export abstract class LoginEvent {}

export class ChangeEmail extends LoginEvent {
  constructor(readonly email: string) {
    super();
  }
}
export class ChangePassword extends LoginEvent {
  constructor(readonly password: string) {
    super();
  }
}
export class ChangeObscureText extends LoginEvent {
  constructor(readonly obscureText: boolean) {
    super();
  }
}
export class ChangeProfile extends LoginEvent {
  constructor(readonly profile: string) {
    super();
  }
}
export class ChangeProfilesRadio extends LoginEvent {
  constructor(readonly profiles: readonly ProfileChoice[]) {
    super();
  }
}
export class ChangeStep extends LoginEvent {
  constructor(readonly step: string) {
    super();
  }
}
export class ChangeLoading extends LoginEvent {
  constructor(readonly loading: boolean) {
    super();
  }
}
/** Empties the e-mail and the password. */
export class ResetForm extends LoginEvent {}
