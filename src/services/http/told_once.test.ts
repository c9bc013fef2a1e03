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
let answer: (res: ServerResponse) => void;
let messages: string[];
let store: MemorySecureStore;

beforeAll(async () => {
  server = createServer((req, res) => {
    req.resume();
    req.on('end', () => answer(res));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(async () => {
  store = new MemorySecureStore();
  overridePlatform({ httpClient: new FetchHttpClient(), secureStore: store });
  messages = [];
  messengerKey.current = { showSnackBar: (m) => messages.push(m.message) };
  answer = (res) => res.end('{}');
});

const reply = (status: number, body = '{}') => (res: ServerResponse) => {
  res.statusCode = status;
  res.end(body);
};
const drop = (res: ServerResponse) => res.socket?.destroy();
// Messages are handed to the host once the service has looked for a session.
const shown = () => new Promise((resolve) => setTimeout(resolve, 10));

type Verb = 'GET' | 'POST';
const send = (verb: Verb) =>
  verb === 'GET' ? new HttpService().sendGet(`${base}/items`, 'Eventos') : new HttpService().sendPost(`${base}/items`, {}, undefined, 'Eventos');

describe('a failure is told once', () => {
  it.each([
    ['GET', '403', reply(403), ['No tienes el permiso para consultar Eventos']],
    ['POST', '403', reply(403), ['No tienes el permiso para crear Eventos']],
    ['GET', '500', reply(500), [SERVER_ERROR_MESSAGE]],
    ['POST', '500', reply(500), [UNEXPECTED_ERROR_MESSAGE]],
    ['POST', 'no reply', drop, ['No te encuentras conectado a internet o Tu conexión a internet es inestable']],
    ['GET', 'a body that does not decode', reply(200, '<html>'), [UNEXPECTED_ERROR_MESSAGE]],
    ['POST', 'accepted', reply(200, '{"id":"1"}'), []],
  ] as const)('%s answered %s', async (verb, _outcome, answerWith, told) => {
    answer = answerWith;
    const value = decodeReply(await send(verb), [200], (json) => json as { id: string });
    await shown();
    expect(messages).toEqual(told);
    expect(value === null).toBe(told.length > 0);
  });

  it("uses the screen's own text, and never a second message", async () => {
    answer = reply(500);
    const result = replyResult(await send('POST'), [201], undefined, { failureText: 'No fue posible crear la visita' });
    expect(result.ok).toBe(false);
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
    clearSeam('sessionExpired');
    fillSeams('test', {
      sessionExpired: async () => {
        expiries++;
        await new Promise((resolve) => setTimeout(resolve, 20));
        await store.delete(StorageKeys.cookie);
      },
    });
    await store.write(StorageKeys.cookie, 'Authentication=abc');
    answer = reply(401);
  });

  it('signs out once for three calls failing together, and tells nothing more', async () => {
    const replies = await Promise.all([send('GET'), send('POST'), send('GET')]);
    for (const r of replies) decodeReply(r, [200], (j) => j);
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(expiries).toBe(1);
    expect(messages).toEqual([]);
  });

  it.each([
    ['sign-in', '/auth/login'],
    ['sign-out', '/auth/logout'],
  ])('is not what a 401 from %s means', async (_name, path) => {
    await new HttpService().sendPost(`${base}${path}`, {});
    expect(expiries).toBe(0);
  });

  it('is not what a 401 means once that session has ended here (a sign-out under way), and tells nothing', async () => {
    answer = (res) => void store.delete(StorageKeys.cookie).then(() => reply(401)(res));
    const value = decodeReply(await send('GET'), [200], (j) => j);
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(value).toBeNull();
    expect(expiries).toBe(0);
    expect(messages).toEqual([]);
  });

  it('needs a stored session', async () => {
    await store.delete(StorageKeys.cookie);
    await send('GET');
    expect(expiries).toBe(0);
  });
});
