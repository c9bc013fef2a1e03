// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { blocRegistry } from '../../../bloc';
import { Environment } from '../../../environment/environment';
import type { ReplyResult } from '../../../services/http/reply';
import { renderScreen } from '../../../testing/render_screen';
import { freshWorld, type TestWorld } from '../../../testing/world';
import { NotificationsBloc } from '../../notifications';
import { ClassifiedsBloc } from '../bloc/classified/classifieds_bloc';
import { ClassifiedResponse } from '../model/classified';
import type { ClassifiedsRepository } from '../repository/classifieds_repository';
import ClassifiedsScreen from './screens/classifieds_screen';

// jsdom has no layout for Virtuoso to measure: the stand-in draws every row.
vi.mock('react-virtuoso', () => import('../../../testing/virtuoso_stand_in'));

// jsdom brings no ResizeObserver. The empty class lets components construct one and never reports
// a size; `??=` keeps a real one where it exists.
globalThis.ResizeObserver ??= class {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
};

type Answer = ReplyResult<ClassifiedResponse>;
let world: TestWorld;
/**
 * The reads still waiting, by list: each entry is the `resolve` of the promise the bloc is
 * awaiting, so a test decides when and in which order the lists arrive.
 */
let answers: Map<string, (a: Answer) => void>;

const statistic = { total: 0, reject: 0, approve: 0, pending: 0 };
const page = (title: string): Answer => ({
  ok: true,
  status: 200,
  value: ClassifiedResponse.fromMap({ data: [{ _id: title, title, price: 1234.5 }], page: { total: 1, page: 1, lastPage: 1 }, statistic }),
});
/**
 * A null status stands for a call that got no reply, a number for the server's refusal; the tests
 * treat 403 as the case that closes the board.
 */
const refused = (status: number | null): Answer => ({ ok: false, reason: status === null ? 'no-reply' : 'refused', status, told: true });

beforeEach(() => {
  // Nothing here reaches a server: the bar's counts and channels fail quietly.
  Environment().initConfig('http://127.0.0.1:9');
  world = freshWorld();
  // The board lies on top of the dashboard, so that a replaced top entry can be told from a pushed
  // or popped one.
  world.navigator.stack = ['dashboard', 'clasificados'];
  answers = new Map();
  const repo = {
    // Each list's read waits for the test to answer it, by its query.
    getClassified: (query: string) => new Promise<Answer>((resolve) => answers.set(query.includes('usser=me') ? 'own' : 'building', resolve)),
  } as unknown as ClassifiedsRepository;
  // The user id is fixed to `me`, which is what lets the stub above recognise the own list's query
  // by `usser=me`.
  blocRegistry.register(ClassifiedsBloc, () => new ClassifiedsBloc(repo, () => 'me'));
  blocRegistry.register(NotificationsBloc, () => ({ add: async () => undefined, state: {}, subscribe: () => () => undefined, close: () => undefined, isClosed: false }) as unknown as NotificationsBloc);
});
afterEach(cleanup);

/**
 * `act` lets the state changes that follow the answer reach the screen before the next
 * expectation. The list must have been asked for already, which is why the tests first wait for
 * two entries.
 */
const answer = (list: 'own' | 'building', a: Answer) => act(async () => answers.get(list)!(a));

describe('ClassifiedsScreen', () => {
  it('shows each list as it comes, its price forms, and opens on the own list', async () => {
    await renderScreen(<ClassifiedsScreen />, { at: '/clasificados' });
    await waitFor(() => expect(answers.size).toBe(2));
    expect(screen.getByLabelText('Cargando clasificados')).toBeTruthy();
    await answer('own', page('Mío'));
    await answer('building', page('Del edificio'));
    expect(screen.getByRole('tab', { name: 'Mis clasificados' }).getAttribute('aria-selected')).toBe('true');
    // The same 1234.5 appears in both lists: rounded to 1.235 here, with its decimals on the
    // building's card below.
    expect(screen.getByRole('list', { name: 'Mis clasificados' }).textContent).toContain('COP 1.235');
    fireEvent.click(screen.getByRole('tab', { name: 'Clasificados Edificio' }));
    expect((await screen.findByRole('list', { name: 'Clasificados del edificio' })).textContent).toContain('COP $1.234,50\u00A0');
  });

  it('a first page that did not come says so and offers to try again', async () => {
    await renderScreen(<ClassifiedsScreen />, { at: '/clasificados' });
    await waitFor(() => expect(answers.size).toBe(2));
    await answer('own', refused(null));
    // Exactly one message: the building list is still waiting for its answer and must not show as
    // failed.
    expect(screen.getAllByText('No hay información para mostrar')).toHaveLength(1);
    // Without this the wait below would pass at once on the old entry, whose promise is already
    // settled, and the answer would go nowhere.
    answers.delete('own');
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    await waitFor(() => expect(answers.has('own')).toBe(true));
    await answer('own', page('Mío'));
    expect(screen.getByText('Mío')).toBeTruthy();
  });

  it('"Agregar" puts the form in place of the tabs; "Cancelar" brings them back on the own list', async () => {
    await renderScreen(<ClassifiedsScreen />, { at: '/clasificados' });
    fireEvent.click(screen.getByRole('tab', { name: 'Agregar' }));
    await screen.findByRole('heading', { name: 'Crear clasificado' });
    expect(screen.queryByRole('tablist')).toBeNull();
    // The footer is drawn outside the choice between form and tabs, so it stays while the tab list
    // goes.
    expect(screen.getByRole('navigation', { name: 'Navegación principal' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    await screen.findByRole('tablist');
    expect(screen.getByRole('tab', { name: 'Mis clasificados' }).getAttribute('aria-selected')).toBe('true');
  });

  it('a refused list leaves for the dashboard only once the other has loaded, and starts over', async () => {
    await renderScreen(<ClassifiedsScreen />, { at: '/clasificados' });
    await waitFor(() => expect(answers.size).toBe(2));
    await answer('own', refused(403));
    // Still on the board: the building list is loading, so the refusal is not acted on yet.
    expect(world.navigator.stack).toEqual(['dashboard', 'clasificados']);
    await answer('building', page('Del edificio'));
    // The top entry was replaced, not popped, hence two dashboards. The clearing then makes the
    // board authorized again and drops the building classified that had just loaded.
    await waitFor(() => expect(world.navigator.stack).toEqual(['dashboard', 'dashboard']));
    expect(blocRegistry.get(ClassifiedsBloc).state).toMatchObject({ authorized: true, generalClassifieds: [] });
  });
});
