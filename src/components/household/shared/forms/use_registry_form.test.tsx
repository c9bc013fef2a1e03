// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { blocRegistry } from '../../../../bloc';
import { Environment } from '../../../../environment/environment';
import { Pagination, TypeFilter } from '../../../../serializers';
import type { ReplyResult } from '../../../../services/http/reply';
import { renderScreen } from '../../../../testing/render_screen';
import { freshWorld, type TestWorld } from '../../../../testing/world';
import { VehicleFormBloc } from '../../vehicles/bloc/vehicle_form_bloc';
import { VehiclesBloc } from '../../vehicles/bloc/vehicles_bloc';
import { LoadVehicles } from '../../vehicles/bloc/vehicles_event';
import { Vehicle } from '../../vehicles/model/vehicle';
import { VehiclesRepository } from '../../vehicles/repository/vehicles_repository';
import { VehiclesEditForm } from '../../vehicles/ui/screens/vehicles_edit_form';
import { VehiclesForm } from '../../vehicles/ui/screens/vehicles_form';
import type { RegistryBody } from '../repository/registry_calls';
import { takeNotice } from './notice';

type Saved = ReplyResult<Vehicle | null>;
/**
 * The failing answer, used to check that a refused save leaves the form as it was.
 */
const refused: Saved = { ok: false, reason: 'refused', status: 500, told: true };

/** Holds each save until the test answers it, and keeps what each sent. */
class HeldSaves extends VehiclesRepository {
  /**
   * Saves in the order they were made. A create has no `id`, which tells it apart from an edit.
   */
  sent: { id?: string; body: RegistryBody }[] = [];
  /**
   * Holds the resolver of the latest save only: a second save before the first is answered would
   * replace it and leave the first pending for good.
   */
  private answer: ((reply: Saved) => void) | null = null;
  /**
   * Serves both as the list the repository returns and as the record handed to the edit page, so
   * the reply's id matches an entry in the list.
   */
  held: Vehicle[] = [Vehicle.fromJson({ _id: 'v1', mark: 'Mazda', plate: 'XYZ987', color: 'Gris', type: { _id: 't1', name: 'Carro' } })];
  override getTypesVehicle = async () => {
    return [TypeFilter.of({ id: 't1', name: 'Carro' })];
  };
  override getVehicles = async () => {
    return { data: this.held, page: Pagination.of({ total: this.held.length }) };
  };
  /**
   * The promise executor runs at once, so `answer` is set by the time the save call returns, and a
   * test may reply as soon as it sees the entry in `sent`.
   */
  private wait(sent: { id?: string; body: RegistryBody }) {
    this.sent.push(sent);
    return new Promise<Saved>((resolve) => (this.answer = resolve));
  }
  override saveVehicle = (body: RegistryBody) => {
    return this.wait({ body });
  };
  override editVehicle = (id: string, body: RegistryBody) => {
    return this.wait({ id, body });
  };
  /**
   * Runs inside an async `act`, so the updates that follow the answer are applied before the next
   * check. With no save made yet it does nothing.
   */
  async reply(reply: Saved) {
    await act(async () => this.answer?.(reply));
  }
}

let repo: HeldSaves;
let world: TestWorld;

// Both blocs get the same repository, so the saves of the form and the loads of the list meet in
// one object that the test controls.
beforeEach(() => {
  world = freshWorld();
  Environment().initConfig('http://127.0.0.1:9');
  repo = new HeldSaves('http://127.0.0.1:9');
  blocRegistry.register(VehicleFormBloc, () => new VehicleFormBloc(repo));
  blocRegistry.register(VehiclesBloc, () => new VehiclesBloc(repo));
});

// Unmounts the page, so that its fields and buttons cannot be found by the next test's queries.
afterEach(cleanup);

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Sets the whole text in a single change event rather than key by key.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });

