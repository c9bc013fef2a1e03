/*
 * Checks that the property form follows the server through loads, saves and failures, and that a
 * property record is read strictly. Before each test the sandbox is reset, a user is signed in and
 * showAlert is replaced, so that alert texts land in a list. The cubit tests drive a PropertyCubit
 * over its ordinary repository, plant a fault where a failing reply is needed, and compare the
 * cubit's state with the alerts and messages left behind. The cubit's own alerts and the messages
 * about failed requests are kept in separate lists.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { NO_CONNECTION_MESSAGE, SERVER_ERROR_MESSAGE, UNEXPECTED_ERROR_MESSAGE } from '../../../services/http/http_service';
import { NotificationService } from '../../../services/notification_service/notification_service';
import { setupSandbox } from '../../../testing/sandbox';
import { freshWorld, type TestWorld } from '../../../testing/world';
import { Parking } from '../model/apartment_update';
import { ApartmentResponse } from '../model/apartment_response';
import { ApartmentRepository } from '../repository/apartment_repository';
import { PARKINGS_INVALID, PROPERTY_SAVED, PropertyCubit } from './property_cubit';

const APARTMENT = '64a1f0c2e4b0a1b2c3d4e701';
const sb = setupSandbox();
let alerts: string[];
let world: TestWorld;

/**
 * Asks the server again through a new repository, so a test compares what was stored, not what the
 * cubit holds.
 */
async function savedRecord(): Promise<ApartmentResponse> {
  const record = await new ApartmentRepository().getApartment(APARTMENT);
  expect(record).not.toBeNull();
  return record!;
}

beforeEach(async () => {
  await sb.reset();
  world = freshWorld();
  await sb.signIn();
  alerts = [];
  // Nothing is drawn: the text is taken from the errorName prop of the element that confirmPopup
  // builds.
  vi.spyOn(NotificationService, 'showAlert').mockImplementation((content) => {
    alerts.push((content as ReactElement<{ errorName: string }>).props.errorName);
  });
});

async function loaded(): Promise<PropertyCubit> {
  const cubit = new PropertyCubit(new ApartmentRepository());
  await cubit.loadApartmentInfo(APARTMENT);
  return cubit;
}

describe('ResponseApartament', () => {
  const base = { is_enabled: true, realEstateRegistration: 'M', deposit: 'D', name: '101', parkings: [] };
  // The base has no area, so the empty case tests a missing key and the other an explicit null.
  it.each([[{}], [{ area: null }]])('reads a missing or null area as 0 (%j)', (extra) => {
    expect(ApartmentResponse.fromJson({ ...base, ...extra }).area).toBe(0);
  });
  it.each([
    ['a null deposit', { deposit: null }],
    ['a text is_enabled', { is_enabled: 'yes' }],
    ['no parkings', { parkings: undefined }],
    ['a parking without its date', { parkings: [{ _id: 'p', apartment: 'a', realEstateRegistration: 'r', name: 'n', updatedAt: '2024-01-01T00:00:00Z', __v: 0 }] }],
  ])('refuses %s', (_l, extra) => {
    expect(() => ApartmentResponse.fromJson({ ...base, ...extra })).toThrow();
  });
  it('writes owner_apartment_type as null when absent', () => {
    expect(ApartmentResponse.fromJson(base).toJson()).toMatchObject({ area: 0, owner_apartment_type: null });
  });
});

