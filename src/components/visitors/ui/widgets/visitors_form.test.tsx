// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocRegistry } from '../../../../bloc';
import { Environment } from '../../../../environment/environment';
import type { ReplyResult } from '../../../../services/http/reply';
import { renderScreen } from '../../../../testing/render_screen';
import { FakeNavigator } from '../../../../testing/world';
import { NavigationService } from '../../../../utils/navigation_service';
import { UserBloc } from '../../../user';
import { VisitFormBloc } from '../../bloc/visit_form_bloc';
import { VisitorsBloc } from '../../bloc/visitors_bloc';
import { VisitModel } from '../../model/visit_model';
import { VisitorsRepository } from '../../repository/visitors_repository';
import { VisitorsFormEdit } from '../screens/visitors_form_edit';
import { VisitorCard } from './visitor_card';
import { ADD_VISITOR_TOAST, NO_APARTMENT_TOAST, VisitorsForm, whatFails, type VisitDraft } from './visitors_form';

// The phone's picker, as a button that picks 5 January 2030 at 09:30.
vi.mock('../../../../widgets/lazy_ionic', async (original) => ({
  ...(await original<typeof import('../../../../widgets/lazy_ionic')>()),
  IonDatetime: ({ presentation, onIonChange }: { presentation?: string; onIonChange?: (e: { detail: { value: string } }) => void }) => (
    <button type="button" onClick={() => onIonChange?.({ detail: { value: presentation === 'time' ? '2030-01-05T09:30:00' : '2030-01-05' } })}>
      Elegir
    </button>
  ),
}));

/** Records what the forms would send. */
class Recording extends VisitorsRepository {
  saved: Record<string, unknown>[] = [];
  constructor() {
    super('https://api.example.test');
  }
  override async saveVisitors(body: Record<string, unknown>): Promise<ReplyResult<VisitModel>> {
    this.saved.push(body);
    return { ok: false, reason: 'no-reply', status: null, told: true };
  }
  override async editVisitors(_id: string, body: Record<string, unknown>): Promise<ReplyResult<VisitModel | null>> {
    this.saved.push(body);
    return { ok: false, reason: 'no-reply', status: null, told: true };
  }
}

let registry: BlocRegistry;
let repo: Recording;

beforeEach(() => {
  Environment().initConfig('https://api.example.test');
  NavigationService.navigatorKey.current = new FakeNavigator();
  repo = new Recording();
  registry = new BlocRegistry();
  registry.register(VisitFormBloc, () => new VisitFormBloc(repo));
  registry.register(VisitorsBloc, () => new VisitorsBloc(repo));
  registry.register(UserBloc, () => new UserBloc());
});
afterEach(() => {
  cleanup();
  registry.dispose();
});

const form = () => registry.get(VisitFormBloc);

describe('the visit form', () => {
  it('without an apartment says so and sends nothing; the banner names stay empty', async () => {
    await renderScreen(<VisitorsForm apartment={{ id: '', name: '', towerName: '' }} />, { registry, withMessages: true });
    expect(screen.getByText('Torre:').parentElement?.textContent).toBe('Torre: ');
    fireEvent.click(screen.getAllByRole('button', { name: 'Agregar' }).at(-1)!);
    await waitFor(() => expect(screen.getByText(NO_APARTMENT_TOAST)).toBeTruthy());
    expect(repo.saved).toEqual([]);
  });

  it('adds a person only with both texts, and counts the listed persons', async () => {
    await renderScreen(<VisitorsForm apartment={{ id: 'a1', name: '101', towerName: 'Torre 1' }} />, { registry, withMessages: true });
    const box = within(screen.getByRole('region', { name: 'Información de los visitantes' }));
    const add = box.getByRole('button', { name: 'Agregar' });
    fireEvent.change(box.getAllByLabelText('Nombres y apellidos')[0], { target: { value: 'Ana Ruiz' } });
    fireEvent.click(add);
    expect(box.queryAllByTestId('listed-person')).toHaveLength(0);
    fireEvent.change(box.getAllByLabelText('No. Documento')[0], { target: { value: '1234' } });
    fireEvent.click(add);
    expect(box.getAllByTestId('listed-person')).toHaveLength(1);
    expect((screen.getByLabelText('Nº Visitantes') as HTMLInputElement).value).toBe('1');
    expect((box.getAllByLabelText('Nombres y apellidos')[0] as HTMLInputElement).value).toBe('');
    // a listed document is checked as it is typed
    fireEvent.change(box.getAllByLabelText('No. Documento')[1], { target: { value: '12a4' } });
    expect(box.getByText('Digite solo números')).toBeTruthy();
    fireEvent.click(box.getByRole('button', { name: 'Quitar a Ana Ruiz' }));
    expect((screen.getByLabelText('Nº Visitantes') as HTMLInputElement).value).toBe('0');
  });

  it.each([
    ['Caminando', 0],
    ['Bicicleta', 0],
    ['Carro', 1],
    ['Moto', 1],
  ])('arriving "%s" shows %i vehicle make field', async (arrival, shown) => {
    await renderScreen(<VisitorsForm apartment={{ id: 'a1', name: '101', towerName: 'Torre 1' }} />, { registry, withMessages: true });
    fireEvent.change(screen.getByLabelText('Tipo de llegada'), { target: { value: arrival } });
    expect(screen.queryAllByLabelText('Marca')).toHaveLength(shown);
  });
});

