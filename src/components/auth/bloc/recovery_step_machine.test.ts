/*
 * Checks the recovery step logic against a real RecoveryBloc and a repository that answers from a
 * table. Each test sets the form up through awaited events, presses the main button or re-sends a
 * code, then looks at the call log, the dialogs and the resulting state. A fresh setup per test
 * keeps these records apart.
 */
import { describe, expect, it } from 'vitest';
import { RecoveryRepository, type RecoveryReply } from '../repository/recovery_repository';
import { RecoveryBloc } from './recovery_bloc';
import { ChangeCode, ChangeEmailOrPhone, ChangePassword, ChangePasswordConfirm, ChangeStep } from './recovery_event';
import { runRecoveryStep, sendCodeAgain } from './recovery_step_machine';

/** Records the calls and answers from a table instead of the server. */
class ScriptedRepository extends RecoveryRepository {
  readonly calls: string[] = [];
  constructor(private readonly answers: Partial<Record<string, RecoveryReply | null>> = {}) {
    // The no-op showDialog keeps the base repository from needing a screen.
    super({ showDialog: () => undefined });
  }
  override async recoveryAccount(v: string) {
    this.calls.push(`search ${v}`);
    // An absent entry and an explicit null both come back as null, which the step logic treats as
    // no result.
    return this.answers.search ?? null;
  }
  override async sendCode(v: string, t: string) {
    this.calls.push(`send ${v} ${t}`);
    return this.answers.send ?? null;
  }
  override async validateCode(v: string, c: string) {
    // Arguments are joined with single spaces, so an empty one shows up as a double space in the
    // expected log.
    this.calls.push(`validate ${v} ${c}`);
    return this.answers.validate ?? null;
  }
  override async changePassword(v: string, c: string, p: string) {
    this.calls.push(`change ${v} ${c} ${p}`);
    return this.answers.change ?? null;
  }
}

function setUp(answers: Partial<Record<string, RecoveryReply | null>> = {}) {
  const repo = new ScriptedRepository(answers);
  const bloc = new RecoveryBloc(repo);
  const dialogs: string[] = [];
  let logins = 0;
  // Reads bloc.state afresh at each press, so events must be awaited first or the press works on
  // older values.
  const press = (valid = true) =>
    runRecoveryStep({
      bloc,
      state: bloc.state,
      validateForm: () => valid,
      showDialog: async (json) => {
        dialogs.push(json);
      },
      replaceWithLogin: () => logins++,
    });
  // logins is handed out as a function because the plain number would be copied while still 0.
  return { repo, bloc, dialogs, press, logins: () => logins };
}

describe('the step machine', () => {
  // The scripted validation would succeed, so an unchanged step shows that the length check
  // stopped the press before the call. Loading was raised by then and is lowered again in the
  // finally block.
  it.each(['123', '1234', '12345'])('a code of %s passes the form but makes no call, and the step stays', async (code) => {
    const { repo, bloc, press } = setUp({ validate: { status: 'success' } });
    await bloc.add(new ChangeStep('code'));
    await bloc.add(new ChangeCode(code));
    await press();
    expect(repo.calls).toEqual([]);
    expect(bloc.state).toMatchObject({ step: 'code', loading: false });
  });

  it('a six-digit code is validated and moves to the password step', async () => {
    const { repo, bloc, press } = setUp({ validate: { status: 'success' } });
    await bloc.add(new ChangeStep('code'));
    await bloc.add(new ChangeCode('123456'));
    await press();
    // The double space is the empty emailOrPhone, which this test never sets.
    expect(repo.calls).toEqual(['validate  123456']);
    expect(bloc.state.step).toBe('password');
  });

  it('different passwords show the mismatch dialog and send nothing', async () => {
    const { repo, bloc, dialogs, press } = setUp({ change: { _id: 'x' } });
    await bloc.add(new ChangeStep('password'));
    await bloc.add(new ChangePassword('abcdef'));
    await bloc.add(new ChangePasswordConfirm('abcdeg'));
    await press();
    // Parsing the JSON makes the comparison independent of key order.
    expect(dialogs.map((d) => JSON.parse(d))).toEqual([{ title: 'Contraseñas incorrectas', message: 'Las contraseñas no coinciden' }]);
    expect(repo.calls).toEqual([]);
    // The mismatch check returns before loading is raised.
    expect(bloc.state.loading).toBe(false);
  });

  it('a refused form check does nothing at all', async () => {
    const { repo, bloc, dialogs, press } = setUp({ search: { email: 'a' } });
    await press(false);
    expect(repo.calls).toEqual([]);
    expect(dialogs).toEqual([]);
    expect(bloc.state.step).toBe('email');
  });

  it('walks every step, and the secrets leave the state once the password is changed', async () => {
    const { repo, bloc, press, logins } = setUp({
      search: { email: 'la***@example.com' },
      send: { status: 'success' },
      validate: { status: 'success' },
      change: { _id: 'r1' },
    });
    await bloc.add(new ChangeEmailOrPhone('laura@example.com'));
    await press();
    // The reply has no phone, and the step logic turns the missing value into ''. One non-empty
    // contact is enough to move on.
    expect(bloc.state).toMatchObject({ step: 'profile', hiddenFields: { email: 'la***@example.com', phone: '' } });
    await press();
    expect(bloc.state.step).toBe('code');
    await bloc.add(new ChangeCode('654321'));
    await press();
    expect(bloc.state.step).toBe('password');
    await bloc.add(new ChangePassword('secreto1'));
    await bloc.add(new ChangePasswordConfirm('secreto1'));
    await press();
    // The call still carries the code and password because the press works on the state captured
    // when it began; the clearing events come after the call.
    expect(repo.calls.at(-1)).toBe('change laura@example.com 654321 secreto1');
    // The step returns to 'email' because the reply has a non-null _id. The address is not among
    // the cleared fields.
    expect(bloc.state).toMatchObject({ step: 'email', code: '', password: '', passwordConfirm: '', loading: false, emailOrPhone: 'laura@example.com' });
    expect(logins()).toBe(1);
  });

  it('a failed password change keeps the step and the code, drops the typed passwords, and stays', async () => {
    const { bloc, press, logins } = setUp({ change: null });
    await bloc.add(new ChangeStep('password'));
    await bloc.add(new ChangeCode('654321'));
    await bloc.add(new ChangePassword('secreto1'));
    await bloc.add(new ChangePasswordConfirm('secreto1'));
    await press();
    // The passwords are cleared before the reply is examined, the code only after a truthy reply.
    // A retry therefore needs the password typed again but not the code.
    expect(bloc.state).toMatchObject({ step: 'password', code: '654321', password: '', passwordConfirm: '', loading: false });
    expect(logins()).toBe(0);
  });

  it('a search reply without e-mail or phone stays on the first step', async () => {
    // An empty object is truthy, so the reply is processed, but with both contacts blank the step
    // change is skipped.
    const { bloc, press } = setUp({ search: {} });
    await press();
    expect(bloc.state).toMatchObject({ step: 'email', hiddenFields: { email: '', phone: '' } });
  });

  it('the re-send asks for another code each time and leaves the step as it was', async () => {
    const { repo, bloc } = setUp({ send: { status: 'success' } });
    await bloc.add(new ChangeStep('code'));
    await sendCodeAgain(bloc, bloc.state);
    await sendCodeAgain(bloc, bloc.state);
    // Two equal entries show that a second request is not held back by the first.
    expect(repo.calls).toEqual(['send  email', 'send  email']);
    expect(bloc.state).toMatchObject({ step: 'code', loadingSendCodeAgain: false });
  });
});
