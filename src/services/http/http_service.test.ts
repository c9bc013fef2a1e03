import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { overridePlatform } from '../../platform';
import { FetchHttpClient } from '../../platform/http_client/fetch';
import type { HttpMethod } from '../../platform/http_client/http_client';
import { MemorySecureStore } from '../../platform/secure_store/secure_store';
import { NavigationService, type Navigator } from '../../utils/navigation_service';
import { log } from '../../utils/log_utils';
import { messengerKey, type SnackBarMessage } from '../notification_service/messenger';
import { StorageKeys } from '../session_store';
import {
  BACK_HOME_LABEL,
  FORM_CONTENT_TYPE,
  GET_TIMEOUT_MS,
  HttpService,
  NO_CONNECTION_MESSAGE,
  SERVER_ERROR_MESSAGE,
  TIMEOUT_MESSAGE,
  UNEXPECTED_ERROR_MESSAGE,
  WRITE_TIMEOUT_MS,
} from './http_service';

interface Received {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

type Answer = (res: ServerResponse, req: Received) => void;

let server: Server;
let base: string;
let received: Received[];
let answer: Answer;

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const r = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks).toString('utf8') };
      received.push(r);
      answer(res, r);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

let store: MemorySecureStore;
let messages: SnackBarMessage[];
let pushed: string[];

beforeEach(() => {
  received = [];
  answer = (res) => res.end('{}');
  store = new MemorySecureStore();
  overridePlatform({ httpClient: new FetchHttpClient(), secureStore: store });
  messages = [];
  messengerKey.current = { showSnackBar: (m) => messages.push(m) };
  pushed = [];
  NavigationService.navigatorKey.current = { pushNamed: (name: string) => pushed.push(name) } as unknown as Navigator;
});

afterEach(() => {
  messengerKey.current = null;
  NavigationService.navigatorKey.current = null;
  HttpService.timeouts = { get: GET_TIMEOUT_MS, write: WRITE_TIMEOUT_MS };
  vi.restoreAllMocks();
});

function reply(status: number, setCookie: string[] = []): Answer {
  return (res) => {
    if (setCookie.length > 0) res.setHeader('set-cookie', setCookie);
    res.statusCode = status;
    res.end('{"ok":true}');
  };
}

function call(service: HttpService, verb: HttpMethod, address: string, module?: string) {
  switch (verb) {
    case 'GET':
      return service.sendGet(address, module);
    case 'POST':
      return service.sendPost(address, {}, undefined, module);
    case 'PUT':
      return service.sendUpdate(address, {}, module);
    case 'DELETE':
      return service.sendDelete(address, {}, module);
  }
}

const VERBS: HttpMethod[] = ['GET', 'POST', 'PUT', 'DELETE'];