describe('a document the gate cannot read', () => {
  const APARTMENT = { id: 'a1', name: '101', towerName: 'Torre 1' };
  const boxOf = () => within(screen.getByRole('region', { name: 'Información de los visitantes' }));
  const typeNext = (name: string, identity: string) => {
    const box = boxOf();
    fireEvent.change(box.getAllByLabelText('Nombres y apellidos')[0], { target: { value: name } });
    fireEvent.change(box.getAllByLabelText('No. Documento')[0], { target: { value: identity } });
    fireEvent.click(box.getByRole('button', { name: 'Agregar' }));
  };

  it.each([
    ['a letter', '5287643a'],
    ['dots', '52.876.431'],
    ['Arabic-Indic digits', '٥٢٨٧٦٤٣١'],
    ['full-width digits', '５２８７６４３１'],
    ['a blank inside', '5287 6431'],
    ['a sign', '-52876431'],
  ])('with %s is refused as it is added, and kept to be mended', async (_kind, identity) => {
    await renderScreen(<VisitorsForm apartment={APARTMENT} />, { registry, withMessages: true });
    typeNext('Ana Ruiz', identity);
    const box = boxOf();
    expect(box.queryAllByTestId('listed-person')).toHaveLength(0);
    expect(box.getByText('Digite solo números')).toBeTruthy();
    expect((box.getAllByLabelText('No. Documento')[0] as HTMLInputElement).value).toBe(identity);
    expect((box.getAllByLabelText('Nombres y apellidos')[0] as HTMLInputElement).value).toBe('Ana Ruiz');
    // mended, the person goes in and the message goes
    fireEvent.change(box.getAllByLabelText('No. Documento')[0], { target: { value: '52876431' } });
    expect(box.queryByText('Digite solo números')).toBeNull();
    fireEvent.click(box.getByRole('button', { name: 'Agregar' }));
    expect(box.getAllByTestId('listed-person')).toHaveLength(1);
    expect(form().state.people.map((p) => p.identity)).toEqual(['52876431']);
  });

  const pick = async (label: string) => {
    fireEvent.click(screen.getByLabelText(label));
    fireEvent.click(await screen.findByRole('button', { name: 'Elegir' }));
    await waitFor(() => expect((screen.getByLabelText(label) as HTMLInputElement).value).not.toBe(''));
  };

  it.each([
    [
      'the create form',
      async () => {
        await renderScreen(<VisitorsForm apartment={APARTMENT} />, { registry, withMessages: true });
        await pick('Fecha ingreso');
        await pick('Hora ingreso');
        fireEvent.change(screen.getByLabelText('Tipo de vista'), { target: { value: 'Trabajo' } });
        fireEvent.change(screen.getByLabelText('Tipo de llegada'), { target: { value: 'Caminando' } });
      },
      'Agregar',
      [],
    ],
    [
      'the edit form',
      async () => {
        const visit = VisitModel.fromJson({ _id: 'v1', date: '2030-01-05', hour: '09:30', typeArrival: 'Caminando', typeVisit: 'Trabajo', people: [{ fullname: 'Eva Díaz', identity: '41234567' }] });
        await renderScreen(<VisitorsFormEdit visit={visit} />, { registry, withMessages: true });
      },
      'Editar',
      [{ fullname: 'Eva Díaz', identity: '41234567' }],
    ],
  ])('with blanks around its digits, %s takes it without them, in the list and in the request', async (_form, open, save, before) => {
    await open();
    typeNext('Ana Ruiz', ' 52876431 ');
    const box = boxOf();
    expect(box.queryByText('Digite solo números')).toBeNull();
    const listed = box.getAllByTestId('listed-person').at(-1)!;
    expect((within(listed).getByLabelText('No. Documento') as HTMLInputElement).value).toBe('52876431');
    fireEvent.click(screen.getAllByRole('button', { name: save }).at(-1)!);
    await waitFor(() => expect(repo.saved).toHaveLength(1));
    expect(repo.saved[0].people).toEqual([...before, { fullname: 'Ana Ruiz', identity: '52876431' }]);
  });

  it('of blanks only is no document: nobody is added', async () => {
    await renderScreen(<VisitorsForm apartment={APARTMENT} />, { registry, withMessages: true });
    typeNext('Ana Ruiz', '   ');
    expect(boxOf().queryAllByTestId('listed-person')).toHaveLength(0);
    expect(form().state.people).toEqual([]);
  });

  it('a failed save with visitors listed names what failed, not the missing visitor', async () => {
    await renderScreen(<VisitorsForm apartment={APARTMENT} />, { registry, withMessages: true });
    typeNext('Ana Ruiz', '52876431');
    typeNext('Luis Mora', '1032456789');
    typeNext('Eva Díaz', '41234567');
    const box = boxOf();
    fireEvent.change(box.getAllByLabelText('No. Documento')[2], { target: { value: '1032.456' } });
    fireEvent.change(screen.getByLabelText('Tipo de vista'), { target: { value: 'Trabajo' } });
    fireEvent.change(screen.getByLabelText('Tipo de llegada'), { target: { value: 'Caminando' } });
    fireEvent.click(screen.getAllByRole('button', { name: 'Agregar' }).at(-1)!);
    await waitFor(() =>
      expect(screen.getByText('Completa Fecha ingreso y Hora ingreso. Digite solo números en el documento de Luis Mora.')).toBeTruthy(),
    );
    expect(screen.queryByText(ADD_VISITOR_TOAST)).toBeNull();
    expect(repo.saved).toEqual([]);
  });
});

