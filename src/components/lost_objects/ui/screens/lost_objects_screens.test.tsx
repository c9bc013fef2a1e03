// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { blocRegistry } from '../../../../bloc';
import { Environment } from '../../../../environment/environment';
import { Pagination } from '../../../../serializers';
import { overlayStore } from '../../../../services/notification_service/overlay_store';
import { renderScreen } from '../../../../testing/render_screen';
import { debouncer } from '../../../../utils/debouncer';
import { LostObjectBloc } from '../../bloc/lost_object_bloc';
import { LostObjectFromNotification } from '../../model/lost_object_from_notification';
import { LostObjectResponse } from '../../model/lost_object_md';
import { LostObjectsRepository, type LostObjectsPage } from '../../repository/lost_objects_repository';
import type { ReplyResult } from '../../../../services/http/reply';
import { InfoLostObjectFromNotificationScreen } from './info_lost_object_from_notification_screen';
import { InformationLostObject } from './information_lost_object';
import { LostObjectsCard } from '../widgets/list_lost_objects';
import LostObjectScren from './lost_objects_screens';

/** Answers at once with the objects given, and keeps the searches and claims it was asked for. */
class Recorded extends LostObjectsRepository {
  searches: string[] = [];
  claims: string[] = [];
  objects: LostObjectResponse[] = [];
  /**
   * What the next notification load will answer; null stands for an object that did not come.
   */
  pushed: LostObjectFromNotification | null = null;
  override async getSearchLostObjects(query: string): Promise<LostObjectsPage | null> {
    // The first character of the query is dropped before parsing, and a query without `filters`
    // counts as the empty text. A filter of "nameObjectilikeabc" is recorded as "abc".
    const filter = new URLSearchParams(query.slice(1)).get('filters') ?? '';
    this.searches.push(filter.replace(/^nameObjectilike/, ''));
    // Page 1 of 1, so the list has no further page to ask for during a test.
    return { data: this.objects, pagination: Pagination.of({ page: 1, lastPage: 1 }) };
  }
  /**
   * The detail asks for its object again on mount; null here leaves the tests with the object they
   * passed in.
   */
  override async getLostObject() {
    return null;
  }
  override async getLostObjectFromNotification() {
    return this.pushed;
  }
  /**
   * Succeeds for every id, so a claim in these tests ends in the delivered state once the bloc has
   * handled the answer.
   */
  override async editLostObject(id: string): Promise<ReplyResult<undefined>> {
    this.claims.push(id);
    return { ok: true, status: 200, value: undefined };
  }
}

let repo: Recorded;

// jsdom brings no `ResizeObserver`, so an inert one is set; `??=` keeps an existing one.
globalThis.ResizeObserver ??= class {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
};

beforeEach(() => {
  Environment().initConfig('http://127.0.0.1:9');
  repo = new Recorded('http://127.0.0.1:9');
  // The registry is emptied before the bloc is registered, so no state such as claimed ids passes
  // from one test to the next. The factory takes the `repo` created just above.
  blocRegistry.dispose();
  blocRegistry.register(LostObjectBloc, () => new LostObjectBloc(repo));
});

afterEach(() => {
  // A search still pending is cancelled first, while the clock that scheduled it is in place, so
  // it cannot fire into the next test.
  debouncer.cancel();
  vi.useRealTimers();
  cleanup();
  // Inside `act` because resetting the store can redraw components that listen to it.
  act(() => overlayStore.reset());
  blocRegistry.dispose();
});

/**
 * Lets pending promise callbacks run and React apply their updates, without moving the clock.
 */
const settle = () => act(async () => undefined);
/**
 * Moves the fake clock, so `vi.useFakeTimers` must have been called before it.
 */
const wait = (ms: number) => act(async () => vi.advanceTimersByTime(ms));

async function openList() {
  await renderScreen(<LostObjectScren />);
  // The opening load is awaited on the real clock and leaves one empty search on record, which is
  // why the expectations below start with ''.
  await vi.waitFor(() => expect(repo.searches).toEqual(['']));
  // Switched before any typing, so that the search delay is scheduled on the fake clock.
  vi.useFakeTimers();
  return screen.getByRole('textbox', { name: 'Buscar objetos perdidos' });
}

