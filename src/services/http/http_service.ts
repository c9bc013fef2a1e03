import { seam } from '../../kit/seams';
import { platform } from '../../platform';
import {
  HttpClientError,
  type HttpFailureKind,
  type HttpMethod,
  type HttpResponse,
} from '../../platform/http_client/http_client';
import { NavigationService } from '../../utils/navigation_service';
import { log } from '../../utils/log_utils';
import { messengerKey, type SnackBarMessage } from '../notification_service/messenger';
import { sessionStore, StorageKeys } from '../session_store';
import { cookieHeader, parseSetCookies } from './cookies';

export const GET_TIMEOUT_MS = 20_000;
/** POST, PUT and DELETE. */
export const WRITE_TIMEOUT_MS = 30_000;

export const NO_CONNECTION_MESSAGE = 'No te encuentras conectado a internet o Tu conexión a internet es inestable';
export const TIMEOUT_MESSAGE = 'Tu conexión a internet es inestable.';
export const UNEXPECTED_ERROR_MESSAGE = 'Ha ocurrido un error inesperado, por favor inténtalo más tarde';
export const SERVER_ERROR_MESSAGE = 'Se produjo un error que no pudimos controlar.';
export const BACK_HOME_LABEL = 'Volver al inicio';

/** Refusal texts by verb; the module's name follows the trailing blank. */
export const REFUSAL_MESSAGES: Readonly<Record<HttpMethod, string>> = {
  GET: 'No tienes el permiso para consultar ',
  POST: 'No tienes el permiso para crear ',
  PUT: 'No tienes el permiso para actualizar ',
  DELETE: 'No tienes el permiso para eliminar ',
};

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';
export const JSON_CONTENT_TYPE = 'application/json';

export const SESSION_EXPIRED_MESSAGE = 'Tu sesión ha expirado. Inicia sesión de nuevo.';

/** Replies whose failure the user has been told of: a refusal, a GET 500, an expired session. */
const toldReplies = new WeakSet<HttpResponse>();

export function markTold(reply: HttpResponse): void {
  toldReplies.add(reply);
}

/** No reply at all was told by its transport message. */
export function wasTold(reply: HttpResponse | null): boolean {
  return reply === null || toldReplies.has(reply);
}

/** Sign-in and sign-out answer 401 for their own reasons: that is no expired session. */
const OWN_401_PATHS = /\/auth\/(login|logout)\/?$/;

function isSessionCall(address: string): boolean {
  try {
    return OWN_401_PATHS.test(new URL(address, 'http://app.invalid').pathname);
  } catch {
    return false;
  }
}

let expiring: Promise<void> | null = null;

/**
 * A 401 while a session is stored: the session has expired. The app's
 * handler (sign out locally, open "login", say so) runs once however many
 * calls fail together; the sign-in feature fills the `sessionExpired` seam.
 */
function sessionExpired(handler: (() => Promise<void>) | null, sentCookie: string): void {
  if (expiring || !handler) return;
  expiring = sessionStore.holds(sentCookie)
    // Only the session still stored has expired: one that ended meanwhile (a sign-out,
    // an earlier expiry of calls sent with it) needs nothing more.
    .then((current) => (current ? handler() : undefined))
    .catch((error: unknown) => log.error('the expired session could not be closed', error))
    .finally(() => {
      expiring = null;
    });
}

/**
 * For the few requests a feature sends past this service, straight through
 * the platform's client: a 401 to a call made with a stored session ends the
 * session as this service does (once, however many calls fail together).
 * True when the reply was such a 401; it then counts as told.
 */
export function expireSessionOn401(reply: HttpResponse, address: string, sentCookie: string): boolean {
  if (reply.status !== 401 || sentCookie === '' || isSessionCall(address)) return false;
  markTold(reply);
  sessionExpired(seam('sessionExpired') ?? null, sentCookie);
  return true;
}

/** The message a request that got no reply is told with, by how it failed. */
export function failureMessage(kind: HttpFailureKind): string {
  return FAILURE_MESSAGES[kind];
}