describe('the save flow of the register pages', () => {
  it('a create page waits on its save with the spinner, keeps what was typed when it fails, and once saved empties itself, lists the new entry and confirms', async () => {
    await renderScreen(<VehiclesForm />, { withMessages: true });
    // The page picks the type itself once the catalogue arrives. Clicking before that could send a
    // body without "t1".
    await waitFor(() => expect(blocRegistry.get(VehicleFormBloc).state.typeName).toBe('t1'));
    type('Placa', 'ABC123');
    type('Color', 'Rojo');
    fireEvent.click(screen.getByRole('button', { name: 'Agregar' }));
    await waitFor(() => expect(repo.sent).toHaveLength(1));
    // While it runs the spinner stands in for the button, and "Cancelar" waits.
    expect(screen.queryByRole('button', { name: 'Agregar' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Cancelar' })).toHaveProperty('disabled', true);
    expect(repo.sent[0].body).toMatchObject({ type: 't1', plate: 'ABC123', color: 'Rojo' });

    await repo.reply(refused);
    // The typed text must survive in both places: the input on screen and the record in the bloc
    // from which the next save is built.
    expect(field('Placa').value).toBe('ABC123');
    expect(blocRegistry.get(VehicleFormBloc).state.vehicle!.plate).toBe('ABC123');

    // Finding the button again also shows that the loading flag went off after the refusal.
    fireEvent.click(screen.getByRole('button', { name: 'Agregar' }));
    await waitFor(() => expect(repo.sent).toHaveLength(2));
    const created = Vehicle.fromJson({ _id: 'v2', plate: 'ABC123', color: 'Rojo' });
    await repo.reply({ ok: true, status: 201, value: created });
    const list = blocRegistry.get(VehiclesBloc);
    // `toBe` asks for the very object from the reply, at the front of the list.
    await waitFor(() => expect(list.state.vehicles[0]).toBe(created));
    expect(list.state.indexTab).toBe(0);
    expect(blocRegistry.get(VehicleFormBloc).state).toMatchObject({ id: '', image: '' });
    expect(blocRegistry.get(VehicleFormBloc).state.vehicle!.toJson()).toEqual({});
    expect(await screen.findByText('Tu vehículo ha sido agregado correctamente')).toBeTruthy();
  });

  it('an edit page saves under the record’s id, puts the reply in its place, leaves and leaves its confirmation for the list', async () => {
    const list = blocRegistry.get(VehiclesBloc);
    // The list is loaded first, so there is an entry for the edited record to replace.
    await list.add(new LoadVehicles());
    world.navigator.stack = ['vehicles', 'vehicles-edit'];
    await renderScreen(<VehiclesEditForm vehicle={repo.held[0]} />);
    type('Marca', 'Kia');
    fireEvent.click(screen.getByRole('button', { name: 'Guardar' }));
    await waitFor(() => expect(repo.sent).toHaveLength(1));
    expect(repo.sent[0]).toMatchObject({ id: 'v1', body: { mark: 'Kia', plate: 'XYZ987' } });
    const edited = repo.held[0].rebuild((b) => void (b.mark = 'Kia'));
    await repo.reply({ ok: true, status: 200, value: edited });
    await waitFor(() => expect(world.navigator.stack).toEqual(['vehicles']));
    // A list of exactly one entry shows that the reply replaced the old record and was not added
    // beside it.
    expect(list.state.vehicles).toEqual([edited]);
    // Taking the notice also removes it from the module's map, so it cannot leak into another
    // test.
    expect(takeNotice('vehicles')).toBe('Tu vehículo ha sido editado correctamente');
    expect(blocRegistry.get(VehicleFormBloc).state.id).toBe('');
  });

  it('"Cancelar" on an edit page sends nothing, empties the form and leaves once', async () => {
    // Three entries make a double exit visible: leaving twice would take "vehicles" off the stack
    // too.
    world.navigator.stack = ['dashboard', 'vehicles', 'vehicles-edit'];
    await renderScreen(<VehiclesEditForm vehicle={repo.held[0]} />);
    // Waits until the form holds the record; otherwise the empty id checked at the end could be
    // just the initial state.
    await waitFor(() => expect(blocRegistry.get(VehicleFormBloc).state.id).toBe('v1'));
    fireEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    expect(world.navigator.stack).toEqual(['dashboard', 'vehicles']);
    expect(repo.sent).toHaveLength(0);
    expect(blocRegistry.get(VehicleFormBloc).state.id).toBe('');
  });
});
