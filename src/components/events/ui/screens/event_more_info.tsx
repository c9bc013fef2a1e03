/*
 * Shows one event by its id, with the button that registers or unregisters the resident and the
 * month's other events. The event is taken first from the lists the shared events holder already
 * has; on mount those lists and the registrations are reloaded, and each new list is searched
 * again. If nothing is shown once the loads end, the further pages are searched outside the shared
 * state, and if that brings nothing the page says so. The registration's state and the spinner
 * come from the register holder, to which a confirmed tap is sent.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { arrowBack, locationOutline, timerOutline } from 'ionicons/icons';
import { useBloc, useBlocListener, useBlocState } from '../../../../bloc';
import { NavigationService } from '../../../../utils/navigation_service';
import { log } from '../../../../utils/log_utils';
import { CachedImage } from '../../../../widgets/cached_image';
import { GradientButton } from '../../../../widgets/gradient_button';
import { confirmDialog } from '../../../common_zones';
import { UserBloc } from '../../../user';
import { CreateEventRegister, DeleteEventRegister, EventRegisterBloc, LoadRefreshEventRegister } from '../../bloc/event_register_bloc';
import { CLearEvents, EventsBloc, type EventsState, LoadEventsMounth, LoadRefreshEvents, params } from '../../bloc/events_bloc';
import type { Events } from '../../model/events';
import type { EventsRepository } from '../../repository/events_repository';
import { cutText, isPastEvent } from '../event_texts';
import { _Date } from '../widgets/date_badge';
import { BUILT_IN_PICTURE, EventCardMounth } from '../widgets/event_card';
import styles from './event_more_info.module.css';

/** The header's picture: the event's own stretched over the box, the built-in one cropped to fill it (the cards do the reverse). */
export function HeaderPicture({ event, className }: { event: Events; className: string }) {
  // An event without a picture, or a picture without an address, gets the built-in one.
  const url = event.imageEvent?.url;
  return url ? (
    <CachedImage src={url} alt="" className={className} fit="fill" />
  ) : (
    <img src={BUILT_IN_PICTURE} alt="" className={className} style={{ objectFit: 'cover' }} data-built-in-picture />
  );
}

export interface EventMoreInfoProps {
  eventId: string;
  /** Opened by a tapped push message: back then leads to the notification centre. */
  fromPush: boolean;
}

/** The event with that id in the shared lists: the page list first, then the month's. */
export function foundIn(state: EventsState, id: string): Events | undefined {
  // Lists not loaded yet count as empty. When both hold the id, the page list's copy wins.
  return [...(state.events ?? []), ...(state.eventsMounth ?? [])].find((e) => e.id === id);
}

/** Far enough for any real list; it only bounds a server whose page block never ends. */
const MAX_PAGES = 200;

/**
 * Looks for an event through the further pages of the unfiltered list,
 * without touching the shared one. Undefined when it is not there, or a page
 * did not come.
 */
export async function lookThroughPages(repository: EventsRepository, id: string, from: number, lastPage: number | undefined): Promise<Events | undefined> {
  // Without a known last page only `from` is certain to be asked for; its reply then tells how far
  // to go.
  let last = lastPage ?? from;
  // Pages are asked for one after another, so the search stops at the first hit. From 2 with last
  // page 3 it reads 2 and 3; from 2 with last page 1 it sends no request and ends undefined.
  for (let page = from; page <= last && page <= MAX_PAGES; page++) {
    const reply = await repository.getEvents(params('', page));
    // A page that did not come ends the search; the caller cannot tell this from an event that is
    // not there.
    if (!reply) return undefined;
    const found = reply.data.find((e) => e.id === id);
    if (found) return found;
    // The end follows the latest reply, so a list that grows or shrinks meanwhile is still
    // followed. A reply without a last page makes the current page the last and ends the loop.
    last = reply.pagination.lastPage ?? page;
  }
  return undefined;
}

/**
 * Resolves in a later turn of the event loop, after the promise callbacks already waiting have
 * run.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** One event, the resident's registration to it and the month's other events. */