const FAILURE_MESSAGES: Readonly<Record<HttpFailureKind, string>> = {
  network: NO_CONNECTION_MESSAGE,
  timeout: TIMEOUT_MESSAGE,
  other: UNEXPECTED_ERROR_MESSAGE,
};

/** A request body: a map of texts (sent form-encoded), a text (sent as it is), or nothing. */
export type HttpBody = Readonly<Record<string, string>> | string | null | undefined;

export interface HttpTimeouts {
  get: number;
  write: number;
}

export interface HttpServiceOptions {
  timeouts?: Partial<HttpTimeouts>;
  /**
   * The session these calls belong to, sent in place of the stored one; a
   * cookie their replies set is not stored. A sign-out ends the session it
   * began with, even once a newer one is stored.
   */
  session?: string;
}

function encodeBody(body: HttpBody): string {
  if (body === null || body === undefined) return '';
  if (typeof body === 'string') return body;
  return new URLSearchParams(body).toString();
}

/** Sets "cookie", dropping any other spelling of it, so that only one goes out. */
function setCookieHeader(headers: Record<string, string>, value: string): void {
  for (const name of Object.keys(headers)) {
    if (name.toLowerCase() === 'cookie') delete headers[name];
  }
  headers.cookie = value;
}

function failureKind(error: unknown): HttpFailureKind {
  return error instanceof HttpClientError ? error.kind : 'other';
}

interface Send {
  method: HttpMethod;
  address: string;
  body?: HttpBody;
  /** The headers to send; the stored session is put into them under "cookie". */
  headers: Record<string, string>;
  module?: string;
}

/**
 * The transport of every repository: sends one request with the stored
 * session, bounds its wait, tells the user about refusals and failures, keeps
 * the session cookie the server sets, and hands back the reply whatever its
 * status, or null when there was none. It never throws for these cases.
 */
export class HttpService {
  /** The time-outs of services made without their own; tests may shorten them. */
  static timeouts: HttpTimeouts = { get: GET_TIMEOUT_MS, write: WRITE_TIMEOUT_MS };



  readonly noConnectionText = NO_CONNECTION_MESSAGE;
  readonly timeoutText = TIMEOUT_MESSAGE;
  readonly unexpectedErrorText = UNEXPECTED_ERROR_MESSAGE;
  readonly refusalStatus = 403;
  readonly serverErrorStatus = 500;

  /** Cookies taken from this service's replies, in the order first seen. */
  readonly cookieTable = new Map<string, string>();
  readonly headerTable: Record<string, string> = { 'Content-Type': FORM_CONTENT_TYPE };

  private readonly ownTimeouts: Partial<HttpTimeouts>;
  private readonly session: string | undefined;

  constructor(options: HttpServiceOptions = {}) {
    this.ownTimeouts = options.timeouts ?? {};
    this.session = options.session;
  }

  get timeouts(): HttpTimeouts {
    return { ...HttpService.timeouts, ...this.ownTimeouts };
  }

  sendGet(address: string, module?: string): Promise<HttpResponse | null> {
    return this.send({ method: 'GET', address, headers: this.headerTable, module });
  }

  /** `headersParam` replaces `headerTable` for this request; the caller's map is not changed. */
  sendPost(
    address: string,
    body?: HttpBody,
    headersParam?: Readonly<Record<string, string>>,
    module?: string,
  ): Promise<HttpResponse | null> {
    const headers = headersParam ? { ...headersParam } : this.headerTable;
    return this.send({ method: 'POST', address, body, headers, module });
  }

  /** With `contentJson` this one request goes as JSON; later requests keep the form type. */
  sendUpdate(address: string, body?: HttpBody, module?: string, contentJson = false): Promise<HttpResponse | null> {
    const headers = contentJson ? this.withJsonContentType() : this.headerTable;
    return this.send({ method: 'PUT', address, body, headers, module });
  }