describe('replies and their messages', () => {
  it.each<[HttpMethod, number, string | undefined, string | null]>([
    ['GET', 403, 'Eventos', 'No tienes el permiso para consultar Eventos'],
    ['GET', 403, undefined, 'No tienes el permiso para consultar '],
    ['POST', 403, 'Familias', 'No tienes el permiso para crear Familias'],
    ['POST', 403, undefined, 'No tienes el permiso para crear '],
    ['PUT', 403, 'Zonas Comunes', 'No tienes el permiso para actualizar Zonas Comunes'],
    ['PUT', 403, undefined, 'No tienes el permiso para actualizar '],
    ['DELETE', 403, 'Eventos', 'No tienes el permiso para eliminar Eventos'],
    ['DELETE', 403, undefined, 'No tienes el permiso para eliminar '],
    ['GET', 500, 'Eventos', SERVER_ERROR_MESSAGE],
    ['POST', 500, 'Eventos', null],
    ['PUT', 500, 'Eventos', null],
    ['DELETE', 500, 'Eventos', null],
    ['GET', 200, 'Eventos', null],
    ['POST', 201, 'Eventos', null],
    ['PUT', 200, 'Eventos', null],
    ['DELETE', 200, 'Eventos', null],
    ['GET', 404, 'Eventos', null],
    ['GET', 401, 'Eventos', null],
  ])('%s answered %i (module %s) shows %j and returns the reply', async (verb, status, module, expected) => {
    answer = reply(status);
    const result = await call(new HttpService(), verb, `${base}/events`, module);
    expect(result?.status).toBe(status);
    expect(result?.body).toBe('{"ok":true}');
    expect(messages.map((m) => m.message)).toEqual(expected === null ? [] : [expected]);
    expect(received[0]?.method).toBe(verb);
  });

  describe('without a reply', () => {
    it.each(VERBS)('%s to a closed port shows the no-connection text and returns null', async (verb) => {
      const closed = createServer();
      await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
      const port = (closed.address() as AddressInfo).port;
      await new Promise((resolve) => closed.close(resolve));

      await expect(call(new HttpService(), verb, `http://127.0.0.1:${port}/x`, 'Eventos')).resolves.toBeNull();
      expect(messages.map((m) => m.message)).toEqual([NO_CONNECTION_MESSAGE]);
    });

    it.each(VERBS)('%s to a server that does not answer gives up with the time-out text', async (verb) => {
      answer = () => {}; // never answers
      const debug = vi.spyOn(log, 'debug');
      const service = new HttpService({ timeouts: { get: 50, write: 50 } });

      await expect(call(service, verb, `${base}/slow`)).resolves.toBeNull();
      expect(messages.map((m) => m.message)).toEqual([TIMEOUT_MESSAGE]);
      const logged = debug.mock.calls.map(([m]) => m);
      if (verb === 'GET') expect(logged).toEqual(['errorTimeExecute', TIMEOUT_MESSAGE]);
      else expect(logged).not.toContain('errorTimeExecute');
    });

    it('takes the app-wide time-outs when a service has none of its own', async () => {
      answer = () => {};
      HttpService.timeouts = { get: 40, write: 40 };
      await expect(new HttpService().sendGet(`${base}/slow`)).resolves.toBeNull();
      expect(messages.map((m) => m.message)).toEqual([TIMEOUT_MESSAGE]);
    });

    it.each(['no es una dirección', 'http://exa mple.com/x', ''])(
      'an unparsable address %j shows the unexpected-failure text',
      async (address) => {
        await expect(new HttpService().sendPost(address, { a: '1' })).resolves.toBeNull();
        expect(messages.map((m) => m.message)).toEqual([UNEXPECTED_ERROR_MESSAGE]);
        expect(received).toEqual([]);
      },
    );
  });

  it('waits 20 s for a GET and 30 s for the other verbs', () => {
    expect(GET_TIMEOUT_MS).toBe(20_000);
    expect(WRITE_TIMEOUT_MS).toBe(30_000);
    expect(new HttpService().timeouts).toEqual({ get: 20_000, write: 30_000 });
  });

  it('keeps its fixed texts', () => {
    const service = new HttpService();
    expect(service.noConnectionText).toBe('No te encuentras conectado a internet o Tu conexión a internet es inestable');
    expect(service.timeoutText).toBe('Tu conexión a internet es inestable.');
    expect(service.unexpectedErrorText).toBe('Ha ocurrido un error inesperado, por favor inténtalo más tarde');
  });
});

