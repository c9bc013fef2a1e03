// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { blocRegistry } from '../../../../bloc';
import { Pagination } from '../../../../serializers';
import { renderScreen } from '../../../../testing/render_screen';
import { debouncer } from '../../../../utils/debouncer';
import { EventRegisterBloc } from '../../bloc/event_register_bloc';
import { EventsBloc } from '../../bloc/events_bloc';
import { Events } from '../../model/events';
import { freshHolders, NO_SERVER, RecordedRegistrations, stubResizeObserver } from '../../events_test_fixture';
import { EventsRepository, type EventsPage } from '../../repository/events_repository';
import { EventCard } from '../widgets/event_card';
import ScreenEvents from './events_screen';

/** Answers at once with one event, and keeps the names it was asked for. */
class Recorded extends EventsRepository {
  /**
   * The names in the order they were asked. A query with no name, or an empty one, adds '', so the
   * unfiltered first load alone reads as [''].
   */
  names: string[] = [];
  override async getEvents(query: string): Promise<EventsPage | null> {
    this.names.push(new URLSearchParams(query.slice(1)).get('name') ?? '');
    return { data: [Events.of({ id: 'e1', name: 'Fiesta de vecinos' })], pagination: Pagination.of({ page: 1, lastPage: 1 }) };
  }
}
let events: Recorded;

// jsdom has no ResizeObserver, so the stub goes in once, as the module loads and before any test
// renders.
stubResizeObserver();

beforeEach(() =>
  freshHolders(() => {
    events = new Recorded(NO_SERVER);
    // The factory reads `events` when it runs, so the bloc works on the repository made for this
    // test, the same one whose `names` the test reads.
    blocRegistry.register(EventsBloc, () => new EventsBloc(events));
    blocRegistry.register(EventRegisterBloc, () => new EventRegisterBloc(new RecordedRegistrations(NO_SERVER)));
  }),
);

afterEach(() => {
  // The debouncer is shared by the whole module, so a search still waiting here could run into the
  // next test. It is dropped before the real clock comes back, while the clock it was scheduled on
  // is still installed.
  debouncer.cancel();
  vi.useRealTimers();
  cleanup();
  // Comes after the unmount, so that no screen still drawn is using a disposed bloc.
  blocRegistry.dispose();
});

async function opened() {
  await renderScreen(<ScreenEvents />);
  // The first load is waited for on the real clock. Only then is the clock faked, so each test
  // starts with `names` at [''] and moves the later delays itself.
  await vi.waitFor(() => expect(events.names).toEqual(['']));
  vi.useFakeTimers();
  return screen.getByRole('textbox', { name: 'Buscar eventos' });
}

/**
 * An empty async act lets promises that are already resolved run on and React draw what they
 * changed, without moving the clock.
 */
const settle = () => act(async () => undefined);

describe('the events search', () => {
  it('typing three letters quickly sends one search, 500 ms after the last letter', async () => {
    const field = await opened();
    for (const text of ['f', 'fi', 'fie']) {
      fireEvent.change(field, { target: { value: text } });
      // The letters come 200 ms apart, less than the 500 ms delay, so each one restarts the wait
      // before the search of the one before it is due.
      await act(async () => vi.advanceTimersByTime(200));
    }
    // The loop already let 200 ms pass after 'fie': 299 more make 499, still too early, and the
    // next 1 makes 500.
    await act(async () => vi.advanceTimersByTime(299));
    expect(events.names).toEqual(['']);
    await act(async () => vi.advanceTimersByTime(1));
    await settle();
    expect(events.names).toEqual(['', 'fie']);
  });

  it('the keyboard\'s submit searches at once', async () => {
    const field = await opened();
    fireEvent.change(field, { target: { value: 'bingo' } });
    fireEvent.submit(field.closest('form')!);
    // The clock has not moved since the typing, so the 'bingo' request can only come from the
    // submit, not from the delayed search.
    await settle();
    expect(events.names).toEqual(['', 'bingo']);
  });

  it('the search button waits a second', async () => {
    const field = await opened();
    fireEvent.change(field, { target: { value: 'yo' } });
    fireEvent.click(screen.getByRole('button', { name: 'Buscar' }));
    // Typing had set a search for 500 ms. Nothing sent at 999 ms shows that the click replaced
    // that wait instead of adding a second one.
    await act(async () => vi.advanceTimersByTime(999));
    expect(events.names).toEqual(['']);
    await act(async () => vi.advanceTimersByTime(1));
    await settle();
    expect(events.names).toEqual(['', 'yo']);
  });
});

describe('the events list', () => {
  it('is in place while the first page is on its way, holding the spinner, so that the page is drawn into it', async () => {
    // Does nothing until getEvents is called; from then on it is the resolve of that call's
    // promise, so the test decides when the page arrives.
    let answer: (page: EventsPage | null) => void = () => undefined;
    vi.spyOn(events, 'getEvents').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await renderScreen(<ScreenEvents />);
    const list = screen.getByTestId('events-list');
    expect(within(list).getByLabelText('Cargando eventos')).toBeTruthy();
    await act(async () => answer({ data: [Events.of({ id: 'e1', name: 'Bingo' })], pagination: Pagination.of({ page: 1, lastPage: 1 }) }));
    // toBe compares the node itself: a list that was unmounted and drawn anew would fail here even
    // if it looked the same.
    expect(screen.getByTestId('events-list')).toBe(list);
    expect(screen.queryByLabelText('Cargando eventos')).toBeNull();
  });
});

describe('the empty list', () => {
  it.each<[string, EventsPage | null, boolean]>([
    ['an empty page', { data: [], pagination: Pagination.of({ page: 1, lastPage: 1 }) }, false],
    ['a failure', null, true],
  ])('keeps its spinner however long the first page takes; after %s it says there is nothing', async (_name, reply, retries) => {
    // The fake clock also moves along with real time, so waits inside the render can end, while
    // the test can still jump ten seconds at once.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    let answer: (page: EventsPage | null) => void = () => undefined;
    // Only the first call is held. A later one falls through to Recorded, which answers at once
    // and records the name.
    vi.spyOn(events, 'getEvents').mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await renderScreen(<ScreenEvents />);
    await act(async () => vi.advanceTimersByTime(10_000));
    expect(screen.getByLabelText('Cargando eventos')).toBeTruthy();
    expect(screen.queryByText('No hay información para mostrar')).toBeNull();
    await act(async () => answer(reply));
    expect(screen.queryByLabelText('Cargando eventos')).toBeNull();
    expect(screen.getByText('No hay información para mostrar')).toBeTruthy();
    // An empty page is a good answer with nothing to repeat; only the null reply, a failed load,
    // brings the retry button.
    expect(screen.queryByRole('button', { name: 'Reintentar' }) !== null).toBe(retries);
    if (retries) {
      // The held first call is not recorded: the retry is the first one that is.
      fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
      await vi.waitFor(() => expect(events.names).toEqual(['']));
    }
  });
});

describe('the event card', () => {
  it('draws its pin inline, not as an ion-icon, and a tap opens its own event', async () => {
    const event = Events.of({ id: 'e7', name: 'Bingo', site: 'Salón social' });
    const opened: Events[] = [];
    await renderScreen(<EventCard event={event} onOpen={(e) => opened.push(e)} />);
    const card = screen.getByTestId('event-card');
    expect(card.querySelectorAll('ion-icon')).toHaveLength(0);
    expect(card.querySelectorAll('svg')).toHaveLength(1);
    fireEvent.click(card);
    // The card passes its event to `onOpen` itself, so one handler can serve every card in a list.
    expect(opened).toEqual([event]);
  });
});
