/*
 * Exercises SosBloc from raising an alert, through its chat, to closing it, against a sandbox
 * server, a fake socket and a recorded navigator. Most tests start from raised, which leaves a
 * bloc with an open alert; guard then writes messages on the server's side, and the fake channel
 * delivers live ones by hand. Errors surface in two places that the tests keep apart: the server's
 * own message as a toast in overlayStore, the generic text in world.messages. Work set off by the
 * channel is not awaited by the test, so settle comes before its result is checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { overridePlatform } from '../../../platform';
import { FakeSocketChannel, FakeSocketConnector, type SocketOpenOptions } from '../../../platform/socket/socket';
import { overlayStore } from '../../../services/notification_service/overlay_store';
import { UNEXPECTED_ERROR_MESSAGE } from '../../../services/http/http_service';
import { setupSandbox } from '../../../testing/sandbox';
import { freshWorld, type TestWorld } from '../../../testing/world';
import type { EmergencyResponse } from '../../directory';
import { ChatEmergencyResponse } from '../model/emergency_chat_response';
import { SosRepository, type ChatPage } from '../repository/sos_repository';
import type { ReplyResult } from '../../../services/http/reply';
import { forgetAlert, rememberedAlert } from '../open_alert';
import { mergeChat, MESSAGES_A_FRAME, params, SosBloc } from './sos_bloc';
import { ClosedEmergency, CreateEmergency, GetChatEmergency, InitChatSos, LoadMsgInList, OnLoadMoreChatEmergency, SendEmergencyMessage } from './sos_event';

const sb = setupSandbox();
let world: TestWorld;
let sockets: FakeSocketConnector;

// The toast, the remembered alert and the platform live outside the bloc, so they are cleared or
// replaced here; otherwise one test's alert would still be remembered in the next. Signing in
// comes last, on the emptied sandbox.
beforeEach(async () => {
  await sb.reset();
  world = freshWorld();
  sockets = new FakeSocketConnector();
  overridePlatform({ socket: sockets });
  overlayStore.reset();
  forgetAlert();
  await sb.signIn();
});

/**
 * Builds a message through the real parser, leaving out the id, alert or time when it is undefined
 * or null. The minute sets the order: message('a', 1) is stamped 03:01 UTC on 5 January 2024, as
 * month 0 is January. The text defaults to the id.
 */
const message = (id: string | undefined, minute: number | null, alert: string | null = 'a1', text = id ?? '') =>
  ChatEmergencyResponse.fromJson({
    ...(id ? { _id: id } : {}),
    message: text,
    ...(alert ? { resident_emerency: alert } : {}),
    ...(minute !== null ? { createdAt: new Date(Date.UTC(2024, 0, 5, 3, minute)).toISOString() } : {}),
  });
/**
 * Falls back to the text for a message without an id, so that each entry can still be told apart.
 */
const ids = (bloc: SosBloc) => bloc.state.chat.map((m) => m.id ?? m.message);

/** A bloc with an alert raised on the sandbox; the chat screen it would open is recorded. */
async function raised(): Promise<{ bloc: SosBloc; alert: EmergencyResponse; opened: EmergencyResponse[] }> {
  const opened: EmergencyResponse[] = [];
  // The injected openChat only records the alert, so raising one moves no navigator in these
  // tests.
  const bloc = new SosBloc({ openChat: (e) => opened.push(e) });
  await bloc.add(new CreateEmergency());
  return { bloc, alert: bloc.state.emergency!, opened };
}

/**
 * Acts as the guard through the sandbox's control door: count fills the chat with numbered
 * messages, message writes a single one. With silent the test treats it as not delivered live and,
 * where it wants that, passes it to the channel itself.
 */
const guard = (alertId: string, body: Record<string, unknown>) => sb.control('emergency-chat', { alertId, ...body });

/** Channels that connect only when the test says so, as a slow network would. */
class LateSocketConnector extends FakeSocketConnector {
  override open(options: SocketOpenOptions): FakeSocketChannel {
    const channel = super.open(options);
    // Replaces connect on this one channel with a function that does nothing, so the bloc's
    // attempt to connect has no effect until the test calls the connect helper.
    channel.connect = () => undefined;
    return channel;
  }
}

/**
 * The flag is set before the event, so a handler that looks at connected during the event already
 * finds it true.
 */
function connect(channel: FakeSocketChannel): void {
  channel.connected = true;
  channel.receive('connect');
}

