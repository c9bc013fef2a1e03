/*
 * Describes the password-recovery form as one immutable value: the current step, what was typed,
 * the masked contact details and the two loading flags. RecoveryFields is the plain shape,
 * RecoveryState wraps it in the bloc's State type, and RecoveryInitial supplies the starting
 * values.
 */
import { State } from '../../../bloc';

export type RecoveryStep = 'email' | 'profile' | 'code' | 'password';
export type RecoveryChannel = 'email' | 'phone';

export interface HiddenFields {
  readonly email: string;
  readonly phone: string;
}

export interface RecoveryFields {
  step: RecoveryStep;
  emailOrPhone: string;
  type: RecoveryChannel;
  hiddenFields: HiddenFields;
  code: string;
  password: string;
  obscureText: boolean;
  passwordConfirm: string;
  obscureTextConfirm: boolean;
  loading: boolean;
  loadingSendCodeAgain: boolean;
}

/**
 * One object serves every RecoveryInitial, so it is frozen: a write through one state would
 * otherwise show in the others.
 */
const EMPTY_HIDDEN: HiddenFields = Object.freeze({ email: '', phone: '' });

/** The fields of the password-recovery form. Every change makes a new state. */
export class RecoveryState extends State<RecoveryFields> implements RecoveryFields {
  readonly step: RecoveryStep;
  readonly emailOrPhone: string;
  readonly type: RecoveryChannel;
  readonly hiddenFields: HiddenFields;
  readonly code: string;
  readonly password: string;
  readonly obscureText: boolean;
  readonly passwordConfirm: string;
  readonly obscureTextConfirm: boolean;
  readonly loading: boolean;
  readonly loadingSendCodeAgain: boolean;

  /**
   * Copies field by field, so a field added to RecoveryFields needs its own line here.
   * hiddenFields is kept by reference, not cloned.
   */
  constructor(f: RecoveryFields) {
    super();
    this.step = f.step;
    this.emailOrPhone = f.emailOrPhone;
    this.type = f.type;
    this.hiddenFields = f.hiddenFields;
    this.code = f.code;
    this.password = f.password;
    this.obscureText = f.obscureText;
    this.passwordConfirm = f.passwordConfirm;
    this.obscureTextConfirm = f.obscureTextConfirm;
    this.loading = f.loading;
    this.loadingSendCodeAgain = f.loadingSendCodeAgain;
  }

  /**
   * Follows `loading` alone: while only loadingSendCodeAgain is true, this stays false.
   */
  get isLoading(): boolean {
    return this.loading;
  }
}

/** Where recovery starts: the e-mail step, the e-mail channel, nothing typed. */
export class RecoveryInitial extends RecoveryState {
  constructor() {
    super({
      step: 'email',
      emailOrPhone: '',
      type: 'email',
      hiddenFields: EMPTY_HIDDEN,
      code: '',
      password: '',
      obscureText: true,
      passwordConfirm: '',
      obscureTextConfirm: true,
      loading: false,
      loadingSendCodeAgain: false,
    });
  }
}
