import type { HttpResponse } from '../../platform/http_client/http_client';
import { log } from '../../utils/log_utils';
import { HttpService, markTold, UNEXPECTED_ERROR_MESSAGE, wasTold } from './http_service';

/**
 * The statuses a call accepts: a list, or a test for a range such as any 2xx.
 * Anything else is a failure of the call, whatever its body says.
 */
export type AcceptedStatuses = readonly number[] | ((status: number) => boolean);

/** Reads a reply's parsed JSON body into a model; throws when it cannot. */
export type Decode<T> = (json: unknown) => T;

/** Why a call did not give its value. */
export type ReplyFailureReason =
  /** No reply at all: the HTTP service has already told the user why. */
  | 'no-reply'
  /** A status the call does not accept. */
  | 'refused'
  /** An accepted status whose body could not be read. */
  | 'unreadable';

export interface ReplySuccess<T> {
  readonly ok: true;
  readonly status: number;
  readonly value: T;
}

export interface ReplyFailure {
  readonly ok: false;
  readonly reason: ReplyFailureReason;
  /** The reply's status; null when there was no reply. */
  readonly status: number | null;
  /** The server's own text: the body's "message" when that is a non-empty text. */
  readonly message?: string;
  /** Whether the user has been told of this failure already (by the HTTP service, or by `tellFailure`). */
  readonly told: boolean;
}

/**
 * How a failed call is told. By default the helpers tell a failure nobody has
 * told yet, with the generic text; `failureText` gives the screen's own text,
 * and `tell: false` leaves it to the caller (`tellFailure`).
 */
export interface TellOptions {
  tell?: boolean;
  failureText?: string;
}

const toldFailures = new WeakSet<ReplyFailure>();

/** Shows one message for a failure nobody has told yet: `text`, else the generic one. */
export function tellFailure(failure: ReplyFailure, text: string = UNEXPECTED_ERROR_MESSAGE): void {
  if (failure.told || toldFailures.has(failure)) return;
  toldFailures.add(failure);
  void new HttpService().errorManager(text);
}

/** Whether a failure has been told, by the HTTP service or through `tellFailure`. */
export function isTold(failure: ReplyFailure): boolean {
  return failure.told || toldFailures.has(failure);
}

function tellReply(reply: HttpResponse | null, options: TellOptions): void {
  if (options.tell === false || wasTold(reply)) return;
  if (reply) markTold(reply);
  void new HttpService().errorManager(options.failureText ?? UNEXPECTED_ERROR_MESSAGE);
}

/** For a caller that needs to know why a call failed, or the server's own message. */
export type ReplyResult<T> = ReplySuccess<T> | ReplyFailure;

/** Any 2xx. */
export const anySuccess = (status: number): boolean => status >= 200 && status <= 299;

export function isAccepted(reply: HttpResponse | null, accepted: AcceptedStatuses): reply is HttpResponse {
  if (reply === null) return false;
  return typeof accepted === 'function' ? accepted(reply.status) : accepted.includes(reply.status);
}

/** The body as a JSON object; throws for any other JSON value. */
export function jsonObject(json: unknown): Readonly<Record<string, unknown>> {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new TypeError(`expected a JSON object, found ${kindOf(json)}`);
  return json as Readonly<Record<string, unknown>>;
}

/** The body as a JSON list, each entry read with `read`; throws for any other JSON value or an entry that does not read. */
export function jsonList<T>(json: unknown, read: Decode<T>): T[] {
  if (!Array.isArray(json)) throw new TypeError(`expected a JSON list, found ${kindOf(json)}`);
  return json.map((entry) => read(entry));
}

function kindOf(json: unknown): string {
  if (json === null) return 'null';
  return Array.isArray(json) ? 'a list' : typeof json;
}

type Read<T> = { ok: true; value: T } | { ok: false };

/**
 * Parses and decodes a body. A body that is not JSON, or one the model
 * refuses, is a failure; only the error's name is logged, since its message
 * may quote the body.
 */
function read<T>(reply: HttpResponse, decode: Decode<T>): Read<T> {
  try {
    return { ok: true, value: decode(JSON.parse(reply.body)) };
  } catch (error) {
    log.warn(`a reply with status ${reply.status} could not be read: ${error instanceof Error ? error.name : typeof error}`);
    return { ok: false };
  }
}

function serverMessage(body: string): string | undefined {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return undefined;
  }
  if (json === null || typeof json !== 'object' || Array.isArray(json)) return undefined;
  const message = (json as Record<string, unknown>).message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/**
 * The model a reply carries: its body decoded when its status is accepted.
 * Null for no reply, another status, or a body that does not decode.
 */
export function decodeReply<T>(reply: HttpResponse | null, accepted: AcceptedStatuses, decode: Decode<T>, options: TellOptions = {}): T | null {
  if (!isAccepted(reply, accepted)) {
    tellReply(reply, options);
    return null;
  }
  const body = read(reply, decode);
  if (body.ok) return body.value;
  tellReply(reply, options);
  return null;
}

/**
 * As `decodeReply`, but a failure says why and carries the server's message.
 * Without `decode` the body is not read: the status alone decides.
 */
export function replyResult(reply: HttpResponse | null, accepted: AcceptedStatuses, decode?: undefined, options?: TellOptions): ReplyResult<undefined>;
export function replyResult<T>(reply: HttpResponse | null, accepted: AcceptedStatuses, decode: Decode<T>, options?: TellOptions): ReplyResult<T>;
export function replyResult<T>(
  reply: HttpResponse | null,
  accepted: AcceptedStatuses,
  decode?: Decode<T>,
  options: TellOptions = {},
): ReplyResult<T | undefined> {
  if (reply === null) {
    tellReply(reply, options);
    return { ok: false, reason: 'no-reply', status: null, told: true };
  }
  const failure = (reason: ReplyFailureReason): ReplyFailure => {
    tellReply(reply, options);
    const message = serverMessage(reply.body);
    const told = wasTold(reply);
    return message === undefined ? { ok: false, reason, status: reply.status, told } : { ok: false, reason, status: reply.status, message, told };
  };
  if (!isAccepted(reply, accepted)) return failure('refused');
  if (!decode) return { ok: true, status: reply.status, value: undefined };
  const body = read(reply, decode);
  return body.ok ? { ok: true, status: reply.status, value: body.value } : failure('unreadable');
}

/**
 * For a write whose success stands on its status alone: the record the server
 * sends back is taken when it reads, and is null when it does not.
 */
export function savedReply<T>(reply: HttpResponse | null, accepted: AcceptedStatuses, decode: Decode<T>, options: TellOptions = {}): ReplyResult<T | null> {
  const saved = replyResult(reply, accepted, undefined, options);
  if (!saved.ok) return saved;
  return { ok: true, status: saved.status, value: decodeReply(reply, accepted, decode, { tell: false }) };
}