/** Holds the reply of the next chat page after the server has read it; `read` resolves once it has. */
function holdNextPage(bloc: SosBloc): { read: Promise<void>; release: () => void } {
  // Taken from the prototype and bound to this repository, so it reaches the real request even
  // after the instance's method is replaced below.
  const real = SosRepository.prototype.getEmergency.bind(bloc.repository);
  let release!: () => void;
  let wasRead!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  const read = new Promise<void>((r) => (wasRead = r));
  // Once only: the first page goes through the gate, and the re-read after the connect must not be
  // held by it.
  vi.spyOn(bloc.repository, 'getEmergency').mockImplementationOnce(async (alertId: string, query: string): Promise<ReplyResult<ChatPage>> => {
    const reply = await real(alertId, query);
    // Signalled after the reply is in and before the gate, so whatever the test writes next can't
    // be part of the held page.
    wasRead();
    await gate;
    return reply;
  });
  return { read, release };
}
/**
 * The store has room for one toast, so this is an empty list or a list of one, ready to compare
 * with the expected messages.
 */
const toasts = () => (overlayStore.getSnapshot().toast ? [overlayStore.getSnapshot().toast!.message] : []);

describe('the chat order', () => {
  it('is oldest first, one entry per id; messages without time come last in arrival order', () => {
    // Both lists hold b, which comes out once. Minutes 1, 2 and 3 give a, b, c; then n1 from the
    // existing chat and x from the new batch, which have no time and keep their order of arrival.
    const chat = mergeChat([message('b', 2), message('n1', null)], [message('c', 3), message('a', 1), message('b', 2), message(undefined, null, 'a1', 'x')]);
    expect(chat.map((m) => m.id ?? m.message)).toEqual(['a', 'b', 'c', 'n1', 'x']);
  });

  it('asks for five a page, newest first on the server', () => {
    expect(params(2)).toBe('?limit=5&page=2&sort=-createdAt');
  });
});

describe('raising', () => {
  it('opens the chat of the alert, remembered until it is closed', async () => {
    const { bloc, alert, opened } = await raised();
    // Both flags matter: isEmergency says an alert is open, and statusLoaded is back to false once
    // the raise has ended, here and in the refused cases below.
    expect(bloc.state).toMatchObject({ isEmergency: true, statusLoaded: false });
    expect(alert.status).toBe(true);
    expect(opened).toEqual([alert]);
    expect(rememberedAlert()?.id).toBe(alert.id);
  });

  // The last two columns are the expected toast and the expected generic messages. Each row fills
  // exactly one of them, so an error told in both places fails the test.
  it.each([
    ['a 400 with a message: that message, at the top', { status: 400, body: { message: 'Ya tienes una alerta' } }, ['Ya tienes una alerta'], []],
    ['a 400 without a message: the generic text', { status: 400, body: {} }, [], [UNEXPECTED_ERROR_MESSAGE]],
    ['a 201 that does not read: the generic text', { status: 201, body: { _id: 5 } }, [], [UNEXPECTED_ERROR_MESSAGE]],
  ])('a raise answered %s; no chat', async (_name, fault, toast, snacks) => {
    await sb.fault({ method: 'POST', path: '/resident-emergencies', ...fault });
    const opened: EmergencyResponse[] = [];
    const bloc = new SosBloc({ openChat: (e) => opened.push(e) });
    await bloc.add(new CreateEmergency());
    expect(bloc.state).toMatchObject({ isEmergency: false, statusLoaded: false });
    expect(opened).toEqual([]);
    expect(toasts()).toEqual(toast);
    // Polled because the generic text may arrive after the add has resolved.
    await vi.waitFor(() => expect(world.messages.map((m) => m.message)).toEqual(snacks));
  });
});

