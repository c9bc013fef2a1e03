// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocRegistry } from '../../../../bloc';
import { Environment } from '../../../../environment/environment';
import { Pagination } from '../../../../serializers';
import { renderScreen } from '../../../../testing/render_screen';
import { FakeNavigator } from '../../../../testing/world';
import { NavigationService } from '../../../../utils/navigation_service';
import { UserBloc } from '../../../user';
import { CoownershipBloc } from '../../bloc/coownership_bloc';
import { LoadCoownership } from '../../bloc/coownership_event';
import { CoownershipBudget } from '../../model/coownership_budget';
import { CoownershipRepository, type CoownershipPage } from '../../repository/coownership_repository';
import { ListInversionProjects } from '../widgets/list_inversion_projects';
import { InfoCoownershipScreen } from './info_coownership_screen';

/** Pages set by each test. */
class Canned extends CoownershipRepository {
  /**
   * Null is how the repository reports a failed load, so a test that sets nothing gets a failure.
   */
  next: CoownershipPage | null = null;
  /**
   * The query string is ignored here; each request gets the same page, whichever page number was
   * asked.
   */
  override async getCoownership(): Promise<CoownershipPage | null> {
    return this.next;
  }
}

let navigator: FakeNavigator;
let registry: BlocRegistry;
let repo: Canned;

// Navigator, repository and registry are new for each test, so neither a route pushed nor a bloc's
// state carries over into the next one.
beforeEach(() => {
  Environment().initConfig('https://api.example.test');
  navigator = new FakeNavigator();
  NavigationService.navigatorKey.current = navigator;
  repo = new Canned();
  registry = new BlocRegistry();
  // The bloc is given the canned repository, so its loads do not go through the HTTP service.
  registry.register(CoownershipBloc, () => new CoownershipBloc(repo));
  registry.register(UserBloc, () => new UserBloc());
});
afterEach(() => {
  registry.dispose();
  vi.useRealTimers();
});

describe('the empty list', () => {
  // Both replies end in the same text by different states: the empty page sets the list to an
  // empty array, while the failure leaves it null and sets loadFailed.
  it.each<[string, CoownershipPage | null]>([
    ['an empty reply', { items: [], pagination: Pagination.of({ page: 1, lastPage: 1 }) }],
    ['a failed one', null],
  ])('keeps its spinner however long the first page takes, then after %s says there is nothing, with a way to try again', async (_name, reply) => {
    // The fake clock also moves with real time, so anything that waits on a timer while rendering
    // still gets on.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    let answer: (page: CoownershipPage | null) => void = () => undefined;
    // Only the first request is held open, until answer is called; later ones go to the canned
    // repository.
    vi.spyOn(repo, 'getCoownership').mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await renderScreen(<ListInversionProjects />, { registry });
    void registry.get(CoownershipBloc).add(new LoadCoownership());
    // The spinner hangs on the loading flag and not on a time limit, so ten seconds without a
    // reply must change nothing.
    await act(async () => vi.advanceTimersByTime(10_000));
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
    expect(screen.queryByText('No hay información para mostrar')).toBeNull();
    // Resolving inside act lets the bloc's new state be drawn before the queries below look at the
    // screen.
    await act(async () => answer(reply));
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    expect(screen.getByText('No hay información para mostrar')).toBeTruthy();
    const spy = vi.spyOn(repo, 'getCoownership');
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(spy).toHaveBeenCalledWith('?page=1&limit=10');
  });

  it('leaves no timer behind once it is gone', async () => {
    // The fake clock has to be in place before rendering, since getTimerCount counts only timers
    // set through it.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { unmount } = await renderScreen(<ListInversionProjects />, { registry });
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the detail', () => {
  it('shows the item\'s texts, sets the way back to the list, and has no picture without one', async () => {
    // There is no image, so the picture must be left out, and the creation time is 07:00 UTC on 1
    // March.
    const item = CoownershipBudget.fromJson({
      nameEgress: 'Pintura de fachada',
      provider: { nameCompany: 'Constructora Horizonte Azul' },
      month: 'Marzo',
      year: '2024',
      worth: 1500,
      createdAt: '2024-03-01T02:00:00-05:00',
    });
    await renderScreen(<InfoCoownershipScreen item={item} />, { registry });
    const detail = screen.getByTestId('budget-detail');
    // textContent joins the elements without separators. The space after "Inversión:" and the
    // no-break space at the end both come from amountText, which gives " $1.500,00" and that space
    // for 1500.
    expect(detail.textContent).toBe('MAR 1 2024Pintura de fachadaProveedor:Constructora Horizonte AzulFecha:Marzo 2024Inversión: $1.500,00\u00A0');
    expect(screen.queryByTestId('budget-picture')).toBeNull();
    // The bloc starts with 'dashboard', so 'coownership' shows that the screen's own event was
    // handled; it is sent from an effect, hence the wait.
    await vi.waitFor(() => expect(registry.get(CoownershipBloc).state.fromScreen).toBe('coownership'));
    fireEvent.click(screen.getByRole('button', { name: 'Volver' }));
    expect(navigator.stack).toEqual(['coownership']);
  });

  it('leaves parts it lacks empty', async () => {
    await renderScreen(<InfoCoownershipScreen item={CoownershipBudget.fromJson({})} />, { registry });
    // Date, title and company give empty texts. The space after "Fecha:" is the one between the
    // missing month and year, and without a worth the amount is "$0" with no space before it.
    expect(screen.getByTestId('budget-detail').textContent).toBe('Proveedor:Fecha: Inversión:$0');
  });
});
