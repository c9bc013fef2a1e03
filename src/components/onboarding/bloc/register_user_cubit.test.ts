/*
 * Drives `RegisterUserCubit` through its real repository against the sandbox server, from the
 * building code to the sent registration. Toasts and navigation are recorded in arrays instead of
 * being shown, and faults set on a path make the server refuse, stall or drop a request. Most
 * cases compare the whole list of messages, so a failure told twice fails as surely as one told by
 * nobody. The sandbox, the world and the state holder are renewed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { dataMixpanel } from '../../../services/data_mixpanel';
import { setupSandbox } from '../../../testing/sandbox';
import { freshWorld, type TestWorld } from '../../../testing/world';
import { NO_CONNECTION_MESSAGE, SERVER_ERROR_MESSAGE } from '../../../services/http/http_service';
import { phoneValueOf } from '../../../widgets/phone_field';
import { RegisterUserRepository } from '../repository/register_user_repository';
import { RegisterUserCubit, RegisterTexts } from './register_user_cubit';

const CODE = 'ALTOS-CASTILLA';
const TOWER_1 = '64a1f0c2e4b0a1b2c3d4e601';
const TOWER_2 = '64a1f0c2e4b0a1b2c3d4e602';

const sb = setupSandbox();
let toasts: string[];
let effects: string[];
let cubit: RegisterUserCubit;
let world: TestWorld;

/** Every message the user saw: the state holder's toasts, then the HTTP service's floating bars. */
const told = () => [...toasts, ...world.messages.map((m) => m.message)];

/**
 * Reads what the server stored, so that a registration is judged by its arrival and not by the
 * state holder's word.
 */
async function registrations(): Promise<Record<string, unknown>[]> {
  return ((await sb.state()) as { registrations: Record<string, unknown>[] }).registrations;
}

beforeEach(async () => {
  await sb.reset();
  world = freshWorld();
  toasts = [];
  effects = [];
  // Both navigation effects push to one array, which lets a test check their order as well as
  // their presence.
  cubit = new RegisterUserCubit(new RegisterUserRepository(), {
    toast: (m) => toasts.push(m),
    replaceWithLogin: () => effects.push('login'),
    showSuccess: async () => {
      effects.push('sheet');
    },
  });
});

async function fillForm(c: RegisterUserCubit, email = 'nuevo.residente@example.com') {
  c.setFirtname('Ana');
  c.setLastname('Pérez');
  c.setEmail(email);
  c.setPassword('ClaveSegura1');
  c.setPhone(phoneValueOf('3001234567', 'CO'));
}

describe('the building code', () => {
  it.each([CODE, `  ${CODE} `])('"%s" finds the complex', async (code) => {
    cubit.setCode(code);
    await cubit.getApartment();
    expect(cubit.state).toMatchObject({ loading: false, successCode: true, nameRes: 'Conjunto Residencial Altos de Castilla' });
    expect(told()).toEqual([]);
  });

  // The codes with URL characters must reach the server as one escaped path segment. Put in raw,
  // `ALTOS-CASTILLA#` would lose its fragment and `ALTOS-CASTILLA?a=1` its query, and both would
  // find the complex.
  it.each(['NOPE', `${CODE}/../x`, `${CODE}?a=1`, `${CODE}#`])('"%s" is refused with the server’s message', async (code) => {
    cubit.setCode(code);
    await cubit.getApartment();
    expect(cubit.state).toMatchObject({ loading: false, successCode: false });
    expect(told()).toEqual(['No existe un conjunto con el código ingresado']);
  });

  it('a dropped connection is told once, by the HTTP service', async () => {
    await sb.fault({ path: `/residentials/by-code/${CODE}`, drop: true });
    cubit.setCode(CODE);
    await cubit.getApartment();
    // `getApartment` stops without a toast on the reason `no-reply`, so the service's floating bar
    // stays the only message.
    expect(cubit.state).toMatchObject({ loading: false, successCode: false });
    expect(told()).toEqual([NO_CONNECTION_MESSAGE]);
  });

  it('a body that is not JSON is a failure with the generic text', async () => {
    await sb.fault({ path: `/residentials/by-code/${CODE}`, status: 502, body: '<html>Bad Gateway</html>' });
    cubit.setCode(CODE);
    await cubit.getApartment();
    expect(cubit.state).toMatchObject({ loading: false, successCode: false });
    // The HTML body offers no server message, so the text falls back to the state holder's own.
    expect(told()).toEqual([RegisterTexts.codeNotChecked]);
  });
});