describe('the chat', () => {
  it('pages older messages one at a time, on success only, up to the last page', async () => {
    const { bloc, alert } = await raised();
    await guard(alert.id!, { count: 12 });
    await bloc.add(new GetChatEmergency(alert.id!));
    // Twelve messages at five a page make three pages: 8 to 12, then 3 to 7, then 1 and 2. The
    // server sends the newest first, and the chat shows each page turned to oldest first.
    expect(bloc.state.chat.map((m) => m.message)).toEqual(['Mensaje anterior 8', 'Mensaje anterior 9', 'Mensaje anterior 10', 'Mensaje anterior 11', 'Mensaje anterior 12']);
    expect(bloc.state.pagination?.lastPage).toBe(3);

    // The fault answers one request only, which is why the next load succeeds without anything
    // being lifted.
    await sb.fault({ method: 'GET', path: `/resident-emergencies/${alert.id}/chats`, status: 500 });
    await bloc.add(new OnLoadMoreChatEmergency(alert.id!));
    expect(bloc.state.moreFailed).toBe(true);
    // The page number stays at 1 after the failure, so the retry asks for page 2 again and no
    // messages are skipped.
    expect(bloc.state).toMatchObject({ page: 1, loadingMore: false });

    // Left unawaited so that the second request arrives while this one is loading. Were both
    // carried out, the page would be 3 at the next check, not 2.
    const more = bloc.add(new OnLoadMoreChatEmergency(alert.id!));
    await bloc.add(new OnLoadMoreChatEmergency(alert.id!));
    await more;
    expect(bloc.state.page).toBe(2);
    await bloc.add(new OnLoadMoreChatEmergency(alert.id!));
    // Page 3 is the last, so this extra request leaves the page at 3 and the chat at twelve.
    await bloc.add(new OnLoadMoreChatEmergency(alert.id!));
    expect(bloc.state.moreFailed).toBe(false);
    expect(bloc.state.page).toBe(3);
    expect(bloc.state.chat).toHaveLength(12);
    expect(bloc.state.chat[0].message).toBe('Mensaje anterior 1');
  });

  it('one bad message fails the page; the chat stays as it was', async () => {
    const { bloc, alert } = await raised();
    // The first message is well formed and the second has a number for its text. The page is taken
    // whole or not at all, so the good one doesn't show either.
    await sb.fault({
      method: 'GET',
      path: `/resident-emergencies/${alert.id}/chats`,
      status: 200,
      body: { data: [{ _id: 'ok', message: 'bien', createdAt: '2024-01-05T03:00:00.000Z' }, { _id: 'bad', message: 7 }], page: { page: 1, lastPage: 1, total: 2 } },
    });
    await bloc.add(new GetChatEmergency(alert.id!));
    expect(bloc.state).toMatchObject({ chat: [], loading: false });
    await vi.waitFor(() => expect(world.messages.map((m) => m.message)).toEqual([UNEXPECTED_ERROR_MESSAGE]));
  });

  it('live: the open alert messages are merged by id; another alert, a bad payload, or none open, are dropped', async () => {
    const { bloc, alert } = await raised();
    await bloc.add(new InitChatSos(alert.id!));
    const channel = sockets.channels[0];
    expect(channel.options).toMatchObject({ autoConnect: false });
    expect(channel.emitted).toEqual([{ event: 'loggedIn', args: [{}] }]);

    const live = (payload: unknown) => channel.receive('newEmergencyChat', payload);
    // Six deliveries leave two entries. The repeated m1 counts once, m2 names another alert, and
    // the plain string and the numeric text of m3 can't be read. A message that names no alert,
    // like m4, is accepted, and its minute 0 places it before m1 at minute 1.
    live({ _id: 'm1', message: 'Hola', resident_emerency: alert.id, createdAt: '2024-01-05T03:01:00.000Z' });
    live({ _id: 'm1', message: 'Hola', resident_emerency: alert.id, createdAt: '2024-01-05T03:01:00.000Z' });
    live({ _id: 'm2', message: 'de otra alerta', resident_emerency: 'otra', createdAt: '2024-01-05T03:02:00.000Z' });
    live('solo texto');
    live({ _id: 'm3', message: 42, resident_emerency: alert.id });
    live({ _id: 'm4', message: 'sin alerta nombrada', createdAt: '2024-01-05T03:00:00.000Z' });
    await bloc.settle();
    expect(ids(bloc)).toEqual(['m4', 'm1']);

    // a second start of the channel opens nothing more
    await bloc.add(new InitChatSos(alert.id!));
    expect(sockets.channels).toHaveLength(1);

    await bloc.add(new ClosedEmergency(alert.id!));
    await bloc.settle();
    // Added straight to the bloc, past the closed channel, and naming the very alert that was just
    // closed: with none open it is dropped all the same.
    await bloc.add(new LoadMsgInList(message('m5', 5, alert.id!)));
    expect(ids(bloc)).toEqual([]);
    expect(channel.closed).toBe(true);
  });

  it('live: a burst of messages comes in a state a frame, each with a few more, until it holds each once, oldest first', async () => {
    const { bloc, alert } = await raised();
    await bloc.add(new InitChatSos(alert.id!));
    const channel = sockets.channels[0];
    const states: unknown[] = [];
    // Collects the chat of each published state, so the test can look at the steps and not just
    // the end result.
    const off = bloc.subscribe((s) => states.push(s.chat));
    const burst = Array.from({ length: 30 }, (_, i) => ({ _id: `b${i}`, message: `ráfaga ${i}`, resident_emerency: alert.id, createdAt: new Date(Date.UTC(2024, 0, 5, 3, i)).toISOString() }));
    // Sixty deliveries of thirty distinct messages; the second round must add nothing.
    for (const m of [...burst, ...burst]) channel.receive('newEmergencyChat', m);
    await bloc.settle();
    off();
    expect(states.length).toBeGreaterThan(1);
    // How much the chat grew from one state to the next, the first counted from zero: lengths of
    // 4, 9 and 15 would give 4, 5 and 6. The largest step may not exceed MESSAGES_A_FRAME.
    const added = states.map((chat, i) => (chat as readonly unknown[]).length - (i === 0 ? 0 : (states[i - 1] as readonly unknown[]).length));
    expect(Math.max(...added)).toBeLessThanOrEqual(MESSAGES_A_FRAME);
    expect(ids(bloc)).toEqual(burst.map((m) => m._id));
  });

  it('after a reconnect reads the newest pages again while all of a page is new, and shows what the channel lost, once', async () => {
    const { bloc, alert } = await raised();
    await bloc.add(new InitChatSos(alert.id!));
    await guard(alert.id!, { count: 3 });
    await bloc.add(new GetChatEmergency(alert.id!));
    const channel = sockets.channels[0];
    // Set after the first page was read, so the calls it holds are those made for the reconnect.
    const spy = vi.spyOn(bloc.repository, 'getEmergency');

    // a first connect before any page was asked reads nothing again
    expect(spy).not.toHaveBeenCalled();
    channel.receive('disconnect', 'transport close');
    for (let i = 1; i <= 7; i++) await guard(alert.id!, { message: `en el corte ${i}`, silent: true });
    channel.receive('connect');
    await bloc.settle();

    // Three old messages and seven lost ones make ten. Page 1 brings five lost ones, all new, so
    // page 2 is read; it mixes the other two with the three already shown, and the reading stops
    // there.
    expect(spy.mock.calls.map(([, q]) => new URLSearchParams(q).get('page'))).toEqual(['1', '2']);
    const texts = bloc.state.chat.map((m) => m.message);
    expect(texts.slice(0, 3)).toEqual(['Mensaje anterior 1', 'Mensaje anterior 2', 'Mensaje anterior 3']);
    // Sorted before comparing, which leaves open how the seven written during the cut are ordered
    // among themselves.
    expect(texts.slice(3).sort()).toEqual([1, 2, 3, 4, 5, 6, 7].map((i) => `en el corte ${i}`));
  });

  it.each([
    ['came', false],
    ['is still on its way', true],
  ])('the first connect after the first page was asked (the page %s) reads it again: a guard message written before the connect shows, once', async (_name, heldPage) => {
    // Replaced before raised builds the bloc, so that its channel comes from the connector that
    // waits for the test.
    sockets = new LateSocketConnector();
    overridePlatform({ socket: sockets });
    const { bloc, alert } = await raised();
    await guard(alert.id!, { message: 'antes de la página' });
    // as the chat screen starts: the channel and the first page together
    const held = heldPage ? holdNextPage(bloc) : null;
    const started = Promise.all([bloc.add(new InitChatSos(alert.id!)), bloc.add(new GetChatEmergency(alert.id!))]);
    // A held page would keep started from resolving, so here the test waits only until the server
    // has read it. In the other case both events are finished before the next message is written.
    if (held) await held.read;
    else await started;
    // written after the server read the first page, before the channel connected: it never comes live
    await guard(alert.id!, { message: 'en la ventana', silent: true });
    // With the page held, nothing has yet waited for the channel to be opened, so its existence is
    // polled before it is used.
    await vi.waitFor(() => expect(sockets.channels).toHaveLength(1));
    const spy = vi.spyOn(bloc.repository, 'getEmergency');
    // The method may already be spied on by holdNextPage and carry the first page's call. Counting
    // here and slicing later leaves the calls made from the connect onwards.
    const asked = spy.mock.calls.length;
    connect(sockets.channels[0]);
    // Released after the connect, so in the held case the connect finds the first page still
    // pending; the re-read must happen even then, or the second message would be lost.
    held?.release();
    await started;
    await bloc.settle();
    expect(bloc.state.chat.map((m) => m.message)).toEqual(['antes de la página', 'en la ventana']);
    expect(spy.mock.calls.slice(asked).map(([, q]) => new URLSearchParams(q).get('page'))).toEqual(['1']);

    // the same message delivered live as well stays one
    const [, window] = bloc.state.chat;
    // Sent back in its own JSON form, hence with the same id, which is what the merge goes by.
    sockets.channels[0].receive('newEmergencyChat', window.toJson());
    await bloc.settle();
    expect(bloc.state.chat.map((m) => m.message)).toEqual(['antes de la página', 'en la ventana']);
  });

  it('the field empties only when the server took the message; a refusal tells its message', async () => {
    const { bloc, alert } = await raised();
    // The outcome is written on the event itself, so whoever added it can read sent after the add
    // resolves and decide whether to empty the field.
    const sent = new SendEmergencyMessage(alert.id!, '  ayuda  ');
    await bloc.add(sent);
    expect(sent.sent).toBe(true);
    const held = (await sb.state()) as { sos: { alerts: { messages: number }[] } };
    expect(held.sos.alerts[0].messages).toBe(1);

    // A fault without a body answers with the sandbox's own text, Fallo simulado, which counts as
    // a message from the server and so goes to the toast. The empty body further down has none and
    // brings the generic text.
    await sb.fault({ method: 'POST', path: `/resident-emergencies/${alert.id}/chats`, status: 500 });
    const failed = new SendEmergencyMessage(alert.id!, 'otra vez');
    await bloc.add(failed);
    expect(failed.sent).toBe(false);
    expect(bloc.state.sending).toBe(false);
    expect(toasts()).toEqual(['Fallo simulado']);

    // without a message of the server's own, the generic text
    await sb.fault({ method: 'POST', path: `/resident-emergencies/${alert.id}/chats`, status: 500, body: {} });
    await bloc.add(new SendEmergencyMessage(alert.id!, 'otra vez'));
    await vi.waitFor(() => expect(world.messages.map((m) => m.message)).toEqual([UNEXPECTED_ERROR_MESSAGE]));
  });
});

