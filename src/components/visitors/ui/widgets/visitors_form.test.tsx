// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocRegistry } from '../../../../bloc';
import { Environment } from '../../../../environment/environment';
import type { ReplyResult } from '../../../../services/http/reply';
import { renderScreen } from '../../../../testing/render_screen';
import { FakeNavigator } from '../../../../testing/world';
import { NavigationService } from '../../../../utils/navigation_service';
import { VisitFormBloc } from '../../bloc/visit_form_bloc';
import { VisitorsBloc } from '../../bloc/visitors_bloc';
import { VisitModel } from '../../model/visit_model';
import { VisitorsRepository } from '../../repository/visitors_repository';
import { VisitorCard } from './visitor_card';
import { NO_APARTMENT_TOAST, VisitorsForm } from './visitors_form';

/** Records what the form would send. */
class Recording extends VisitorsRepository {
  saved: unknown[] = [];
  constructor() {
    super('https://api.example.test');
  }
  override async saveVisitors(body: Record<string, unknown>): Promise<ReplyResult<VisitModel>> {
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
});
afterEach(() => {
  cleanup();
  registry.dispose();
});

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
