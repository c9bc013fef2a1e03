import type { RecoveryState } from '../model/recovery_state';
import type { RecoveryBloc } from './recovery_bloc';
import { ChangeCode, ChangeFieldsHidden, ChangeLoading, ChangeLoadingSendCodeAgain, ChangePassword, ChangePasswordConfirm, ChangeStep } from './recovery_event';

export const MISMATCH_DIALOG = { title: 'Contraseñas incorrectas', message: 'Las contraseñas no coinciden' } as const;
export const CODE_LENGTH = 6;

/** What the main button needs of its screen. */
export interface RecoveryScreenContext {
  bloc: RecoveryBloc;
  /** The state on show when the button was pressed. */
  state: RecoveryState;
  /** Runs the form's checks; false when any field fails. */
  validateForm: () => boolean;
  /** Opens the branded dialog from its JSON text and settles when it closes. */
  showDialog: (jsonText: string) => Promise<void>;
  /** Puts the login screen in place of the recovery screen. */
  replaceWithLogin: () => void;
  /** Takes the keyboard focus away. */
  unfocus?: () => void;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * One press of the main button: the action of the step on show, and only
 * that one. A successful call moves on to the next step.
 */
export async function runRecoveryStep(ctx: RecoveryScreenContext): Promise<void> {
  const { bloc, state } = ctx;
  ctx.unfocus?.();
  if (!ctx.validateForm()) return;
  if (state.password !== state.passwordConfirm) {
    await ctx.showDialog(JSON.stringify(MISMATCH_DIALOG));
    return;
  }
  const repo = bloc.repository;
  await bloc.add(new ChangeLoading(true));
  try {
    switch (state.step) {
      case 'email': {
        const result = await repo.recoveryAccount(state.emailOrPhone);
        if (result) {
          const email = text(result.email);
          const phone = text(result.phone);
          if (email !== '' || phone !== '') await bloc.add(new ChangeStep('profile'));
          await bloc.add(new ChangeFieldsHidden(email, phone));
        }
        break;
      }
      case 'profile': {
        const result = await repo.sendCode(state.emailOrPhone, state.type);
        if (result?.status === 'success') await bloc.add(new ChangeStep('code'));
        break;
      }
      case 'code': {
        if (state.code.length !== CODE_LENGTH) break;
        const result = await repo.validateCode(state.emailOrPhone, state.code);
        if (result?.status === 'success') await bloc.add(new ChangeStep('password'));
        break;
      }
      case 'password': {
        const result = await repo.changePassword(state.emailOrPhone, state.code, state.password.trim());
        // The typed passwords are done with, whatever the answer.
        await bloc.add(new ChangePassword(''));
        await bloc.add(new ChangePasswordConfirm(''));
        if (result) {
          await bloc.add(new ChangeCode(''));
          if (result._id !== undefined && result._id !== null) await bloc.add(new ChangeStep('email'));
          ctx.replaceWithLogin();
        }
        break;
      }
    }
  } finally {
    await bloc.add(new ChangeLoading(false));
  }
}

/** The re-send button: one more code, whatever came before; the step stays. */
export async function sendCodeAgain(bloc: RecoveryBloc, state: RecoveryState, unfocus?: () => void): Promise<void> {
  unfocus?.();
  await bloc.add(new ChangeLoadingSendCodeAgain(true));
  try {
    await bloc.repository.sendCode(state.emailOrPhone, state.type);
  } finally {
    await bloc.add(new ChangeLoadingSendCodeAgain(false));
  }
}