describe('PropertyCubit', () => {
  it('loads the texts and the working list', async () => {
    const cubit = await loaded();
    expect(cubit.state).toMatchObject({ matController: '50C-2001401', areaController: '62', depController: 'D-101', isLoading: false });
    // The working copy keeps three fields of the reply's parking; its apartment, dates and version
    // are dropped and so are not sent back by a save.
    expect(cubit.parkings.map((p) => p.toJson())).toEqual([{ _id: '64a1f0c2e4b0a1b2c3d4ee01', name: 'Parqueadero 14', realEstateRegistration: '50C-2009014' }]);
  });

  it('a load started while one waits only empties the texts', async () => {
    const cubit = new PropertyCubit(new ApartmentRepository());
    // Not awaited on purpose: the call runs up to its request and has already set isLoading, so
    // the second load empties the texts and returns without asking. The first one's reply then
    // fills them.
    const first = cubit.loadApartmentInfo(APARTMENT);
    await cubit.loadApartmentInfo(APARTMENT);
    expect(cubit.state.matController).toBe('');
    await first;
    expect(cubit.state.matController).toBe('50C-2001401');
  });

  // The 400 case carries a message of its own, yet the user is shown the general text.
  it.each([
    ['refused', { status: 500 }, SERVER_ERROR_MESSAGE],
    ['refused with a 400', { status: 400, body: { message: 'Solicitud inválida' } }, UNEXPECTED_ERROR_MESSAGE],
    ['not found', { status: 404, body: {} }, UNEXPECTED_ERROR_MESSAGE],
    ['unreadable', { malformed: true }, UNEXPECTED_ERROR_MESSAGE],
    ['not a property record', { status: 200, body: { name: '101' } }, UNEXPECTED_ERROR_MESSAGE],
  ])('leaves the form empty when the record is %s, says so once, and can load again', async (_name, fault, text) => {
    await sb.fault({ path: `/apartments/me/${APARTMENT}`, ...fault });
    const cubit = new PropertyCubit(new ApartmentRepository());
    expect(await cubit.loadApartmentInfo(APARTMENT)).toBe(false);
    expect(cubit.state).toMatchObject({ matController: '', isLoading: false });
    expect(cubit.parkings).toEqual([]);
    // Leaves time for a second message to turn up, since the list must hold exactly one.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(world.messages.map((m) => m.message)).toEqual([text]);
    // The fault served the first request alone. This load also needs isLoading back at false, or
    // it would return true without reading anything.
    expect(await cubit.loadApartmentInfo(APARTMENT)).toBe(true);
    expect(cubit.state.matController).toBe('50C-2001401');
  });

  it.each([
    ['a parking without registration', (c: PropertyCubit) => c.parkings.unshift(new Parking('', '12', ''))],
    ['a parking without number', (c: PropertyCubit) => c.parkings.unshift(new Parking('', '', 'R-1'))],
    ['an empty area', (c: PropertyCubit) => c.areaChanged('')],
  ])('refuses to send %s and stays in edit mode', async (_l, spoil) => {
    const cubit = await loaded();
    spoil(cubit);
    // Does what must precede a save: isLoading becomes true and isEdit false. The refusal has to
    // undo both, which the next check sees.
    cubit.isLoading();
    await cubit.savePropertyUpdate(APARTMENT);
    expect(cubit.state).toMatchObject({ isEdit: true, isLoading: false });
    expect(alerts).toEqual([PARKINGS_INVALID]);
    expect((await savedRecord()).deposit).toBe('D-101');
  });

  it('saves the texts and the list, and a second save does not add the new space again', async () => {
    const cubit = await loaded();
    cubit.areaChanged('1250');
    // An empty id marks a space the server does not know yet. The first save swaps the list for
    // the server's, ids included, so the second save sends "12" as an existing space and two
    // remain, not three.
    cubit.parkings.unshift(new Parking('', '12', 'P-12'));
    cubit.isLoading();
    await cubit.savePropertyUpdate(APARTMENT);
    expect(cubit.state).toMatchObject({ isEdit: false, isLoading: false, areaController: '1250' });
    expect(alerts).toEqual([PROPERTY_SAVED]);
    cubit.isLoading();
    await cubit.savePropertyUpdate(APARTMENT);
    const saved = await savedRecord();
    expect(saved.area).toBe(1250);
    expect(saved.parkings.map((p) => p.name)).toEqual(['12', 'Parqueadero 14']);
  });

  it('a save whose reply does not read still counts as saved', async () => {
    const cubit = await loaded();
    cubit.DepChanged('D-202');
    // Status 200 with a body that is no record: the save counts, but there is no list to take
    // over, so the cubit keeps its own parkings.
    await sb.fault({ method: 'PUT', path: `/apartments/me/${APARTMENT}`, status: 200, body: 'ok' });
    cubit.isLoading();
    await cubit.savePropertyUpdate(APARTMENT);
    expect(cubit.state).toMatchObject({ isEdit: false, isLoading: false });
    expect(alerts).toEqual([PROPERTY_SAVED]);
  });

  it.each([
    ['a 422', { status: 422 }, UNEXPECTED_ERROR_MESSAGE],
    ['a 500', { status: 500 }, UNEXPECTED_ERROR_MESSAGE],
    ['a 403', { status: 403 }, 'No tienes el permiso para actualizar Apartamento'],
    ['a dropped connection', { drop: true }, NO_CONNECTION_MESSAGE],
  ])('a save answered with %s keeps edit mode and the typed values, and says so once, in no success alert', async (_name, fault, text) => {
    const cubit = await loaded();
    cubit.isEditChanged(true);
    cubit.DepChanged('D-999');
    await sb.fault({ method: 'PUT', path: `/apartments/me/${APARTMENT}`, ...fault });
    // Drops whatever signing in and loading may have left, so that the save's message is the one
    // counted.
    world.messages.length = 0;
    cubit.isLoading();
    await cubit.savePropertyUpdate(APARTMENT);
    await vi.waitFor(() => expect(world.messages.map((m) => m.message)).toEqual([text]));
    expect(cubit.state).toMatchObject({ isEdit: true, isLoading: false, depController: 'D-999' });
    expect(alerts).toEqual([]);
  });

  // The new cubit already has isEdit false and an empty matController, so both calls build an
  // equal state, which emit drops before subscribers hear of it.
  it('does not emit a state equal to the current one', () => {
    const cubit = new PropertyCubit(new ApartmentRepository());
    const seen = vi.fn();
    cubit.subscribe(seen);
    cubit.isEditChanged(false);
    cubit.matChanged('');
    expect(seen).not.toHaveBeenCalled();
  });
});
