/*
 * Sends real requests through HttpService to a local server and collects the texts that reach a
 * fake message host, so that the service and the reply check are tested together. A test sets
 * `answer`, sends, pauses with `shown`, and compares `messages`. The server is shared by all
 * tests, while the store, the message list and the answer are renewed before each one.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { clearSeam, fillSeams } from '../../kit';
import { overridePlatform } from '../../platform';
import { FetchHttpClient } from '../../platform/http_client/fetch';
import { MemorySecureStore } from '../../platform/secure_store/secure_store';
import { messengerKey } from '../notification_service/messenger';
import { StorageKeys } from '../session_store';
import { HttpService, SERVER_ERROR_MESSAGE, UNEXPECTED_ERROR_MESSAGE } from './http_service';
import { decodeReply, replyResult, tellFailure } from './reply';

// Every failed call is told once: by the HTTP service where it tells, else by the reply check.
let server: Server;
let base: string;
/**
 * Looked up when a request has ended, not when the server is created, so a test can replace it at
 * any time before it sends.
 */
let answer: (res: ServerResponse) => void;
let messages: string[];
let store: MemorySecureStore;

beforeAll(async () => {
  server = createServer((req, res) => {
    // The request body has to be consumed for "end" to fire; without this the answer would never
    // be sent.
    req.resume();
    req.on('end', () => answer(res));
  });
  // Port 0 lets the system pick a free one, so the address can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // Connections kept alive by the client could otherwise hold up `close`.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(async () => {
  store = new MemorySecureStore();
  overridePlatform({ httpClient: new FetchHttpClient(), secureStore: store });
  messages = [];
  // Without a host `errorManager` returns before showing anything, and every expected message
  // would be missing.
  messengerKey.current = { showSnackBar: (m) => messages.push(m.message) };
  answer = (res) => res.end('{}');
});

const reply = (status: number, body = '{}') => (res: ServerResponse) => {
  res.statusCode = status;
  res.end(body);
};
/**
 * Closes the socket before any status is sent, so the client fails without a reply and `send`
 * gives null.
 */
const drop = (res: ServerResponse) => res.socket?.destroy();
// Messages are handed to the host once the service has looked for a session.
const shown = () => new Promise((resolve) => setTimeout(resolve, 10));

type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';
const send = (verb: Verb) => {
  const http = new HttpService();
  const address = `${base}/items`;
  if (verb === 'GET') return http.sendGet(address, 'Eventos');
  // The third argument is the header map; undefined keeps the service's own headers and leaves the
  // module name in fourth place.
  if (verb === 'POST') return http.sendPost(address, {}, undefined, 'Eventos');
  if (verb === 'PUT') return http.sendUpdate(address, {}, 'Eventos');
  return http.sendDelete(address, {}, 'Eventos');
};

/**
 * Spelled out here, so a changed text in the service fails the table, while the imported messages
 * follow the service.
 */
const REFUSED: Record<Verb, string> = {
  GET: 'No tienes el permiso para consultar Eventos',
  POST: 'No tienes el permiso para crear Eventos',
  PUT: 'No tienes el permiso para actualizar Eventos',
  DELETE: 'No tienes el permiso para eliminar Eventos',
};
const NO_CONNECTION = 'No te encuentras conectado a internet o Tu conexión a internet es inestable';

type Outcome = '403' | '500' | 'no reply' | 'a body that does not decode' | 'accepted';
const ANSWERS: Record<Outcome, (res: ServerResponse) => void> = {
  '403': reply(403),
  '500': reply(500),
  'no reply': drop,
  'a body that does not decode': reply(200, '<html>'),
  accepted: reply(200, '{"id":"1"}'),
};

/** Who tells an outcome, and with what: the HTTP service, the reply check, or nobody. */
function expected(verb: Verb, outcome: Outcome): ['the HTTP service' | 'the reply check' | 'nobody', string | null] {
  if (outcome === '403') return ['the HTTP service', REFUSED[verb]];
  // The service tells a 500 only for GET. For the other verbs the reply comes back unmarked, and
  // `decodeReply` shows the generic text.
  if (outcome === '500') return verb === 'GET' ? ['the HTTP service', SERVER_ERROR_MESSAGE] : ['the reply check', UNEXPECTED_ERROR_MESSAGE];
  if (outcome === 'no reply') return ['the HTTP service', NO_CONNECTION];
  if (outcome === 'a body that does not decode') return ['the reply check', UNEXPECTED_ERROR_MESSAGE];
  return ['nobody', null];
}