describe('towers and apartments', () => {
  it('loads the towers, then the chosen tower’s apartments, and records the chosen names', async () => {
    cubit.setCode(CODE);
    await cubit.getTower();
    expect(cubit.state.tower.map((t) => t.name)).toEqual(['Torre 1', 'Torre 2']);
    cubit.setTower(TOWER_2);
    await cubit.getApartForTower();
    const apart = cubit.state.apart;
    expect(apart.length).toBeGreaterThan(0);
    expect(apart.every((a) => a.tower === TOWER_2)).toBe(true);
    const last = apart[apart.length - 1];
    // Names are looked up in the lists held by the state, so the towers and apartments must be
    // loaded before the choice; otherwise an empty name is recorded.
    cubit.setApart(last.id!);
    expect(dataMixpanel()).toMatchObject({ torre: 'Torre 2', apartamento: last.name });
  });

  it('drops the apartments of a tower that is no longer the chosen one', async () => {
    cubit.setCode(CODE);
    await cubit.getTower();
    // Only Tower 1's path is slowed, so the second load finishes first. When the late reply comes,
    // the load counter stands at 2 and the chosen tower has changed, so the reply is dropped
    // without touching the state.
    await sb.fault({ path: `/residentials/${CODE}/towers/${TOWER_1}/apartments`, delayMs: 300 });
    cubit.setTower(TOWER_1);
    const slow = cubit.getApartForTower();
    cubit.setTower(TOWER_2);
    await cubit.getApartForTower();
    // Without this wait the checks would run before the late reply had its chance to overwrite
    // Tower 2's apartments.
    await slow;
    expect(cubit.state.idTowerSelected).toBe(TOWER_2);
    expect(cubit.state.apart.every((a) => a.tower === TOWER_2)).toBe(true);
    expect(cubit.state.loadingApart).toBe(false);
  });

  it('choosing a tower empties the apartments and the chosen one', async () => {
    cubit.setCode(CODE);
    // The towers are not loaded here: the apartment request needs only the code and the tower's
    // id.
    cubit.setTower(TOWER_1);
    await cubit.getApartForTower();
    cubit.setApart(cubit.state.apart[0].id!);
    cubit.setTower(TOWER_2);
    expect(cubit.state).toMatchObject({ apart: [], apartamentSelected: '', idTowerSelected: TOWER_2 });
  });

  // Each failure is told once: the state holder's own text, unless the HTTP service has told it.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a refusal with the server’s message', { status: 404, body: { message: 'No existe la torre' } }, ['No existe la torre']],
    ['a refusal without one', { status: 500, body: { error: 'Fault' } }, [RegisterTexts.apartmentsFailed]],
    ['a body that does not read', { malformed: true }, [RegisterTexts.apartmentsFailed]],
    ['an apartment with a fractional area', { status: 200, body: [{ _id: 'a', area: 6.5 }] }, [RegisterTexts.apartmentsFailed]],
    ['a dropped connection', { drop: true }, [RegisterTexts.apartmentsFailed]],
  ])('apartments: %s', async (_name, fault, expected) => {
    // A dropped connection gives the state holder's own text here, unlike for the towers: the
    // apartments call does not pass through the HTTP service, so nothing else has told the loss.
    await sb.fault({ path: `/residentials/${CODE}/towers/${TOWER_1}/apartments`, ...fault });
    cubit.setCode(CODE);
    cubit.setTower(TOWER_1);
    expect(await cubit.getApartForTower()).toBe(false);
    expect(cubit.state).toMatchObject({ apart: [], loadingApart: false });
    expect(told()).toEqual(expected);
  });

  // Two rows are told by the HTTP service: the dropped connection and the 500, whose own message
  // "Fault" gives way to the service's fixed text. Their failures arrive marked as told, which
  // keeps the state holder silent. The other rows end in its toast, with the server's message when
  // there is one.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a refusal with the server’s message', { status: 404, body: { message: 'Conjunto inactivo' } }, ['Conjunto inactivo']],
    ['a refusal without one', { status: 404, body: { error: 'Fault' } }, [RegisterTexts.codeNotChecked]],
    ['a server error', { status: 500, body: { message: 'Fault' } }, [SERVER_ERROR_MESSAGE]],
    ['a tower that does not read', { status: 200, body: [{ _id: 7 }] }, [RegisterTexts.codeNotChecked]],
    ['a body that is not JSON', { malformed: true }, [RegisterTexts.codeNotChecked]],
    ['a dropped connection', { drop: true }, [NO_CONNECTION_MESSAGE]],
  ])('towers: %s', async (_name, fault, expected) => {
    await sb.fault({ path: `/residentials/${CODE}/towers`, ...fault });
    cubit.setCode(CODE);
    expect(await cubit.getTower()).toBe(false);
    expect(cubit.state).toMatchObject({ tower: [], loading: false });
    expect(told()).toEqual(expected);
  });

  it('a second tower load after a failure brings the towers', async () => {
    await sb.fault({ path: `/residentials/${CODE}/towers`, malformed: true });
    cubit.setCode(CODE);
    expect(await cubit.getTower()).toBe(false);
    // Succeeds with the fault never cleared: a fault serves one request and is then spent.
    expect(await cubit.getTower()).toBe(true);
    expect(cubit.state.tower.map((t) => t.name)).toEqual(['Torre 1', 'Torre 2']);
  });
});

