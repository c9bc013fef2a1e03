import { Environment } from '../../../environment/environment';
import { platform } from '../../../platform';
import { HttpClientError, type HttpFailureKind } from '../../../platform/http_client/http_client';
import { Pagination } from '../../../serializers';
import { expireSessionOn401, HttpService, JSON_CONTENT_TYPE } from '../../../services/http/http_service';
import { decodeReply, jsonList, jsonObject, replyResult, type ReplyResult } from '../../../services/http/reply';
import { sessionStore, StorageKeys } from '../../../services/session_store';
import { log } from '../../../utils/log_utils';
import { query, url } from '../../../utils/url';
import { Reservations } from '../model/reservations';
import { Schedule } from '../model/schedule';
import { TypeZone } from '../model/zone_model';
import type { Page } from '../../../services/http/page';

export const TYPE_ZONES_MODULE = 'Tipos de Zonas';
export const COMMON_ZONES_MODULE = 'Zonas Comunes';
export const RESERVATIONS_MODULE = 'Reservaciones';

/** The reservations list asks for this many to a page. */
export const RESERVATIONS_PAGE_LIMIT = 50;

/** One page of the resident's reservations. */
export type ReservationsPage = Page<Reservations, Pagination>;

function readTypeZones(json: unknown): TypeZone[] {
  return jsonList(jsonObject(json).data, (item) => TypeZone.fromJson(item));
}

function readReservationsPage(json: unknown): ReservationsPage {
  const body = jsonObject(json);
  return { data: jsonList(body.data, (item) => Reservations.fromJson(item)), pagination: Pagination.fromJson(body.page) };
}

/** The body of a booking, in the order the form writes its keys. */
export interface ReservationBody {
  common_zone: string;
  start: string;
  end: string;
  amount: string;
  guests: string[];
}

/** What a booking or its change came to: the server's answer, or how the request failed without one. */
export type DirectOutcome =
  | { readonly ok: true; readonly status: number }
  | {
      readonly ok: false;
      readonly status: number;
      /** The server's own text, when its body carries one. */
      readonly message?: string;
      /** A 401 that ended the session: it has been told. */
      readonly told: boolean;
    }
  | { readonly ok: false; readonly status: null; readonly failure: HttpFailureKind };

function messageOf(body: string): string | undefined {
  try {
    const json: unknown = JSON.parse(body);
    if (json !== null && typeof json === 'object' && !Array.isArray(json)) {
      const message = (json as Record<string, unknown>).message;
      if (typeof message === 'string' && message !== '') return message;
    }
  } catch {
    // not JSON: no message
  }
  return undefined;
}

/** Every call of the reservations feature. */
export class CommonZonesRepository {
  constructor(readonly apiHost: string = Environment().config.apiHost) {}

  /** The enabled zones, one page of 30; null when they did not come. */
  async getTypeZones(): Promise<TypeZone[] | null> {
    const address = `${this.apiHost}/common-zones${query({ page: 1, limit: 30, filters: 'enabled==true' })}`;
    const reply = await new HttpService().sendGet(address, TYPE_ZONES_MODULE);
    return decodeReply(reply, [200], readTypeZones);
  }

  /** One zone's detail. */
  async getCommonZonesForId(id: string): Promise<TypeZone | null> {
    const reply = await new HttpService().sendGet(this.apiHost + url`/common-zones/${id}`, COMMON_ZONES_MODULE);
    return decodeReply(reply, [200], (json) => TypeZone.fromJson(json));
  }

  /** The zone with the bookable slots of one date ("yyyy-MM-dd"). */
  async getCommonZonesForIdDate(id: string, date: string): Promise<TypeZone | null> {
    const address = this.apiHost + url`/common-zones/${id}` + query({ enabled_hours_by_date: date });
    const reply = await new HttpService().sendGet(address, COMMON_ZONES_MODULE);
    return decodeReply(reply, [200], (json) => TypeZone.fromJson(json));
  }

  /** One page of the resident's reservations, 50 to a page. */
  async getReservations(page: number): Promise<ReservationsPage | null> {
    const address = `${this.apiHost}/reservations/me${query({ page, limit: RESERVATIONS_PAGE_LIMIT, filters: 'enabled==true' })}`;
    const reply = await new HttpService().sendGet(address, RESERVATIONS_MODULE);
    return decodeReply(reply, [200], readReservationsPage);
  }

  /** Deleted on 200 only. */
  async deleteReservation(id: string): Promise<ReplyResult<undefined>> {
    const reply = await new HttpService().sendDelete(this.apiHost + url`/reservations/me/${id}`, {}, RESERVATIONS_MODULE);
    return replyResult(reply, [200]);
  }

  /** The schedule of one zone on one date, as one `Schedule` value. */
  async getSchedule(id: string, date: string): Promise<Schedule | null> {
    const address = this.apiHost + url`/common-zones/${id}/schedule` + query({ date });
    const reply = await new HttpService().sendGet(address, COMMON_ZONES_MODULE);
    return decodeReply(reply, [200], (json) => Schedule.fromJson(json));
  }

  /** Books a zone. */
  saveReservation(body: ReservationBody): Promise<DirectOutcome> {
    return this.sendDirect('POST', `${this.apiHost}/reservations/me`, body);
  }

  /** Changes a reservation. */
  editReservation(id: string, body: ReservationBody): Promise<DirectOutcome> {
    return this.sendDirect('PUT', this.apiHost + url`/reservations/me/${id}`, body);
  }

  /**
   * A booking and its change go straight through the platform's client, with a
   * JSON body and the stored session, as each platform can carry it. Cookies
   * the reply sets are not kept, and nothing is shown here: the form tells the
   * user. A 401 still ends the session, as any other call's does.
   */
  private async sendDirect(method: 'POST' | 'PUT', address: string, body: ReservationBody): Promise<DirectOutcome> {
    try {
      const cookie = (await sessionStore.read(StorageKeys.cookie)) ?? '';
      const reply = await platform().httpClient.send({
        method,
        url: address,
        headers: { 'content-type': JSON_CONTENT_TYPE, cookie },
        body: JSON.stringify(body),
        timeoutMs: HttpService.timeouts.write,
      });
      if (reply.status === 200 || reply.status === 201) return { ok: true, status: reply.status };
      const told = expireSessionOn401(reply, address, cookie);
      const message = messageOf(reply.body);
      return message === undefined ? { ok: false, status: reply.status, told } : { ok: false, status: reply.status, message, told };
    } catch (error) {
      const failure: HttpFailureKind = error instanceof HttpClientError ? error.kind : 'other';
      log.debug(`${method} of a reservation got no reply: ${failure}`);
      return { ok: false, status: null, failure };
    }
  }
}