describe('"Volver al inicio"', () => {
  it('is offered with a stored session and opens the dashboard', async () => {
    await store.write(StorageKeys.cookie, 'Authentication=abc');
    answer = reply(403);
    await new HttpService().sendGet(`${base}/events`, 'Eventos');

    expect(messages).toHaveLength(1);
    const action = messages[0]?.action;
    expect(action?.label).toBe(BACK_HOME_LABEL);
    action?.onPress();
    expect(pushed).toEqual(['dashboard']);
  });

  it.each([
    ['no session is stored', null],
    ['the stored session is empty', ''],
  ])('is not offered when %s', async (_case, stored) => {
    if (stored !== null) await store.write(StorageKeys.cookie, stored);
    await new HttpService().errorManager('Credenciales inválidas');
    expect(messages).toEqual([{ message: 'Credenciales inválidas' }]);
  });

  it('is left out when the caller asks so, even with a session', async () => {
    await store.write(StorageKeys.cookie, 'Authentication=abc');
    await new HttpService().errorManager('Sesión cerrada', false);
    expect(messages).toEqual([{ message: 'Sesión cerrada' }]);
  });

  it('with no message host nothing is shown and nothing fails', async () => {
    messengerKey.current = null;
    answer = reply(403);
    await expect(new HttpService().sendGet(`${base}/events`, 'Eventos')).resolves.toMatchObject({ status: 403 });
    await expect(new HttpService().sendGet('no es una dirección')).resolves.toBeNull();
    await expect(new HttpService().errorManager('hola')).resolves.toBeUndefined();
  });

  it('a host that throws does not make the send throw', async () => {
    messengerKey.current = {
      showSnackBar: () => {
        throw new Error('host gone');
      },
    };
    vi.spyOn(log, 'warn').mockImplementation(() => {});
    answer = reply(403);
    await expect(new HttpService().sendGet(`${base}/events`)).resolves.toMatchObject({ status: 403 });
  });
});

describe('the session cookie', () => {
  const before = 'old=1';

  it.each<[string, string[], string]>([
    ['flag attributes', ['sid=abc; Path=/; HttpOnly'], 'sid=abc'],
    ['an expiry with a comma', ['a=1; path=/; expires=Wed, 21 Oct 2015 07:28:00 GMT'], 'a=1'],
    ['a value holding "="', ['a=b=c'], 'a=b=c'],
    ['base64 padding', ['x=y=='], 'x=y=='],
    ['the sign-in cookie', ['Authentication=tok=en; Path=/; HttpOnly; Secure; SameSite=Lax'], 'Authentication=tok=en'],
    ['two lines, in order', ['a=1; Path=/', 'b=2; Max-Age=60; Domain=api.test; Priority=High; Partitioned'], 'a=1;b=2'],
    ['the same name twice, the last wins in its first place', ['a=1', 'b=2', 'a=3'], 'a=3;b=2'],
    ['only flags', ['HttpOnly; Secure'], before],
    ['only attributes', ['Path=/; Expires=Wed, 21 Oct 2015 07:28:00 GMT', 'Max-Age=0'], before],
    ['an empty value', ['sid=; Max-Age=0'], before],
    ['no set-cookie at all', [], before],
  ])('a reply with %s stores %j (GET and POST)', async (_case, lines, expected) => {
    for (const verb of ['GET', 'POST'] as const) {
      await store.write(StorageKeys.cookie, before);
      answer = reply(200, lines);
      const result = await call(new HttpService(), verb, `${base}/auth`);
      expect(result?.status).toBe(200);
      expect(await store.read(StorageKeys.cookie)).toBe(expected);
    }
    expect(messages).toEqual([]);
  });

  it('replaces the stored session rather than merging, and sends it on the next request', async () => {
    await store.write(StorageKeys.cookie, 'Authentication=old; other=x');
    answer = reply(200, ['Authentication=new; Path=/; HttpOnly']);
    const service = new HttpService();
    await service.sendPost(`${base}/auth/login`, { email: 'a@b.c' });

    expect(received[0]?.headers.cookie).toBe('Authentication=old; other=x');
    expect(await store.read(StorageKeys.cookie)).toBe('Authentication=new');
    expect(service.cookieTable).toEqual(new Map([['Authentication', 'new']]));

    answer = reply(200);
    await new HttpService().sendGet(`${base}/myAccount`);
    await service.sendGet(`${base}/myAccount`);
    expect(received[1]?.headers.cookie).toBe('Authentication=new');
    expect(received[2]?.headers.cookie).toBe('Authentication=new');
  });

  it.each(['PUT', 'DELETE'] as const)('%s does not take the cookies of its reply', async (verb) => {
    await store.write(StorageKeys.cookie, before);
    answer = reply(200, ['sid=abc; Path=/']);
    const service = new HttpService();
    await call(service, verb, `${base}/item/1`);
    expect(await store.read(StorageKeys.cookie)).toBe(before);
    expect(service.cookieTable.size).toBe(0);
    expect(received[0]?.headers.cookie).toBe(before);
  });

  it('a service bound to a session sends it whatever is stored, and stores no cookie of its replies', async () => {
    await store.write(StorageKeys.cookie, 'Authentication=newer');
    answer = reply(200, ['Authentication=; Max-Age=0', 'other=1; Path=/']);
    const service = new HttpService({ session: 'Authentication=ending' });
    for (const verb of ['GET', 'POST', 'DELETE'] as const) await call(service, verb, `${base}/auth/logout`);
    expect(received.map((r) => r.headers.cookie)).toEqual(['Authentication=ending', 'Authentication=ending', 'Authentication=ending']);
    expect(await store.read(StorageKeys.cookie)).toBe('Authentication=newer');
  });

  it.each([
    ['signed out', null],
    ['replaced by a new sign-in', 'Authentication=next'],
  ])('a late reply to a session %s sets nothing', async (_name, storedMeanwhile) => {
    await store.write(StorageKeys.cookie, 'Authentication=leaving');
    answer = (res, req) => {
      // The session changes on the device while the reply is on its way.
      void store.write(StorageKeys.cookie, storedMeanwhile).then(() => reply(200, ['Authentication=refreshed; Path=/'])(res, req));
    };
    await new HttpService().sendGet(`${base}/myAccount`);
    expect(await store.read(StorageKeys.cookie)).toBe(storedMeanwhile);
  });

  it('readToken gives the stored cookie, or "" without one', async () => {
    const service = new HttpService();
    expect(await service.readToken()).toBe('');
    await store.write(StorageKeys.cookie, 'sid=abc');
    expect(await service.readToken()).toBe('sid=abc');
  });
});