  sendDelete(address: string, body?: HttpBody, module?: string): Promise<HttpResponse | null> {
    return this.send({ method: 'DELETE', address, body, headers: this.headerTable, module });
  }

  /**
   * Shows `message` as the app's floating message and resolves once it is
   * handed over. "Volver al inicio" is offered only with a stored session, so
   * that it never leads from a signed-out screen to an empty dashboard. With no
   * message host nothing is shown.
   */
  async errorManager(message: string, showAction = true): Promise<void> {
    try {
      if (!messengerKey.current) return;
      const snack: SnackBarMessage = { message };
      if (showAction && (await this.hasSession())) {
        snack.action = {
          label: BACK_HOME_LABEL,
          onPress: () => NavigationService.navigatorKey.current?.pushNamed('dashboard'),
        };
      }
      messengerKey.current?.showSnackBar(snack);
    } catch (error) {
      log.warn('the floating message could not be shown', error);
    }
  }

  /** The stored session cookie, or "" when there is none. */
  async readToken(): Promise<string> {
    return (await sessionStore.read(StorageKeys.cookie)) ?? '';
  }

  private async hasSession(): Promise<boolean> {
    try {
      return (await this.readToken()) !== '';
    } catch {
      return false;
    }
  }

  private withJsonContentType(): Record<string, string> {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(this.headerTable)) {
      if (name.toLowerCase() !== 'content-type') headers[name] = value;
    }
    headers['Content-Type'] = JSON_CONTENT_TYPE;
    return headers;
  }

  private async send({ method, address, body, headers, module }: Send): Promise<HttpResponse | null> {
    const timeoutMs = method === 'GET' ? this.timeouts.get : this.timeouts.write;
    try {
      const cookie = this.session ?? (await this.readToken());
      setCookieHeader(headers, cookie);
      if (headers !== this.headerTable) setCookieHeader(this.headerTable, cookie);
      const reply = await platform().httpClient.send({
        method,
        url: address,
        headers: { ...headers },
        body: method === 'GET' ? undefined : encodeBody(body),
        timeoutMs,
      });
      if (reply.status === this.refusalStatus) {
        markTold(reply);
        await this.errorManager(REFUSAL_MESSAGES[method] + (module ?? ''));
      } else if (method === 'GET' && reply.status === this.serverErrorStatus) {
        markTold(reply);
        await this.errorManager(SERVER_ERROR_MESSAGE);
      } else if (reply.status === 401 && cookie !== '' && !isSessionCall(address)) {
        // Told by the session's end.
        markTold(reply);
        sessionExpired(seam('sessionExpired') ?? null, cookie);
      }
      if (method === 'GET' || method === 'POST') await this.takeCookies(reply.setCookie, cookie);
      return reply;
    } catch (error) {
      const kind = failureKind(error);
      if (kind === 'timeout' && method === 'GET') {
        log.debug('errorTimeExecute');
        log.debug(TIMEOUT_MESSAGE);
      } else if (kind === 'other') {
        log.debug(`${method} failed without a reply: ${error instanceof Error ? error.name : 'unknown'}`);
      }
      await this.errorManager(FAILURE_MESSAGES[kind]);
      return null;
    }
  }

  /**
   * The stored session becomes this service's cookies once a reply sets at
   * least one; a reply that sets none leaves the session as it was.
   */
  private async takeCookies(lines: readonly string[], sentCookie: string): Promise<void> {
    const cookies = parseSetCookies(lines);
    if (cookies.length === 0 || this.session !== undefined) return;
    // A late reply to a session that has ended meanwhile (signed out, or replaced by a
    // new sign-in) sets nothing: the device's session is no longer the one it answered.
    if (!(await sessionStore.holds(sentCookie))) return;
    for (const { name, value } of cookies) this.cookieTable.set(name, value);
    const header = cookieHeader(this.cookieTable);
    setCookieHeader(this.headerTable, header);
    // Waited for, so that the next call made right after this one sends the new session.
    await sessionStore.write(StorageKeys.cookie, header);
  }
}
