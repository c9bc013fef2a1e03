/*
 * Tests how channels are addressed and how the session travels, first without a network and then
 * against the sandbox server. The browser adapter tests record what reaches the Socket.IO factory;
 * the sandbox tests connect through NodeSocketConnector, which sends a real cookie header, and
 * wait for each channel's first verdict.
 */
import { io } from 'socket.io-client';
import { describe, expect, it } from 'vitest';
import { DEMO, setupSandbox } from '../../testing/sandbox';
import { NodeSocketConnector, socketAddress, type SocketChannel } from './socket';
import { WebSocketConnector } from './web';

const sandbox = setupSandbox();

/**
 * Call it in the same turn as open, before the connection can answer, or the event could be
 * missed. Whichever event comes first settles the promise; later ones change nothing.
 */
function outcome(channel: SocketChannel): Promise<'connect' | 'connect_error'> {
  return new Promise((resolve) => {
    channel.on('connect', () => resolve('connect'));
    channel.on('connect_error', () => resolve('connect_error'));
  });
}


describe('socketAddress', () => {
  // Trailing slashes go before the suffix is added: the path / becomes empty and gives /socket.io,
  // while /v1/ becomes /v1 and gives /v1/socket.io.
  it.each([
    ['http://127.0.0.1:4010', 'http://127.0.0.1:4010', '/socket.io'],
    ['http://localhost:5173/api', 'http://localhost:5173', '/api/socket.io'],
    ['https://api.example.com/v1/', 'https://api.example.com', '/v1/socket.io'],
  ])('%s → %s %s', (host, origin, path) => {
    expect(socketAddress(host)).toEqual({ origin, path });
  });
});

describe('the browser adapter', () => {
  const captured: { uri: string; options: Record<string, unknown> }[] = [];
  const factory = ((uri: string, options: Record<string, unknown>) => {
    captured.push({ uri, options });
    // With autoConnect forced off, a real Socket is built without a request being sent.
    return io(uri, { ...options, autoConnect: false });
  }) as never;

  it('goes to the page origin under /api, polling first, with the session in x-session-cookie', () => {
    const connector = new WebSocketConnector('http://127.0.0.1:5173', factory);
    connector.open({ apiHost: 'http://127.0.0.1:5173/api', cookie: 'Authentication=abc', autoConnect: false });
    expect(captured.at(-1)).toMatchObject({
      uri: 'http://127.0.0.1:5173',
      options: { path: '/api/socket.io', transports: ['polling', 'websocket'], extraHeaders: { 'x-session-cookie': 'Authentication=abc' } },
    });
    connector.closeAll();
  });

  it('never hands the session to another origin', () => {
    const connector = new WebSocketConnector('http://127.0.0.1:5173', factory);
    connector.open({ apiHost: 'https://elsewhere.example.com', cookie: 'Authentication=abc', autoConnect: false });
    // The API origin differs from the page origin, so the connector leaves the header out.
    expect(captured.at(-1)?.options.extraHeaders).toEqual({});
    connector.closeAll();
  });
});

describe('channels against the sandbox', () => {
  it('connects with the session cookie and is refused without it', async () => {
    const connector = new NodeSocketConnector(io);
    const cookie = await sandbox.signIn(DEMO.oneProfile);
    const good = connector.open({ apiHost: sandbox.url, cookie });
    // An empty cookie gives no header at all, while the forged one below is sent; both end in
    // connect_error.
    const bad = connector.open({ apiHost: sandbox.url, cookie: '' });
    const forged = connector.open({ apiHost: sandbox.url, cookie: 'Authentication=forged' });
    expect(await Promise.all([outcome(good), outcome(bad), outcome(forged)])).toEqual(['connect', 'connect_error', 'connect_error']);
    connector.closeAll();
  });

  it('closeAll closes every channel, and a closed one stays closed', async () => {
    const connector = new NodeSocketConnector(io);
    const cookie = await sandbox.signIn(DEMO.oneProfile);
    const a = connector.open({ apiHost: sandbox.url, cookie });
    const b = connector.open({ apiHost: sandbox.url, cookie });
    await Promise.all([outcome(a), outcome(b)]);
    expect(connector.openCount).toBe(2);
    connector.closeAll();
    expect(connector.openCount).toBe(0);
    expect([a.connected, b.connected]).toEqual([false, false]);
    // Gives an automatic reconnect 300 ms to show itself.
    await new Promise((r) => setTimeout(r, 300));
    expect(a.connected).toBe(false);
  });
});