describe('what fails a save', () => {
  const ready: VisitDraft = {
    date: '2030-01-05',
    hour: '09:30',
    typeVisit: 'Trabajo',
    typeArrival: 'Carro',
    vehicle: { mark: 'Mazda', licensePlate: 'KJR482', color: 'Rojo' },
    people: [{ fullname: 'Ana Ruiz', identity: '52876431' }],
  };
  it.each<[string, Partial<VisitDraft>, string | null]>([
    ['nothing', {}, null],
    ['no visitor', { people: [] }, ADD_VISITOR_TOAST],
    ['no visitor and no day', { people: [], date: '' }, `Completa Fecha ingreso. ${ADD_VISITOR_TOAST}`],
    ['the choices', { typeVisit: '', typeArrival: '' }, 'Completa Tipo de vista y Tipo de llegada.'],
    ['the vehicle', { vehicle: { mark: '', licensePlate: '', color: 'Rojo' } }, 'Completa Marca y Placa.'],
    ['no vehicle asked', { typeArrival: 'Caminando', vehicle: null }, null],
    [
      'listed persons',
      {
        people: [
          { fullname: '', identity: '1' },
          { fullname: 'Luis Mora', identity: '' },
          { fullname: 'Eva Díaz', identity: '12a4' },
          { fullname: 'Juan Gil', identity: '٥٢٨' },
        ],
      },
      'Completa el nombre del visitante 1 y el documento de Luis Mora. Digite solo números en el documento de Eva Díaz y Juan Gil.',
    ],
  ])('%s', (_name, change, message) => {
    expect(whatFails({ ...ready, ...change })).toBe(message);
  });
});

describe('the visit card', () => {
  it('shows the first visitor, the kind, the day over the month and the hour over its marker', async () => {
    const visit = VisitModel.fromJson({
      _id: 'v1',
      date: '2024-08-05T00:00:00.000Z',
      hour: '17:05',
      typeVisit: 'Medica',
      people: [{ fullname: 'Ana Ruiz', identity: '1' }],
    });
    await renderScreen(<VisitorCard visit={visit} apartmentId="a1" />, { registry });
    const card = within(screen.getByTestId('visit-card'));
    expect(card.getByText('Ana Ruiz')).toBeTruthy();
    expect(card.getByText('Medica')).toBeTruthy();
    expect(card.getByLabelText('Día').textContent).toBe('05Agt');
    expect(card.getByLabelText('Hora').textContent).toBe('5:05PM');
  });
});