describe('closing', () => {
  it('takes one tap while under way, forgets the alert and makes the dashboard the root', async () => {
    const { bloc, alert } = await raised();
    // Not awaited, so the second tap lands while the first close is under way; closeCalls then
    // holds the alert's id once.
    const first = bloc.add(new ClosedEmergency(alert.id!));
    await bloc.add(new ClosedEmergency(alert.id!));
    await first;
    await bloc.settle();
    const state = (await sb.state()) as { sos: { closeCalls: string[]; alerts: { open: boolean }[] } };
    expect(state.sos.closeCalls).toEqual([alert.id]);
    expect(state.sos.alerts[0].open).toBe(false);
    expect(bloc.state).toMatchObject({ isInitSocket: false, isEmergency: false, chat: [], loadingFinish: false });
    // The alert's data stays in the state after the close, so isEmergency, and not the presence of
    // emergency, tells whether an alert is open.
    expect(bloc.state.emergency?.id).toBe(alert.id);
    expect(world.navigator.stack).toEqual(['dashboard']);
    expect(rememberedAlert()).toBeNull();
  });

  it('a failed close leaves the alert open and remembered', async () => {
    const { bloc, alert } = await raised();
    await sb.fault({ method: 'PUT', path: `/resident-emergencies/${alert.id}/close`, status: 500 });
    await bloc.add(new ClosedEmergency(alert.id!));
    // loadingFinish is back to false, which lets the user try again, and the remembered alert
    // still leads to the open chat.
    expect(bloc.state).toMatchObject({ isEmergency: true, loadingFinish: false });
    expect(rememberedAlert()?.id).toBe(alert.id);
    expect(world.navigator.stack).toEqual([]);
  });

  // These three answers are taken to mean that the alert is already over, so the bloc ends it
  // locally as after a success. The difference is the way out: back to the SOS screen, not to a
  // new root.
  it.each([404, 409, 410])('a close answered %i forgets the alert and goes back to the SOS screen, telling nothing', async (status) => {
    const { bloc, alert } = await raised();
    world.navigator.pushNamed('sos');
    // An unnamed screen on top of sos takes the place of the chat; after the close only sos is
    // left on the stack.
    world.navigator.push();
    await sb.fault({ method: 'PUT', path: `/resident-emergencies/${alert.id}/close`, status, body: { message: 'Emergencia no encontrada' } });
    await bloc.add(new ClosedEmergency(alert.id!));
    await bloc.settle();
    expect(bloc.state).toMatchObject({ isEmergency: false, loadingFinish: false, chat: [] });
    expect(rememberedAlert()).toBeNull();
    expect(world.navigator.stack).toEqual(['sos']);
    // Silence can't be polled for, so the test gives a late message a moment to appear before
    // checking that there is none.
    await new Promise((r) => setTimeout(r, 10));
    expect([...world.messages.map((m) => m.message), ...toasts()]).toEqual([]);
  });

  it('a close that fails otherwise is told once and keeps the alert', async () => {
    const { bloc, alert } = await raised();
    // Unlike 404, 409 and 410, a 400 doesn't end the alert. With no message in the body, the
    // generic text is what the user sees.
    await sb.fault({ method: 'PUT', path: `/resident-emergencies/${alert.id}/close`, status: 400, body: {} });
    await bloc.add(new ClosedEmergency(alert.id!));
    expect(bloc.state).toMatchObject({ isEmergency: true });
    expect(rememberedAlert()?.id).toBe(alert.id);
    await vi.waitFor(() => expect(world.messages.map((m) => m.message)).toEqual([UNEXPECTED_ERROR_MESSAGE]));
  });

  it.each([200, 404, 409, 410])('after a close answered %i, the next alert raised on the same holder opens a channel of its own and shows its guard messages', async (status) => {
    const { bloc, alert } = await raised();
    await bloc.add(new InitChatSos(alert.id!));
    await bloc.add(new GetChatEmergency(alert.id!));
    // For 200 no fault is set, and the sandbox performs the close itself.
    if (status !== 200) await sb.fault({ method: 'PUT', path: `/resident-emergencies/${alert.id}/close`, status, body: { message: 'Emergencia no encontrada' } });
    await bloc.add(new ClosedEmergency(alert.id!));
    await bloc.settle();
    expect(sockets.channels[0].closed).toBe(true);

    await bloc.add(new CreateEmergency());
    const next = bloc.state.emergency!;
    expect(next.id).not.toBe(alert.id);
    await bloc.add(new InitChatSos(next.id!));
    await bloc.add(new GetChatEmergency(next.id!));
    expect(sockets.channels).toHaveLength(2);
    // Two channels were opened in all and one is open now: the first was closed with its alert and
    // not reused for the next.
    expect(sockets.openCount).toBe(1);
    const { sent } = await guard(next.id!, { message: 'Vamos en camino', silent: true });
    // The page was read before this message was written, and silent kept it from being delivered,
    // so it can show only through the second channel.
    sockets.channels[1].receive('newEmergencyChat', sent);
    await bloc.settle();
    expect(bloc.state.chat.map((m) => m.message)).toEqual(['Vamos en camino']);
  });

  it('an alert that ends while its channel is being opened leaves no channel open', async () => {
    const repository = new SosRepository();
    // Left pending on purpose, so that closeChannel runs before the channel exists. The opening
    // must notice this when it resumes; otherwise a channel would stay open with no alert to close
    // it.
    const opening = repository.initChatEmergency(false, () => undefined);
    repository.closeChannel();
    await opening;
    expect(sockets.channels).toHaveLength(0);
    expect(repository.isChannelOpen).toBe(false);
    // and the next alert's opens
    await repository.initChatEmergency(false, () => undefined);
    // The earlier close cancels only the opening that was pending, not those that follow.
    expect(sockets.openCount).toBe(1);
    repository.dispose();
  });

  it('the channel closes with the holder', async () => {
    const { bloc, alert } = await raised();
    await bloc.add(new InitChatSos(alert.id!));
    // Nothing is awaited between this and the check, so the channel has to be closed within the
    // call itself.
    bloc.close();
    expect(sockets.openCount).toBe(0);
  });
});

// The alert belongs to the first resident, and a fresh bloc asks for its chat under the second
// one's session. The refusal comes from the server, as its message in the toast shows, and the
// chat stays empty.
it('another resident cannot read the alert chat', async () => {
  const { alert } = await raised();
  await sb.signIn({ email: 'carlos.ramirez@example.com', password: 'Castilla2024*' }, { profile: '64a1f0c2e4b0a1b2c3d4ea02' });
  const bloc = new SosBloc();
  await bloc.add(new GetChatEmergency(alert.id!));
  expect(bloc.state.chat).toEqual([]);
  expect(toasts()).toEqual(['Emergencia no encontrada']);
});
