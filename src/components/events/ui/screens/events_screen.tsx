/*
 * Draws the events route: a search field above a virtual list of cards, both driven by the events
 * bloc, with the registrations loaded alongside. Mounting asks both blocs for a refresh. Typing
 * and the search button go through the shared debouncer, where a later search replaces one still
 * waiting, while submitting the form searches at once. Replies come back as bloc state, which
 * decides between cards, spinner, empty text and retry button. Opening a card pushes its detail
 * page and clears the events.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { search } from 'ionicons/icons';
import { blocRegistry, useBloc, useBlocState } from '../../../../bloc';
import { debouncer } from '../../../../utils/debouncer';
import { NavigationService } from '../../../../utils/navigation_service';
import { AppBarBackSearch } from '../../../../widgets/app_bar_back';
import { InlineIcon } from '../../../../widgets/inline_icon';
import { BackPriority, useBackButton } from '../../../../widgets/use_back_button';
import { VirtualList } from '../../../../widgets/virtual_list';
import { HEADER_ZONE_FACTOR, HeaderZone } from '../../../../widgets/header_zone';
import { UserBloc } from '../../../user';
import { EventRegisterBloc, LoadMoreEventRegister, LoadRefreshEventRegister } from '../../bloc/event_register_bloc';
import { ChangeFromScreen, CLearEvents, EventsBloc, LoadMoreEvents, LoadRefreshEvents, SearchEvent } from '../../bloc/events_bloc';
import type { Events } from '../../model/events';
import { EventCard } from '../widgets/event_card';
import { EventMoreInfo } from './event_more_info';
import styles from './events_screen.module.css';

/** A search follows the typing this long after the last key. */
export const TYPING_DELAY_MS = 500;

/**
 * Kept outside the component, so the back-button hook gets the same function on each render.
 * Without a current navigator it does nothing.
 */
const toDashboard = () => NavigationService.navigatorKey.current?.pushReplacementNamed('dashboard');
/**
 * The id is the list's key for a card, so ids must differ within one list.
 */
const eventKey = (event: Events) => event.id ?? '';

/** Asks the first page as the route opens, while this screen is drawn. */
export function opening(): void {
  // Goes through the registry because hooks such as useBloc work only during a render, and this
  // runs from outside one.
  blocRegistry.get(EventsBloc).askFirstPageAhead();
}

/** The complex's events: route "events". */
export default function ScreenEvents() {
  const eventsBloc = useBloc(EventsBloc);
  const registerBloc = useBloc(EventRegisterBloc);
  const userBloc = useBloc(UserBloc);
  const state = useBlocState(eventsBloc);
  // Read once, on the first render, and kept while the screen is mounted, so a later change in the
  // user's state does not run the load effect again. It is '' when no user is known.
  const [userId] = useState(() => userBloc.state.userInfo?.user?.id ?? '');
  const [text, setText] = useState('');
  // Mirrors `text` for the button's delayed search. That search reads the ref when the wait ends,
  // whereas `text` would still be the value from the render in which the button was clicked.
  const typed = useRef('');

  useEffect(() => {
    void eventsBloc.add(new LoadRefreshEvents());
    void registerBloc.add(new LoadRefreshEventRegister(userId));
    void eventsBloc.add(new ChangeFromScreen('dashboard'));
  }, [eventsBloc, registerBloc, userId]);

  useBackButton(BackPriority.page, toDashboard);

  const changed = (value: string) => {
    setText(value);
    typed.current = value;
    // Each key restarts the wait: 'f', 'fi' and 'fie' typed 200 ms apart send one search, for
    // 'fie', 500 ms after the last.
    debouncer.run(() => void eventsBloc.add(new SearchEvent(value)), TYPING_DELAY_MS);
  };

  const loadMore = async () => {
    // Past the last page nothing is asked, neither registrations nor events.
    if (!eventsBloc.state.hasMore) return true;
    // Not awaited: the list's end-of-page step waits for the events alone, and registrations
    // arrive in their own time.
    void registerBloc.add(new LoadMoreEventRegister(userId));
    await eventsBloc.add(new LoadMoreEvents());
    // Read from the bloc and not from `state`, which belongs to the render that made this function
    // and is out of date after the await. False tells the list that the page failed.
    return !eventsBloc.state.moreFailed;
  };

  // The same from one render to the next, so that a new state draws only the cards that changed.
  const open = useCallback(
    (event: Events) => {
      // The detail page is handed only the id, not the event, so it does not lean on the list that
      // the next line clears.
      NavigationService.navigatorKey.current?.push(<EventMoreInfo eventId={event.id ?? ''} fromPush={false} />, 'event');
      void eventsBloc.add(new CLearEvents());
    },
    [eventsBloc],
  );
  const renderEvent = useCallback((event: Events) => <EventCard event={event} onOpen={open} />, [open]);

  // Repeats the search held in the state, not what the field shows now. An empty search text
  // counts as none and asks for a plain refresh.
  const retry = () => void eventsBloc.add(state.searchText ? new SearchEvent(state.searchText) : new LoadRefreshEvents());

  // Null means that no page has come yet. The list needs an array, but the spinner below still
  // tests the null itself, to tell "not answered" from "empty".
  const events = state.events ?? [];
  return (
    <IonPage data-route="events">
      <AppBarBackSearch title="Eventos" routeName="dashboard" backgroundColor={0xff6456eb} arrowColor={0xffffffff} titleColor={0xffffffff} />
      <IonContent className={styles.content}>
        <div className={styles.header}>
          <HeaderZone factor={HEADER_ZONE_FACTOR} />
        </div>
        <form
          className={styles.search}
          role="search"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page.
            e.preventDefault();
            void eventsBloc.add(new SearchEvent(text));
          }}
        >
          <input
            className={styles.searchInput}
            placeholder="Buscar..."
            aria-label="Buscar eventos"
            value={text}
            enterKeyHint="search"
            onChange={(e) => changed(e.target.value)}
          />
          <button
            type="button"
            className={styles.searchButton}
            aria-label="Buscar"
            onClick={() => debouncer.run(() => void eventsBloc.add(new SearchEvent(typed.current)))}
          >
            <InlineIcon icon={search} />
          </button>
        </form>
        <div className={styles.list}>
          {/* Mounted from the start, so that the first events are drawn on the render they come in. */}
          <VirtualList
            items={events}
            itemKey={eventKey}
            renderItem={renderEvent}
            onEndReached={loadMore}
            hasMore={state.hasMore}
            rowHeight={107}
            label="Eventos"
            testId="events-list"
            empty={
              <div className={styles.nothing}>
                {/* Nothing is said of the list before its first page has answered. */}
                {state.loading || state.events === null ? (
                  <IonSpinner name="crescent" className={styles.spinner} aria-label="Cargando eventos" />
                ) : (
                  <>
                    <p className={styles.nothingText}>No hay información para mostrar</p>
                    {state.loadFailed && (
                      <button type="button" className={styles.retry} onClick={retry}>
                        Reintentar
                      </button>
                    )}
                  </>
                )}
              </div>
            }
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
