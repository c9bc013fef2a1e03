import { Environment } from '../../../environment/environment';
import { Pagination } from '../../../serializers';
import { HttpService, JSON_CONTENT_TYPE } from '../../../services/http/http_service';
import { anySuccess, decodeReply, jsonList, jsonObject, replyResult, savedReply, type ReplyResult } from '../../../services/http/reply';
import { url } from '../../../utils/url';
import { EventRegister } from '../model/event_register';
import { Events } from '../model/events';
import type { Page } from '../../../services/http/page';

export const EVENTS_MODULE = 'Eventos';
export const REGISTRATIONS_READ_MODULE = 'Eventos de registro';
export const REGISTRATIONS_WRITE_MODULE = 'Eventos de Registro';

export type EventsPage = Page<Events, Pagination>;

export type RegistrationsPage = Page<EventRegister, Pagination>;

function readEventsPage(json: unknown): EventsPage {
  const body = jsonObject(json);
  return { data: jsonList(body.data, (item) => Events.fromJson(item)), pagination: Pagination.fromJson(body.page) };
}

function readRegistrationsPage(json: unknown): RegistrationsPage {
  const body = jsonObject(json);
  return { data: jsonList(body.data, (item) => EventRegister.fromJson(item)), pagination: Pagination.fromJson(body.page) };
}

/** The complex's events: a page of the list (a name search too) and the month's events. */
export class EventsRepository {
  constructor(readonly apiHost: string = Environment().config.apiHost) {}

  /** `query` is the whole query, "?" first; only 200 counts. */
  async getEvents(query: string): Promise<EventsPage | null> {
    const reply = await new HttpService().sendGet(`${this.apiHost}/events${query}`, EVENTS_MODULE);
    return decodeReply(reply, [200], readEventsPage);
  }

  /** The events of the month the server chooses. */
  async getEventsMounth(): Promise<readonly Events[] | null> {
    const reply = await new HttpService().sendGet(`${this.apiHost}/events/by-month/`, EVENTS_MODULE);
    return decodeReply(reply, [200], (json) => readEventsPage(json).data);
  }
}

/** The signed-in resident's registrations to events. */
export class EventRegisterRepository {
  constructor(readonly apiHost: string = Environment().config.apiHost) {}

  /** `query` is the whole query, "?" first; only 200 counts. */
  async getEventRegister(query: string): Promise<RegistrationsPage | null> {
    const reply = await new HttpService().sendGet(`${this.apiHost}/event-register${query}`, REGISTRATIONS_READ_MODULE);
    return decodeReply(reply, [200], readRegistrationsPage);
  }

  /** Registered on 200 or 201; the value is the registration, or null when it does not read. */
  async postEventRegister(eventId: string): Promise<ReplyResult<EventRegister | null>> {
    const reply = await new HttpService().sendPost(
      `${this.apiHost}/event-register`,
      JSON.stringify({ event: eventId }),
      { 'Content-Type': JSON_CONTENT_TYPE },
      REGISTRATIONS_WRITE_MODULE,
    );
    return savedReply(reply, [200, 201], (json) => EventRegister.fromJson(json));
  }

  /** Unregistered on any 2xx. The path takes the event's id, not the registration's. */
  async deleteEventRegister(eventId: string): Promise<ReplyResult<undefined>> {
    const reply = await new HttpService().sendDelete(this.apiHost + url`/events/${eventId}/unsubscribe`, '', REGISTRATIONS_WRITE_MODULE);
    return replyResult(reply, anySuccess);
  }
}