export function EventMoreInfo({ eventId, fromPush }: EventMoreInfoProps) {
  const eventsBloc = useBloc(EventsBloc);
  const registerBloc = useBloc(EventRegisterBloc);
  const userBloc = useBloc(UserBloc);
  const events = useBlocState(eventsBloc);
  const registered = useBlocState(registerBloc, (s) => s.eventsRegisterIds.includes(eventId));
  const loading = useBlocState(registerBloc, (s) => s.loading);
  // An event already in the shared lists is shown from the first render, with no spinner while the
  // lists reload.
  const [event, setEvent] = useState<Events | null>(() => foundIn(eventsBloc.state, eventId) ?? null);
  const [missing, setMissing] = useState(false);
  // Mirrors the state for the effect below: its async code closes over the `event` of an earlier
  // render, but reads the current one through this ref after each wait.
  const shown = useRef(event);
  shown.current = event;

  // Each new list that holds the event shows it afresh.
  useBlocListener(
    eventsBloc,
    (state) => {
      // A list without the event changes nothing, so the detail on show stays when the lists are
      // emptied or move to another page.
      const found = foundIn(state, eventId);
      if (found) setEvent(found);
    },
    (previous, current) => previous.events !== current.events || previous.eventsMounth !== current.eventsMounth,
  );

  useEffect(() => {
    // Set to false on unmount or when the effect runs again, so that an opening still under way no
    // longer sets state.
    let live = true;
    const userId = userBloc.state.userInfo?.user?.id ?? '';
    const open = async () => {
      // The page list's refresh is sent first and given a turn of the event loop before the other
      // two; then all three are awaited together.
      const loads = [eventsBloc.add(new LoadRefreshEvents())];
      await tick();
      loads.push(eventsBloc.add(new LoadEventsMounth()), registerBloc.add(new LoadRefreshEventRegister(userId)));
      await Promise.all(loads);
      // The listener has already set the event if one of the reloaded lists held it, so the search
      // is only for one still not shown.
      if (!live || shown.current) return;
      // Not on the first page nor in the month: the further pages are looked through.
      const held = eventsBloc.state.pagination;
      // Held pagination means the first page is already in the shared list, so the search starts
      // at 2 and ends at the held last page. With none held it starts at 1 and learns the end from
      // the replies.
      const found = await lookThroughPages(eventsBloc.repository, eventId, held ? 2 : 1, held?.lastPage);
      // Checked again after the wait: a list may have brought the event during the search, and
      // that one is kept.
      if (!live || shown.current) return;
      if (found) setEvent(found);
      else setMissing(true);
    };
    open().catch((error: unknown) => {
      log.warn('the event could not be looked for', error);
      // A failure leaves an event already on show in place; only an empty page turns to the
      // message.
      if (live && !shown.current) setMissing(true);
    });
    return () => {
      live = false;
    };
  }, [eventId, eventsBloc, registerBloc, userBloc]);

  // Opened from a push, this page took the place of another, so the centre replaces it in turn and
  // does not stack on it. Otherwise the page beneath is uncovered.
  const back = () => {
    const navigator = NavigationService.navigatorKey.current;
    if (fromPush) navigator?.pushReplacementNamed('notification');
    else navigator?.pop();
  };

  const ask = () =>
    confirmDialog(registered ? '¿Desea desinscribirse al evento?' : '¿Desea inscribirse en el evento?', () => {
      // The question and the action use the `registered` of the same render, so what was asked is
      // what is sent. Both events carry the event's id, not the registration's.
      void registerBloc.add(registered ? new DeleteEventRegister(eventId) : new CreateEventRegister(eventId));
    });

  // The related event is pushed on top with fromPush false, so its back button returns to this
  // one.
  const openRelated = (id: string) => {
    void eventsBloc.add(new CLearEvents());
    NavigationService.navigatorKey.current?.push(<EventMoreInfo eventId={id} fromPush={false} />, 'event');
  };

  const month = events.eventsMounth ?? [];
  let body;
  // The event is tested before `missing`, so a list that brings it later still replaces the
  // message.
  if (event) {
    // The spinner is chosen before the date is looked at, so it shows for a past event too while
    // the register holder is loading; after that a past event has no button but keeps its state
    // line. In the month's list the open event becomes an empty element instead of a card leading
    // to itself.
    body = (
      <div className={styles.detail}>
        <div className={styles.header} style={{ height: '35vh' }} data-testid="event-header">
          <HeaderPicture event={event} className={styles.headerImage} />
          <div className={styles.shade} />
          <h1 className={styles.name}>{event.name ?? ''}</h1>
        </div>
        <section className={styles.info} style={{ minHeight: '32vh' }}>
          <div className={styles.row}>
            <IonIcon icon={locationOutline} className={styles.icon} aria-hidden />
            <span className={styles.site} title={event.site ?? ''}>
              {cutText(event.site, 10)}
            </span>
            <IonIcon icon={timerOutline} className={styles.icon} aria-hidden />
            <span className={styles.hour}>{event.hour ?? ''}</span>
            <span className={styles.grow} />
            <_Date date={event.date} />
          </div>
          <p className={styles.description}>{event.description ?? ''}</p>
          <p className={styles.line}>
            <span className={styles.label}>Organizado por: </span> {event.nameOrganizer ?? ''}
          </p>
          <p className={styles.line} data-testid="event-state">
            <span className={styles.label}>Estado: </span>
            <span style={{ color: registered ? '#40A170' : '#FF9D6C', fontWeight: 700 }}>{registered ? 'Inscrito' : 'No inscrito'}</span>
          </p>
          <div className={styles.action}>
            {loading ? (
              <IonSpinner name="crescent" className={styles.spinner} aria-label="Enviando" />
            ) : isPastEvent(event.date) ? null : (
              <GradientButton title={registered ? 'Desinscribirme' : 'Inscribirme'} onPressed={ask} />
            )}
          </div>
        </section>
        <h2 className={styles.related}>Otros eventos relacionados</h2>
        {month.length === 0 ? (
          <p className={styles.none}>No hay eventos relacionados</p>
        ) : (
          <div className={styles.relatedList} style={{ height: '30vh' }}>
            {month.map((e) =>
              e.id === eventId ? <div key={e.id} className={styles.self} /> : <EventCardMounth key={e.id} event={e} onTap={() => openRelated(e.id ?? '')} />,
            )}
          </div>
        )}
      </div>
    );
  } else if (missing) {
    body = (
      <div className={styles.nothing}>
        <p className={styles.nothingText}>No hay información para mostrar</p>
      </div>
    );
  } else {
    // Neither found nor given up: the loads or the search through the pages are still running.
    body = (
      <div className={styles.nothing}>
        <IonSpinner name="crescent" className={styles.spinner} aria-label="Cargando evento" />
      </div>
    );
  }

  return (
    <IonPage data-route="event">
      <IonContent className={styles.content}>{body}</IonContent>
      {/* Above the content, so that it stays in reach while the page scrolls. */}
      <button type="button" className={styles.back} aria-label="Volver" onClick={back}>
        <IonIcon icon={arrowBack} aria-hidden />
      </button>
    </IonPage>
  );
}