describe('the search field', () => {
  it('a quick "abc" sends one search, 300 ms after the last key', async () => {
    const field = await openList();
    // Keys fall at 0, 100 and 200 ms and the loop ends at 300. The last key's delay ends at 500:
    // 199 ms more reaches 499 with nothing sent, and one more millisecond sends "abc".
    for (const text of ['a', 'ab', 'abc']) {
      fireEvent.change(field, { target: { value: text } });
      await wait(100);
    }
    await wait(199);
    expect(repo.searches).toEqual(['']);
    await wait(1);
    await settle();
    expect(repo.searches).toEqual(['', 'abc']);
  });

  it('"ab", a pause, then "c" sends two searches', async () => {
    const field = await openList();
    // "a" is replaced by "ab" at once, and "ab" is sent at 300 ms. "abc" is typed at 400 and sent
    // at 700, so both texts are searched.
    fireEvent.change(field, { target: { value: 'a' } });
    fireEvent.change(field, { target: { value: 'ab' } });
    await wait(400);
    fireEvent.change(field, { target: { value: 'abc' } });
    await wait(300);
    await settle();
    expect(repo.searches).toEqual(['', 'ab', 'abc']);
  });

  it('the button twice within 300 ms sends one search, of the text the field holds when it fires', async () => {
    const field = await openList();
    // The typing and the first click both start a delay at 0 ms, and the click at 100 replaces
    // them. The single search leaves at 400 ms.
    fireEvent.change(field, { target: { value: 'llaves' } });
    fireEvent.click(screen.getByRole('button', { name: 'Buscar' }));
    await wait(100);
    fireEvent.click(screen.getByRole('button', { name: 'Buscar' }));
    await wait(300);
    await settle();
    expect(repo.searches).toEqual(['', 'llaves']);
  });

  it('emptying the field searches the empty text', async () => {
    const field = await openList();
    // "x" is replaced before its delay ends. Of the two empty texts expected, the first is the
    // opening load and the second the emptied field.
    fireEvent.change(field, { target: { value: 'x' } });
    fireEvent.change(field, { target: { value: '' } });
    await wait(300);
    await settle();
    expect(repo.searches).toEqual(['', '']);
  });
});

describe('the empty list', () => {
  // Each row holds a name, the first page's answer, and whether a retry button must appear; null
  // is the repository's way to report a failure.
  it.each<[string, LostObjectsPage | null, boolean]>([
    ['an empty page', { data: [], pagination: Pagination.of({ page: 1, lastPage: 1 }) }, false],
    ['a failure', null, true],
  ])('keeps its spinner however long the first page takes; after %s it says there is nothing', async (_name, reply, retries) => {
    // The fake clock also follows real time here, so rendering and waiting that rely on timers go
    // on without being advanced by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    let answer: (page: LostObjectsPage | null) => void = () => undefined;
    // Only the first call is held open, its resolver kept in `answer`; later calls reach the
    // recording method again.
    vi.spyOn(repo, 'getSearchLostObjects').mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await renderScreen(<LostObjectScren />);
    // Ten seconds pass with no answer, and the list must still show its spinner and not claim to
    // be empty.
    await wait(10_000);
    expect(screen.getByLabelText('Cargando objetos perdidos')).toBeTruthy();
    expect(screen.queryByText('No hay información para mostrar')).toBeNull();
    await act(async () => answer(reply));
    expect(screen.queryByLabelText('Cargando objetos perdidos')).toBeNull();
    expect(screen.getByText('No hay información para mostrar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Reintentar' }) !== null).toBe(retries);
    if (retries) {
      // The held first call is not recorded: the retry is the first one that is.
      fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
      await vi.waitFor(() => expect(repo.searches).toEqual(['']));
    }
  });
});

describe('the card', () => {
  it('writes the day of entry as held, whatever the zone (a UTC midnight is the evening before in Bogotá)', async () => {
    const cards = [
      LostObjectResponse.fromJson({ _id: 'o1', nameObject: 'Gafas de sol', dateEntry: '2023-03-13T00:00:00.000Z' }),
      LostObjectResponse.fromJson({ _id: 'o2', nameObject: 'Gorra roja' }),
    ];
    await renderScreen(
      <div>
        {cards.map((o) => (
          <LostObjectsCard key={o.id} object={o} />
        ))}
      </div>,
    );
    // The second card has no date of entry, so its text is empty and not a day made up from the
    // present.
    expect(screen.getAllByTestId('lost-object-date').map((d) => d.textContent)).toEqual(['2023/03/13', '']);
  });

  it('draws its calendar and its arrow inline, not as ion-icon elements', async () => {
    await renderScreen(<LostObjectsCard object={LostObjectResponse.fromJson({ _id: 'o1', nameObject: 'Gafas de sol' })} />);
    const card = screen.getByTestId('lost-object-card');
    expect(card.querySelectorAll('ion-icon')).toHaveLength(0);
    // One for the calendar and one for the arrow; the object has no picture that could add
    // another.
    expect(card.querySelectorAll('svg')).toHaveLength(2);
  });
});

/**
 * `extra` is spread last, so a test can override a field, or blank it with null as in `{ _id: null
 * }`.
 */
const pending = (extra: Record<string, unknown> = {}) =>
  LostObjectResponse.fromJson({
    _id: 'o1',
    nameObject: 'Paraguas negro',
    state: 'Pendiente',
    mark: 'Totto',
    dateEntry: '2023-05-01T15:30:00.000Z',
    userReporting: { firstname: 'Jorge', lastname: 'Castaño' },
    tower: { name: 'Torre 1' },
    residential: { name: 'Altos de Castilla' },
    ...extra,
  });