const VERBS: Verb[] = ['GET', 'POST', 'PUT', 'DELETE'];
const OUTCOMES = Object.keys(ANSWERS) as Outcome[];
/**
 * Four verbs by five outcomes give twenty rows, each ending in who tells it and the text.
 */
const table = VERBS.flatMap((verb) => OUTCOMES.map((outcome) => [verb, outcome, ...expected(verb, outcome)] as const));

describe('a failure is told once', () => {
  it.each(table)('%s answered %s is told by %s: %s', async (verb, outcome, by, text) => {
    answer = ANSWERS[outcome];
    const reply = await send(verb);
    await shown();
    // A copy, because the fake host keeps pushing to the same array; without it the reply check's
    // message would show up here too.
    const byService = messages.slice();
    const value = decodeReply(reply, [200], (json) => {
      const id = (json as { id?: unknown }).id;
      if (typeof id !== 'string') throw new TypeError('no id');
      return id;
    });
    await shown();
    // The full list must hold exactly the one text, and the earlier copy shows which side sent it.
    // For a POST answered 500 the copy is empty and the full list has the generic text.
    expect(messages).toEqual(text === null ? [] : [text]);
    expect(byService).toEqual(by === 'the HTTP service' ? [text] : []);
    expect(value === null).toBe(text !== null);
  });

  it("uses the screen's own text, and never a second message", async () => {
    answer = reply(500);
    const result = replyResult(await send('POST'), [201], undefined, { failureText: 'No fue posible crear la visita' });
    expect(result.ok).toBe(false);
    // The result already has `told` true, so this call returns at once and "otro texto" is never
    // shown.
    if (!result.ok) tellFailure(result, 'otro texto');
    await shown();
    expect(messages).toEqual(['No fue posible crear la visita']);
  });

  it('leaves an untold failure to its caller with tell: false', async () => {
    answer = reply(500);
    const result = replyResult(await send('POST'), [200], undefined, { tell: false });
    await shown();
    expect(messages).toEqual([]);
    if (!result.ok) {
      // With `tell: false` the result has `told` false, so the first call shows its text and
      // records the failure object. The second finds it recorded; otherwise the generic text would
      // follow.
      tellFailure(result, 'No fue posible actualizar las notificaciones.');
      tellFailure(result);
    }
    await shown();
    expect(messages).toEqual(['No fue posible actualizar las notificaciones.']);
  });
});

describe('an expired session', () => {
  let expiries: number;
  beforeEach(async () => {
    expiries = 0;
    // The seam is filled anew for every test, so the previous handler is taken out first.
    clearSeam('sessionExpired');
    fillSeams('test', {
      sessionExpired: async () => {
        expiries++;
        // Keeps the expiry under way for a while, so that 401s arriving close together meet one
        // that is still running.
        await new Promise((resolve) => setTimeout(resolve, 20));
        await store.delete(StorageKeys.cookie);
      },
    });
    // A 401 counts as an expiry only when the request went out with a non-empty cookie.
    await store.write(StorageKeys.cookie, 'Authentication=abc');
    answer = reply(401);
  });

  it('signs out once for three calls failing together, and tells nothing more', async () => {
    const replies = await Promise.all([send('GET'), send('POST'), send('GET')]);
    for (const r of replies) decodeReply(r, [200], (j) => j);
    // Longer than the handler's 20 ms, so the expiry has finished before the count is read. The
    // guard against a second expiry is shared by the whole module, and one still running would
    // suppress the next test's.
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(expiries).toBe(1);
    expect(messages).toEqual([]);
  });

  it.each([
    ['sign-in', '/auth/login'],
    ['sign-out', '/auth/logout'],
  ])('is not what a 401 from %s means', async (_name, path) => {
    // The session is stored and the status is 401, as in the test above; only the path differs.
    await new HttpService().sendPost(`${base}${path}`, {});
    expect(expiries).toBe(0);
  });

  it('is not what a 401 means once that session has ended here (a sign-out under way), and tells nothing', async () => {
    // The cookie is deleted after the request was sent with it and before the 401 goes back. The
    // service then finds that the store no longer holds the sent cookie and skips the handler, but
    // the reply is already marked as told, so `decodeReply` stays silent.
    answer = (res) => void store.delete(StorageKeys.cookie).then(() => reply(401)(res));
    const value = decodeReply(await send('GET'), [200], (j) => j);
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(value).toBeNull();
    expect(expiries).toBe(0);
    expect(messages).toEqual([]);
  });

  it('needs a stored session', async () => {
    // With nothing stored the request carries an empty cookie, so `send` never reaches the expiry
    // step.
    await store.delete(StorageKeys.cookie);
    await send('GET');
    expect(expiries).toBe(0);
  });
});
