/*
 * Runs RecoveryRepository against the sandbox server and checks both what each call returns and
 * which dialogs it opens. Before each test the sandbox is reset and a new repository gets a
 * showDialog that collects the dialogs in a list. Some tests go through the sandbox's own recovery
 * flow, reading the sent code back from it, while others force a reply with a fault to pin the
 * text shown for it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO, setupSandbox } from '../../../testing/sandbox';
import { RecoveryRepository } from './recovery_repository';

const demo = DEMO.oneProfile;

const sb = setupSandbox();
let dialogs: { title: string; message: string }[];
let repo: RecoveryRepository;

/**
 * The reply to sendCode carries no code, so it is fetched from the sandbox. The address is encoded
 * because a character such as "+" or "&" would change the query.
 */
async function sentCode(email: string): Promise<string> {
  return (await sb.inspect<{ code: string }>(`recovery-code?email=${encodeURIComponent(email)}`)).code;
}

/** The status of a sign-in with these credentials. */
async function signIn(email: string, password: string): Promise<number> {
  // Signs in through the sandbox helper, not the repository, so a refused sign-in adds nothing to
  // `dialogs`.
  return (await sb.login({ email, password })).status;
}

beforeEach(async () => {
  // The first test changes the demo account's password and the next one signs in with the
  // original, so each test needs the account restored.
  await sb.reset();
  dialogs = [];
  repo = new RecoveryRepository({ showDialog: (json) => dialogs.push(JSON.parse(json) as { title: string; message: string }) });
});

describe('RecoveryRepository against the sandbox', () => {
  it('finds the account, sends a code, validates it and changes the password', async () => {
    const found = await repo.recoveryAccount(demo.email);
    expect(found).toEqual({ email: 'la***@example.com', phone: '******7890' });
    // The same account is found by its phone, typed with a prefix and spaces.
    expect(await repo.recoveryAccount('+57 310 4567890')).toEqual(found);

    expect(await repo.sendCode(demo.email, 'email')).toEqual({ status: 'success' });
    const code = await sentCode(demo.email);
    expect(code).toMatch(/^\d{6}$/);
    expect(await repo.validateCode(demo.email, code)).toEqual({ status: 'success' });

    const changed = await repo.changePassword(demo.email, code, 'NuevaClave99');
    expect(changed?._id).toEqual(expect.any(String));
    // Checked before the code is reused, so the dialog read further down can only come from that
    // second attempt.
    expect(dialogs).toEqual([]);
    expect(await signIn(demo.email, 'NuevaClave99')).toBe(200);
    expect(await signIn(demo.email, demo.password)).toBe(400);
    // the code served once
    expect(await repo.changePassword(demo.email, code, 'OtraClave99')).toBeNull();
    expect(dialogs.at(-1)?.message).toBe('El código no es correcto');
  });

  it('tells a wrong code from an expired one', async () => {
    await repo.sendCode(demo.email, 'phone');
    const code = await sentCode(demo.email);
    // Picks a code sure to differ from the sent one: 000000, or 111111 when the sent code happens
    // to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    expect(await repo.validateCode(demo.email, wrong)).toBeNull();
    await sb.control('recovery-expire', { email: demo.email });
    // The code is the right one this time, so only its expiry can explain the refusal.
    expect(await repo.validateCode(demo.email, code)).toBeNull();
    expect(await repo.changePassword(demo.email, code, 'NuevaClave99')).toBeNull();
    expect(dialogs.map((d) => d.message)).toEqual([
      'El código no es correcto',
      'El código ha expirado, por favor envía uno de nuevo',
      'El código ha expirado, por favor envía uno de nuevo',
    ]);
    // The refused change left the old password in force.
    expect(await signIn(demo.email, demo.password)).toBe(200);
  });

  type Call = 'search' | 'send' | 'validate' | 'change';
  // Pairs each call with the path it posts to, so one word in a table row selects both the fault's
  // target and the method to run.
  const calls: Record<Call, [string, (r: RecoveryRepository) => Promise<unknown>]> = {
    search: ['/auth/search-email-phone', (r) => r.recoveryAccount(demo.email)],
    send: ['/auth/send-code', (r) => r.sendCode(demo.email, 'email')],
    validate: ['/auth/validate-code', (r) => r.validateCode(demo.email, '123456')],
    change: ['/auth/change-password', (r) => r.changePassword(demo.email, '123456', 'NuevaClave99')],
  };

  // The status decides before the error code does. With a 400 the call's own text is shown, but
  // "change" answered 500 with CodeNotValid shows the generic text: the code's text is worked out,
  // then dropped by errorDialogText. A 404 reads as no connection whatever the body says.
  it.each<[Call, number, unknown, string]>([
    ['search', 404, { message: 'x' }, 'No se ha podido conectar al servidor'],
    ['search', 400, { error: 'UserNotFound' }, 'No se ha encontrado ningún usuario con estos datos'],
    ['send', 400, { error: 'Whatever' }, 'No se ha podido enviar el código'],
    ['send', 409, { error: 'Whatever' }, 'Ha ocurrido un error'],
    ['validate', 400, { error: 'CodeExpired' }, 'El código ha expirado, por favor envía uno de nuevo'],
    ['validate', 400, { error: 'CodeNotValid' }, 'El código no es correcto'],
    ['validate', 400, { error: 'Other' }, 'Ha ocurrido un error'],
    ['validate', 422, { error: 'CodeExpired' }, 'Ha ocurrido un error'],
    ['change', 400, { error: 'CodeNotValid' }, 'El código no es correcto'],
    ['change', 400, { error: 'Other' }, 'No se ha podido restablecer la contraseña, intentalo más tarde.'],
    ['change', 500, { error: 'CodeNotValid' }, 'Ha ocurrido un error'],
    ['change', 404, { error: 'CodeNotValid' }, 'No se ha podido conectar al servidor'],
    // bodies that are not a JSON object are failures with the generic text, never thrown
    ['search', 200, '<html>proxy</html>', 'Ha ocurrido un error'],
    ['validate', 400, 'Bad Gateway', 'Ha ocurrido un error'],
    ['change', 200, [1, 2], 'Ha ocurrido un error'],
  ])('%s answered %i %j shows "%s"', async (call, status, body, text) => {
    const [path, run] = calls[call];
    await sb.fault({ path, status, body });
    expect(await run(repo)).toBeNull();
    // Comparing the whole list also proves that exactly one dialog opened.
    expect(dialogs).toEqual([{ title: 'Error', message: text }]);
  });

  // In both cases the repository returns before it decodes a body or picks a text, so a dialog
  // here would be a second message for the same failure.
  it.each([
    ['the connection drops', { drop: true }],
    ['the server refuses with 403', { status: 403 }],
  ])('gives nothing and shows no dialog of its own when %s: the HTTP service told it', async (_name, fault) => {
    await sb.fault({ path: '/auth/send-code', ...fault });
    expect(await repo.sendCode(demo.email, 'email')).toBeNull();
    expect(dialogs).toEqual([]);
  });
});
