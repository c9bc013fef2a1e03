/*
 * Holds the immutable snapshot of the sign-in form that LoginBloc emits, together with two values
 * read from it. LoginInitial supplies the first snapshot.
 */
import { State } from '../../../bloc';
import { isValidEmail } from '../model/email_rule';
import type { ProfileChoice } from '../model/login_reply';

export type LoginStep = 'email' | 'profile';

export interface LoginStateFields {
  step: string;
  email: string;
  password: string;
  obscureText: boolean;
  profile: string;
  radioProfilesButton: readonly ProfileChoice[];
  loading: boolean;
}

/** The sign-in form: each event sets one field. */
export class LoginState extends State<LoginStateFields> implements LoginStateFields {
  readonly step: string;
  readonly email: string;
  readonly password: string;
  readonly obscureText: boolean;
  readonly profile: string;
  readonly radioProfilesButton: readonly ProfileChoice[];
  readonly loading: boolean;

  /**
   * The profile list is kept by reference, not copied, so whoever passes it in must not change it
   * afterwards.
   */
  constructor(f: LoginStateFields) {
    super();
    this.step = f.step;
    this.email = f.email;
    this.password = f.password;
    this.obscureText = f.obscureText;
    this.profile = f.profile;
    this.radioProfilesButton = f.radioProfilesButton;
    this.loading = f.loading;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  /**
   * Computed from the current e-mail on every read. Inside the getter the bare name means the
   * imported function, so it does not call itself.
   */
  get isValidEmail(): boolean {
    return isValidEmail(this.email);
  }
}

export class LoginInitial extends LoginState {
  constructor() {
    super({ step: 'email', email: '', password: '', obscureText: true, profile: '', radioProfilesButton: [], loading: false });
  }
}