describe('saveRegister', () => {
  // The order matters: `setTower` empties the apartments, so they are loaded after it and the
  // choice comes last. Index 1 needs a tower with at least two apartments.
  async function choose() {
    cubit.setCode(CODE);
    cubit.setArrOrProp('Arrendatario');
    cubit.setTower(TOWER_1);
    await cubit.getApartForTower();
    cubit.setApart(cubit.state.apart[1].id!);
  }

  it('creates a pending resident with the chosen apartment, then opens login and its sheet', async () => {
    await choose();
    await fillForm(cubit);
    cubit.setPhoto('/9j/4AAQSkZJRg==');
    const apartment = cubit.state.apartamentSelected;
    // Taken before the save, because success empties the dial code and the E.164 number in the
    // state.
    const body = cubit.registerBody();
    expect(body.user.phone).toEqual({
      countryCode: 'CO',
      dialCode: '+57',
      e164Number: '+573001234567',
      internationalNumber: '+57 300 1234567',
      nationalNumber: '300 1234567',
      number: '3001234567',
    });
    await cubit.saveRegister();
    // Login has to be in place before the sheet opens over it.
    expect(effects).toEqual(['login', 'sheet']);
    expect(told()).toEqual([]);
    const [pending] = await registrations();
    // `photoBytes` is 16, the count of base64 characters given to `setPhoto`, without the data URL
    // prefix that `registerBody` puts before them.
    expect(pending).toMatchObject({ email: 'nuevo.residente@example.com', apartmentId: apartment, ownerApartmentType: 'Arrendatario', photoBytes: 16 });
    expect((pending.phone as Record<string, string>).e164Number).toBe('+573001234567');
    // personal data and the password are gone; the code and the choices stay
    expect(cubit.state).toMatchObject({ password: '', email: '', firtname: '', code: CODE, ArrOrProperty: 'Arrendatario', successCode: true, loading: false });
  });

  it('an e-mail already registered is refused with the server’s message, and the entries stay', async () => {
    await choose();
    await fillForm(cubit, 'laura.gomez@example.com');
    await cubit.saveRegister();
    expect(told()).toEqual(['El correo electrónico ya se encuentra registrado']);
    expect(effects).toEqual([]);
    // The password goes even on a refusal, since `saveRegister` forgets it in its `finally`; the
    // other entries are emptied only on success, so the user can correct the e-mail and send
    // again.
    expect(cubit.state).toMatchObject({ email: 'laura.gomez@example.com', firtname: 'Ana', password: '', loading: false });
    expect(await registrations()).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['a 200', { status: 200, body: { message: 'Otra cosa' } }],
    ['a body that is not JSON', { status: 500, body: 'Internal Server Error' }],
    ['a dropped connection', { drop: true }],
  ])('%s is a failure with a message', async (_name, fault) => {
    await choose();
    await fillForm(cubit);
    await sb.fault({ path: '/user-owner', ...(fault as object) });
    await cubit.saveRegister();
    expect(effects).toEqual([]);
    // Only the 200 carries an object with a message, "Otra cosa", which is shown although the
    // status is no 201. The plain text body and the dropped connection have none, so both expect
    // `registerFailed`.
    expect(told()).toEqual([(fault as { body?: { message?: string } }).body?.message ?? RegisterTexts.registerFailed]);
    expect(cubit.state.loading).toBe(false);
  });

  it('sends no photo when none was chosen', () => {
    // An empty photo must become null, not a data URL prefix with nothing after it.
    expect(cubit.registerBody().user.photo).toBeNull();
    cubit.setPhoto('abc=');
    expect(cubit.registerBody().user.photo).toBe('data:image/jpeg;base64,abc=');
  });
});