describe('the detail', () => {
  // The two booleans say whether the report and the claim button are expected. The delivered rows
  // cover the reporter flag as true, absent and false: only false hides the report.
  it.each([
    ['pending', { state: 'Pendiente' }, false, true],
    ['pending with no state', { state: null }, false, true],
    ['delivered, reported by a user', { state: 'Entregado', isRegisterUserReporting: true }, true, false],
    ['delivered, the reporter unknown', { state: 'Entregado' }, true, false],
    ['delivered, reported by no user', { state: 'Entregado', isRegisterUserReporting: false }, false, false],
    ['without an id', { _id: null }, false, false],
  ])('%s', async (_name, extra, report, claim) => {
    await renderScreen(<InformationLostObject object={pending(extra)} />);
    expect(screen.queryByText('Información de reporte') !== null).toBe(report);
    expect(screen.queryByRole('button', { name: 'Reclamar' }) !== null).toBe(claim);
  });

  it('shows the report with the date and time as held', async () => {
    await renderScreen(<InformationLostObject object={pending({ state: 'Entregado' })} />);
    const report = screen.getByTestId('lost-object-report');
    expect(within(report).getByText('Jorge Castaño')).toBeTruthy();
    expect(within(report).getByText('Torre 1 , Altos de Castilla')).toBeTruthy();
    // An entry held as 2023-05-01T15:30Z reads 01/05/2023 and 15:30 on a device in any zone.
    expect([within(report).getByTestId('report-day').textContent, within(report).getByTestId('report-time').textContent]).toEqual(['01/05/2023', '15:30']);
  });

  // `boxes` counts the photo boxes. With pictures only in the list there is no main address, so
  // the box is drawn empty, yet the no-photos text must stay away.
  it.each([
    ['no pictures', {}, 'Este objeto no contiene fotos', 0],
    ['pictures only in the list', { images: [{ url: 'http://x/a.svg' }] }, null, 1],
  ])('%s', async (_name, extra, text, boxes) => {
    // `text` is only compared with null: a string means the message is expected, null that it must
    // be absent.
    await renderScreen(<InformationLostObject object={pending(extra)} />);
    expect(screen.queryByText('Este objeto no contiene fotos') !== null).toBe(text !== null);
    expect(screen.queryAllByTestId('lost-object-photo')).toHaveLength(boxes);
  });

  it('"Cancelar" sends nothing; "Confirmar" sends one claim, closes at once and the object shows delivered', async () => {
    await renderScreen(<InformationLostObject object={pending()} />, { withMessages: true });
    fireEvent.click(screen.getByRole('button', { name: 'Reclamar' }));
    expect(await screen.findByText('Por favor confirme que este objeto perdido es suyo')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    await waitFor(() => expect(screen.queryByText('Por favor confirme que este objeto perdido es suyo')).toBeNull());
    expect(repo.claims).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'Reclamar' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Confirmar' }));
    // Checked without waiting, since the dialog has to close in the click itself and not when the
    // claim is answered.
    expect(screen.queryByText('Por favor confirme que este objeto perdido es suyo')).toBeNull();
    // The state changes only after the repository's answer has gone through the bloc, so this one
    // is awaited.
    await waitFor(() => expect(screen.getByTestId('lost-object-state').textContent).toContain('Entregado'));
    expect(repo.claims).toEqual(['o1']);
    expect(screen.queryByRole('button', { name: 'Reclamar' })).toBeNull();
  });
});

describe('the object of a push message', () => {
  it('shows the report always, and no claim for an object that did not come', async () => {
    repo.pushed = LostObjectFromNotification.fromJson({ _id: 'o9', nameObject: 'Chaqueta azul', state: 'Pendiente' });
    // Taken from the registry so that the event reaches the bloc the screen listens to.
    const bloc = blocRegistry.get(LostObjectBloc);
    const { LoadFromNotification } = await import('../../bloc/lost_object_event');
    await renderScreen(<InfoLostObjectFromNotificationScreen />);
    // `act` waits for the promise of `add`, so the loaded object is already drawn when the next
    // line looks for it.
    await act(() => bloc.add(new LoadFromNotification('o9')));
    expect(screen.getByText('Chaqueta azul')).toBeTruthy();
    expect(screen.getByText('Información de reporte')).toBeTruthy();
    // No date of entry: empty texts, not the current time.
    expect(screen.getByTestId('report-day').textContent).toBe('');
    expect(screen.getByRole('button', { name: 'Reclamar' })).toBeTruthy();

    // The second load finds nothing, and the object of the first message must not stay on the
    // screen.
    repo.pushed = null;
    await act(() => bloc.add(new LoadFromNotification('o10')));
    expect(screen.getByText('No hay información para mostrar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Reclamar' })).toBeNull();
  });
});