describe('headers and bodies', () => {
  it('a JSON PUT does not change the content type of later requests', async () => {
    const service = new HttpService();
    await service.sendUpdate(`${base}/item/1`, '{"a":1}', 'Eventos', true);
    await service.sendGet(`${base}/item/1`);
    await service.sendUpdate(`${base}/item/1`, { a: '1' });

    expect(received.map((r) => r.headers['content-type'])).toEqual(['application/json', FORM_CONTENT_TYPE, FORM_CONTENT_TYPE]);
    expect(received[0]?.body).toBe('{"a":1}');
    expect(service.headerTable['Content-Type']).toBe(FORM_CONTENT_TYPE);
  });

  it("a POST with its own headers sends them with the session, leaving the caller's map as it was", async () => {
    await store.write(StorageKeys.cookie, 'sid=abc');
    const headers = { 'Content-Type': 'application/json; charset=UTF-8', Cookie: 'stale=1' };
    await new HttpService().sendPost(`${base}/user-owner`, '{"user":{}}', headers);

    expect(received[0]?.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(received[0]?.headers.cookie).toBe('sid=abc');
    expect(received[0]?.body).toBe('{"user":{}}');
    expect(headers).toEqual({ 'Content-Type': 'application/json; charset=UTF-8', Cookie: 'stale=1' });
  });

  it.each<[string, Parameters<HttpService['sendPost']>[1], string]>([
    ['a map, form-encoded', { email: 'a+b@c.d', password: 'p&q=r ñ' }, 'email=a%2Bb%40c.d&password=p%26q%3Dr+%C3%B1'],
    ['a text, unchanged', 'tal cual ñ &=', 'tal cual ñ &='],
    ['an empty map', {}, ''],
    ['an empty text', '', ''],
    ['nothing', undefined, ''],
  ])('a POST body given as %s', async (_case, body, expected) => {
    await new HttpService().sendPost(`${base}/x`, body);
    expect(received[0]?.body).toBe(expected);
    expect(received[0]?.headers['content-type']).toBe(FORM_CONTENT_TYPE);
  });

  it('a DELETE sends its body', async () => {
    await new HttpService().sendDelete(`${base}/token-users/t`, { token: 't' });
    expect(received[0]).toMatchObject({ method: 'DELETE', body: 'token=t' });
  });
});
