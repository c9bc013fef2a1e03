// @vitest-environment jsdom
import { act, cleanup, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocRegistry } from '../../../../bloc';
import { Environment } from '../../../../environment/environment';
import { Pagination } from '../../../../serializers';
import { renderScreen } from '../../../../testing/render_screen';
import { VisitorsBloc } from '../../bloc/visitors_bloc';
import { LoadActivateVisitors, LoadDeactivateVisitors } from '../../bloc/visitors_event';
import { VisitModel, type VisitsPage } from '../../model/visit_model';
import { VisitorsRepository } from '../../repository/visitors_repository';
import { VisitorCard } from './visitor_card';
import { NO_VISITS_TEXT, VisitorsList } from './visitors_list';

// jsdom has no layout for Virtuoso to measure: the stand-in draws every row.
vi.mock('react-virtuoso', () => import('../../../../testing/virtuoso_stand_in'));

/**
 * Builds a visit through `fromJson`, as a reply would; only the id and the name differ between
 * visits.
 */
const visit = (id: string, name: string) =>
  VisitModel.fromJson({ _id: id, date: '2024-08-05T00:00:00.000Z', hour: '17:05', typeVisit: 'Medica', people: [{ fullname: name, identity: '1' }] });

/**
 * Keyed by the state name that `getVisitors` receives, with different lengths so that the bands
 * cannot be mistaken for each other.
 */
const PAGES: Record<string, VisitModel[]> = {
  Activo: [visit('a1', 'Ana Ruiz'), visit('a2', 'Luis Mora'), visit('a3', 'Eva Díaz')],
  Inactivo: [visit('i1', 'Juan Gil')],
};

/** Holds each side's first page until the test lets it come. */
class Held extends VisitorsRepository {
  private readonly waiting: (() => void)[] = [];
  constructor() {
    super('https://api.example.test');
  }
  override getVisitors(_page: number, _apartmentId: string, state: string): Promise<VisitsPage | null> {
    // The promise settles only when its stored callback runs. Page 1 of 1 means there is no
    // further page to ask for.
    return new Promise((resolve) => this.waiting.push(() => resolve({ data: PAGES[state], pagination: Pagination.of({ page: 1, lastPage: 1 }) })));
  }
  release(): void {
    // `splice(0)` empties the queue as it hands it over, so a second release does not run the same
    // callbacks again.
    for (const go of this.waiting.splice(0)) go();
  }
}

let registry: BlocRegistry;
let repo: Held;

beforeEach(() => {
  Environment().initConfig('https://api.example.test');
  repo = new Held();
  registry = new BlocRegistry();
  registry.register(VisitorsBloc, () => new VisitorsBloc(repo));
});
afterEach(() => {
  // Unmounts the components before the blocs they listen to are disposed.
  cleanup();
  registry.dispose();
});

/**
 * Both bands are on screen at once, so queries are kept inside one of them.
 */
const band = (side: string) => within(screen.getByTestId(`visits-${side}`));

describe('the visits bands', () => {
  // Nothing is released here, so the bands stay as they first open.
  it('open on their spinners, without a list or the empty text, until their first pages come', async () => {
    await renderScreen(<VisitorsList apartmentId="a1" />, { registry });
    for (const [side, name] of [
      ['Activo', 'Cargando visitas activos'],
      ['Inactivo', 'Cargando visitas inactivos'],
    ]) {
      expect(band(side).getByLabelText(name)).toBeTruthy();
      expect(band(side).queryByRole('list')).toBeNull();
    }
    expect(screen.queryByText(NO_VISITS_TEXT)).toBeNull();
  });

  it('draw every visit of their page on the render it comes in, each with its place in the band', async () => {
    await renderScreen(<VisitorsList apartmentId="a1" />, { registry });
    const bloc = registry.get(VisitorsBloc);
    // Both loads must be waiting before `release` runs: a request made after it would stay
    // pending, and `loaded` would never settle.
    const loaded = Promise.all([bloc.add(new LoadActivateVisitors('a1')), bloc.add(new LoadDeactivateVisitors('a1'))]);
    // Awaiting the loads inside `act` lets React apply their state changes before the rows are
    // read.
    await act(async () => {
      repo.release();
      await loaded;
    });
    for (const side of ['Activo', 'Inactivo']) {
      const rows = band(side).getAllByRole('listitem');
      expect(rows).toHaveLength(PAGES[side].length);
      rows.forEach((row, i) => expect(within(row).getByText(String(PAGES[side][i].people?.[0]?.fullname))).toBeTruthy());
      // Places count from 1 and the size is that of the band: three active visits give 1 of 3, 2
      // of 3 and 3 of 3, and the single inactive one 1 of 1.
      expect(rows.map((r) => [r.getAttribute('aria-posinset'), r.getAttribute('aria-setsize')])).toEqual(
        PAGES[side].map((_v, i) => [String(i + 1), String(PAGES[side].length)]),
      );
      expect(band(side).queryByLabelText(/^Cargando visitas/)).toBeNull();
    }
  });

  it('a card draws its icons inline, not as ion-icon elements', async () => {
    const { container } = await renderScreen(<VisitorCard visit={visit('a1', 'Ana Ruiz')} apartmentId="a1" />, { registry });
    const card = container.querySelector('[data-testid="visit-card"]')!;
    expect(card.querySelectorAll('ion-icon')).toHaveLength(0);
    // The two are the house and the menu dots; the separator is an `img` and does not count.
    expect(card.querySelectorAll('svg')).toHaveLength(2);
  });
});
