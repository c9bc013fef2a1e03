/*
 * Drives the chats, messages and profiles blocs by adding events and checking the state they
 * reach, with the repositories talking to a sandbox server. Before a test runs, the sandbox is
 * reset, an account is signed in and stored, and the platform's HTTP client is wrapped so that
 * requests are recorded on their way through. Awaiting an add waits for that event's work; adds
 * left unawaited create the overlaps that many tests are about. Injected faults make an answer
 * slow, failed or dropped, and sandbox controls write messages as another person. Expected counts
 * lean on the sandbox's seed data, such as 14 chats read in pages of ten.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overridePlatform, platform } from '../../../platform';
import type { HttpClient } from '../../../platform/http_client/http_client';
import { sessionStore, StorageKeys } from '../../../services/session_store';
import { CARLOS_PROFILES, DEMO, setupSandbox } from '../../../testing/sandbox';
import { ChatResponse } from '../model/chat_response';
import { readMessage } from '../model/message';
import { ChatsRepository } from '../repository/chats_repository';
import { MessagesRepository } from '../repository/messages_repository';
import { ProfilesRepository } from '../repository/profiles_repository';
import { ChatsBloc } from './chats_bloc';
import {
  CatchUpChats,
  ChangeNotView,
  ChangeSearch,
  ChangeSearchValue,
  ChatView,
  CreateChat,
  InitChat,
  InitLoadChats,
  LoadChats,
  LoadRefreshChats,
  LoadToggle,
  NewChatMessage,
  ToogleUsersChat,
} from './chats_event';
import { MESSAGES_A_FRAME, MessagesBloc } from './messages_bloc';
import { CatchUpMessages, ConversationOnScreen, LoadIdChat, LoadMoreMessages, LoadRefreshMessages, MessageClear, NewMessage } from './messages_event';
import { ProfilesBloc } from './profiles_bloc';
import { ChangeSearchProfile, InitProfile, LoadProfiles, LoadRefreshProfiles, ResetProfilesSearch } from './profiles_event';

const sb = setupSandbox();
/**
 * The tests count on this chat being on the first page, with 3 unread messages and 35 messages in
 * all; changing the seed breaks those numbers.
 */
const GATE_CHAT = '66d0c1d2e3f4a5b6c7d8e001';
const ADMIN_CHAT = '66d0c1d2e3f4a5b6c7d8e002';
const TOWER1 = '64a1f0c2e4b0a1b2c3d4e601';
/**
 * Given to readMessage as the reader's id: a message whose user_send is this id reads as the
 * reader's own, with isSender true.
 */
const LAURA_ID = '64a1f0c2e4b0a1b2c3d4e801';

/** The requests that reach the HTTP client, by path and query. */
const requests: string[] = [];
/**
 * Kept outside the wrapper so that the wrapper can forward to it and afterEach can put it back.
 */
let realClient: HttpClient;
/**
 * Typed by close alone, so blocs of all three kinds can share one list for closing.
 */
const made: { close(): void }[] = [];

// The order matters. The account can be read only once signed in, and it is read and stored before
// the wrapper goes in, so this setup request never shows in the list that tests compare exactly.
beforeEach(async () => {
  await sb.reset();
  await sb.signIn();
  const account = await new ChatsRepository(sb.url).getCurrentUserInfo();
  await sessionStore.write(StorageKeys.userLogged, JSON.stringify(account!.toJson()));
  realClient = platform().httpClient;
  requests.length = 0;
  // Cutting the sandbox's base URL off leaves entries such as "GET
  // /chats?s=&skip=0&limit=10&startId=", which do not depend on where the sandbox listens.
  overridePlatform({
    httpClient: {
      // The request is noted before it is forwarded, so one that fails or is dropped still counts
      // as asked.
      send: (request) => {
        requests.push(`${request.method} ${request.url.slice(sb.url.length)}`);
        return realClient.send(request);
      },
    },
  });
});

// The real client has to be back before the next beforeEach reads it. If the wrapper were read
// instead, realClient would be the wrapper itself and its send would call itself without end.
afterEach(() => {
  overridePlatform({ httpClient: realClient });
  // splice(0) hands over the blocs and empties the list in one step, so none is closed a second
  // time after a later test.
  for (const b of made.splice(0)) b.close();
});

const chatsBloc = () => {
  const b = new ChatsBloc(new ChatsRepository(sb.url));
  made.push(b);
  return b;
};
/**
 * A test that does not look at viewed marks leaves out the callback and gets one that does
 * nothing.
 */
const messagesBloc = (markViewed: (id: string) => void = () => undefined) => {
  const b = new MessagesBloc(new MessagesRepository(sb.url), markViewed);
  made.push(b);
  return b;
};
const profilesBloc = () => {
  const b = new ProfilesBloc(new ProfilesRepository(sb.url));
  made.push(b);
  return b;
};

/**
 * Returns once the first page is in, so the bloc holds ten chats and the recorded requests already
 * contain that page's GET. Tests that care only about later requests drop it with slice(1).
 */
async function loaded(): Promise<ChatsBloc> {
  const b = chatsBloc();
  await b.add(new InitLoadChats());
  return b;
}

const chatsGets = () => requests.filter((r) => r.startsWith('GET /chats'));

describe('the chats list', () => {
  it('pages past the tenth chat, one page at a time, and stops at the last', async () => {
    const b = await loaded();
    expect(b.state.chats).toHaveLength(10);
    // Both events are added before either is done, yet only one request with skip=10 goes out. It
    // brings the remaining 4 of the 14 chats, and a page that short is the last.
    await Promise.all([b.add(new LoadChats()), b.add(new LoadChats())]);
    expect(b.state.chats).toHaveLength(14);
    expect(b.state.lastPageReached).toBe(true);
    // Asked with the last page already held; the exact list of two requests below shows that it
    // sent nothing.
    await b.add(new LoadChats());
    expect(chatsGets()).toEqual(['GET /chats?s=&skip=0&limit=10&startId=', 'GET /chats?s=&skip=10&limit=10&startId=']);
    expect(b.state.isLoadingMore).toBe(false);
  });

  it('asks for no next page before a first list', async () => {
    const b = chatsBloc();
    await b.add(new LoadChats());
    expect(requests).toEqual([]);
    expect(b.state.chats).toBeNull();
  });

  it('a failed first load ends its spinner with an empty list and offers to try again; a failed refresh keeps the list', async () => {
    // A fault given without times strikes a single request, which is why the same event succeeds
    // when it is added again below.
    await sb.fault({ method: 'GET', path: '/chats', status: 500 });
    const b = chatsBloc();
    await b.add(new InitLoadChats());
    expect(b.state).toMatchObject({ chats: [], isLoadingChats: false, loadFailed: true });
    await b.add(new InitLoadChats());
    expect(b.state.chats).toHaveLength(10);
    await sb.fault({ method: 'GET', path: '/chats', status: 500 });
    await b.add(new LoadRefreshChats());
    // loadFailed stays false here because the ten chats are still there to show; it was true
    // above, where the first load left an empty list.
    expect(b.state).toMatchObject({ isLoadingRefresh: false, loadFailed: false });
    expect(b.state.chats).toHaveLength(10);
  });

  it('a failed next page keeps the list and the page; the retry asks for the same page', async () => {
    const b = await loaded();
    await sb.fault({ method: 'GET', path: '/chats', status: 500 });
    await b.add(new LoadChats());
    expect(b.state.moreFailed).toBe(true);
    expect(b.state.chats).toHaveLength(10);
    await b.add(new LoadChats());
    // Both requests carry skip=10: the failure did not move the page on, so the retry leaves no
    // gap of ten chats.
    expect(chatsGets().slice(1)).toEqual(['GET /chats?s=&skip=10&limit=10&startId=', 'GET /chats?s=&skip=10&limit=10&startId=']);
    expect(b.state.chats).toHaveLength(14);
  });

  it('a refresh supersedes a slower first load and a next page still under way', async () => {
    const b = await loaded();
    // Two delays for the two requests that must be overtaken, the next page and the first load.
    // The refresh comes third and is answered at once.
    await sb.fault({ method: 'GET', path: '/chats', delayMs: 300, times: 2 });
    void b.add(new ChangeSearch('Portería', 8));
    const more = b.add(new LoadChats());
    const first = b.add(new InitLoadChats());
    // Gives both slow requests time to leave and use up the two delays. Without the pause the
    // refresh could catch one of them and no longer be the faster one.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await b.add(new ChangeSearch('', 0));
    await b.add(new LoadRefreshChats());
    // The overtaken answers must have landed before the state is checked; otherwise the test would
    // pass even if they replaced the refreshed list afterwards.
    await Promise.all([more, first]);
    expect(b.state.chats).toHaveLength(10);
    expect(b.state).toMatchObject({ isLoadingChats: false, isLoadingRefresh: false, isLoadingMore: false });
  });

  it('a chat from beyond the pages held that gets a message is taken in: every chat shown once, none missing', async () => {
    const b = await loaded();
    // With skip=11 this is the twelfth chat in the server's order, so the ten chats held do not
    // include it.
    const beyond = (await new ChatsRepository(sb.url).getChats('?s=&skip=11&limit=10&startId='))!.data[0];
    // The server now lists it first, so the page after the ten held would start one earlier.
    await sb.control('chat-message', { from: beyond.user!.id, to: DEMO.oneProfile.email, text: 'Hola' });
    await b.add(new NewChatMessage(beyond));
    while (!b.state.lastPageReached) await b.add(new LoadChats());
    const ids = b.state.chats!.map((c) => c.id);
    // Two checks on 14: the distinct ids show that no chat is missing, the length of the list
    // shows that none is there twice.
    expect(new Set(ids).size).toBe(14);
    expect(ids).toHaveLength(14);
    expect(ids[0]).toBe(beyond.id);
  });

  it('a next page asked while a refresh runs waits for it, then asks after what it brought', async () => {
    const b = await loaded();
    // One delay, taken by the refresh, so the next page is added while the refresh is still
    // waiting for its answer.
    await sb.fault({ method: 'GET', path: '/chats', delayMs: 200 });
    const refresh = b.add(new LoadRefreshChats());
    const more = b.add(new LoadChats());
    await Promise.all([refresh, more]);
    // The order shows that the next page left after the refresh, and skip=10 that it was counted
    // from the list the refresh brought.
    expect(chatsGets().slice(1)).toEqual(['GET /chats?s=&skip=0&limit=10&startId=', 'GET /chats?s=&skip=10&limit=10&startId=']);
    expect(new Set(b.state.chats!.map((c) => c.id)).size).toBe(14);
  });

  it('a search text alone sends nothing, and closing empties it whatever it carries', async () => {
    const b = chatsBloc();
    await b.add(new ChangeSearch('ana', 3));
    expect(b.state).toMatchObject({ s: 'ana', selection: 3 });
    // The event carries 'abc' to show that its value is not used: the text becomes empty, not
    // 'abc'.
    await b.add(new ChangeSearchValue('abc'));
    expect(b.state.s).toBe('');
    expect(requests).toEqual([]);
  });
});

describe('pushed and made chats', () => {
  it('a pushed chat replaces its entry in place; one not listed changes nothing', async () => {
    const b = await loaded();
    const list = b.state.chats!;
    const third = list[2];
    // Not listed: the first page is read again and says what the list already holds.
    const before = b.state;
    await b.add(new NewChatMessage(third.copyWith({ id: 'unknown' })));
    // toBe compares the object itself, so even a new state with equal contents would fail: an
    // unlisted chat must not cause a change for listeners.
    expect(b.state).toBe(before);
    const pushed = third.copyWith({ messageNotView: 9 });
    await b.add(new NewChatMessage(pushed));
    expect(b.state.chats!.map((c) => c.id)).toEqual(list.map((c) => c.id));
    expect(b.state.chats![2].messageNotView).toBe(9);
  });

  it('a burst of pushes changes the list once, each chat to its last pushed state', async () => {
    const b = await loaded();
    const list = b.state.chats!;
    const states: unknown[] = [];
    const off = b.subscribe((s) => states.push(s.chats));
    // n % 2 sends pushes 1 and 3 to the second chat and 2 and 4 to the first. The last push for
    // each wins, so the unread numbers end as 4 for the first and 3 for the second.
    await Promise.all([1, 2, 3, 4].map((n) => b.add(new NewChatMessage(list[n % 2].copyWith({ messageNotView: n })))));
    off();
    // Four pushes and one state: listeners are told once for the whole burst, not once for each
    // push.
    expect(states).toHaveLength(1);
    expect(b.state.chats!.slice(0, 2).map((c) => c.messageNotView)).toEqual([4, 3]);
  });

  it('a made chat goes to the head, once, even when it was listed', async () => {
    const b = await loaded();
    const fifth = b.state.chats![4];
    await b.add(new CreateChat(fifth, 'Torre 1, 103'));
    expect(b.state.chats!.map((c) => c.id).filter((id) => id === fifth.id)).toHaveLength(1);
    expect(b.state.chats![0].id).toBe(fifth.id);
    expect(b.state.apartament).toBe('Torre 1, 103');
    // A bloc that never loaded holds null for its chats; making a chat must still give a list,
    // with that chat alone in it.
    const fresh = chatsBloc();
    await fresh.add(new CreateChat(fifth, ''));
    expect(fresh.state.chats).toEqual([fifth]);
  });

  it('the unread count follows the channel; anything but an integer is ignored', async () => {
    const b = chatsBloc();
    // Added one after another: 4 is taken, 2.5, '3' and null are passed over, and 0 is taken. Zero
    // is a valid count, not a missing one.
    for (const count of [4, 2.5, '3', null, 0]) await b.add(new ChangeNotView(count));
    expect(b.state.notView).toBe(0);
    await b.add(new ChangeNotView(7));
    expect(b.state.notView).toBe(7);
  });

  it('a burst of counts (one comes with every pushed message) changes the unread count once, to the last', async () => {
    const b = chatsBloc();
    const counts: number[] = [];
    const off = b.subscribe((s) => counts.push(s.notView));
    await Promise.all([3, 4, 5, 6].map((n) => b.add(new ChangeNotView(n))));
    off();
    // Only the last count reaches listeners; 3, 4 and 5 are never shown.
    expect(counts).toEqual([6]);
  });

  it("opening a chat says so on the channel; the server's next count clears the chat's unread mark", async () => {
    const b = await loaded();
    await b.add(new InitChat());
    expect(b.state.isInitSocket).toBe(true);
    // Looks the chat up again at each call, because a change puts new chat objects in the state
    // and a kept reference would go on showing the old unread number.
    const gate = () => b.state.chats!.find((c) => c.id === GATE_CHAT)!;
    expect(gate().messageNotView).toBe(3);
    // The counts come over the channel in their own time, so they are polled for. The total starts
    // at 5, 3 of them from this chat, and viewing it leaves 5 - 3 = 2.
    await expect.poll(() => b.state.notView).toBe(5);
    await b.add(new ChatView(GATE_CHAT));
    await expect.poll(() => b.state.notView).toBe(2);
    // Read without polling: by the time the new total shows, the chat's own mark must already be
    // cleared.
    expect(gate().messageNotView).toBe(0);
  });

  it('opens no channel without a session, and opens it once it has one', async () => {
    // Takes away the session that beforeEach stored, so the bloc finds none to open the channel
    // with.
    await sessionStore.write(StorageKeys.cookie, null);
    const b = chatsBloc();
    await b.add(new InitChat());
    expect(b.state.isInitSocket).toBe(false);
    await sb.signIn();
    // The earlier try without a session must not block this one, and two tries at once must still
    // leave a single channel for the account.
    await Promise.all([b.add(new InitChat()), b.add(new InitChat())]);
    expect(b.state.isInitSocket).toBe(true);
    await expect.poll(async () => ((await sb.state()).chats as { channels: string[] }).channels).toEqual([DEMO.oneProfile.email]);
  });
});

/**
 * A chats repository whose held calls read the server at once and hand the
 * page over only when released: a page read before what happens meanwhile.
 */
class HeldChats extends ChatsRepository {
  /**
   * Holds wait in line and are used up in order, one for each call to the list. A call that finds
   * none waiting hands its page over without a stop.
   */
  private readonly holds: Promise<void>[] = [];
  /** Calls to the list so far. */
  asked = 0;

  /** Holds the next call to the list; gives its release. */
  holdNext(): () => void {
    // The promise runs its function at once, so release is set before it is returned; the
    // exclamation mark tells the compiler so.
    let release!: () => void;
    this.holds.push(new Promise<void>((resolve) => (release = resolve)));
    return release;
  }

  override async getChats(query: string) {
    // Taken before the first await, so calls that overlap get their holds in the order in which
    // they were made.
    const hold = this.holds.shift();
    // Counted when the call starts, not when its page is handed over, so a test can poll this
    // number while the page is still held back.
    this.asked++;
    const page = await super.getChats(query);
    await hold;
    return page;
  }
}

describe('what comes while a page of chats is on its way', () => {
  // A plain repository for the test's own reads: they use up no hold and do not raise asked on the
  // repository under test.
  const server = () => new ChatsRepository(sb.url);
  /** A message the server takes from the chat's other person, and that chat as the server now has it. */
  async function written(chat: ChatResponse, text: string): Promise<ChatResponse> {
    await sb.control('chat-message', { from: chat.user!.id, to: DEMO.oneProfile.email, text });
    // A chat that has just received a message moves to the front of the server's order, so the
    // first ten are enough to find it, even when it was the twelfth before.
    return (await server().getChats('?s=&skip=0&limit=10&startId='))!.data.find((c) => c.id === chat.id)!;
  }
  const beyondChat = async () => (await server().getChats('?s=&skip=11&limit=10&startId='))!.data[0];
  const gateChat = async () => (await server().getChats('?s=&skip=0&limit=10&startId='))!.data.find((c) => c.id === GATE_CHAT)!;
  const heldBloc = () => {
    const repository = new HeldChats(sb.url);
    // Built by hand because the test needs the held repository; it still has to go into made to be
    // closed afterwards.
    const b = new ChatsBloc(repository);
    made.push(b);
    return { b, repository };
  };

  /** Each chat once, and the one written to in the state it was pushed in. */
  function expectNewest(b: ChatsBloc, newest: ChatResponse, at?: number) {
    // The text of the last message and the unread number are checked separately, so a mix of an
    // old copy and a new one fails. The position is compared only when at is given.
    const ids = b.state.chats!.map((c) => c.id);
    expect(new Set(ids).size).toBe(ids.length);
    const shown = b.state.chats!.find((c) => c.id === newest.id);
    expect(shown?.messageLast?.message).toBe(newest.messageLast!.message);
    expect(shown?.messageNotView).toBe(newest.messageNotView);
    if (at !== undefined) expect(ids.indexOf(newest.id)).toBe(at);
  }

  it.each([
    ['the first page loads, to a chat it holds', 'load', 'held'],
    ['the first page loads, to a chat beyond it', 'load', 'beyond'],
    ['a refresh runs, to a chat it holds', 'refresh', 'held'],
    ['a refresh runs, to a chat beyond it', 'refresh', 'beyond'],
  ] as const)('a message pushed while %s shows once the page came', async (_name, run, which) => {
    const { b, repository } = heldBloc();
    // A refresh needs a list to replace, so that case loads one first, before a hold is queued,
    // and this load goes through freely.
    if (run === 'refresh') await b.add(new InitLoadChats());
    const chat = which === 'held' ? await gateChat() : await beyondChat();
    const release = repository.holdNext();
    const loading = b.add(run === 'load' ? new InitLoadChats() : new LoadRefreshChats());
    // For a load the held call is the first one; for a refresh it is the second, after the load
    // that came before it.
    await expect.poll(() => repository.asked).toBe(run === 'load' ? 1 : 2);
    const newest = await written(chat, `mientras carga ${run}`);
    await b.add(new NewChatMessage(newest));
    release();
    await loading;
    await b.settle();
    // A chat from beyond the page must come in at the head. For one already on the page only its
    // state is checked, not its place.
    expectNewest(b, newest, which === 'beyond' ? 0 : undefined);
    expect(b.state.isLoadingChats || b.state.isLoadingRefresh).toBe(false);
  });

  it('a chat beyond the pages held that gets a message while the next page is on its way ends at the head in its newest state, the next page landing first', async () => {
    const { b, repository } = heldBloc();
    await b.add(new InitLoadChats());
    const beyond = await beyondChat();
    // The hold is queued before the event is added, because getChats takes its hold at the moment
    // it is called.
    const releaseNext = repository.holdNext();
    const next = b.add(new LoadChats());
    await expect.poll(() => repository.asked).toBe(2);
    const newest = await written(beyond, 'mientras llega la otra página');
    const releaseFirst = repository.holdNext();
    const pushed = b.add(new NewChatMessage(newest));
    // Call 1 was the first load and call 2 the next page. Call 3 is the bloc reading the first
    // page again because the pushed chat is not in its list.
    await expect.poll(() => repository.asked).toBe(3);
    // The next page, read before the message, brings its old copy first.
    releaseNext();
    await next;
    releaseFirst();
    await pushed;
    expectNewest(b, newest, 0);
    // The chat arrives both with the next page and with the first page read again, yet counts
    // once: 10 + 4 = 14.
    expect(b.state.chats).toHaveLength(14);
  });

  it('after a reconnect the first page is read again: what was written in the gap shows, at the head, with its unread marks; a second one changes nothing', async () => {
    const b = await loaded();
    const beyond = await beyondChat();
    // Written to before the other chat, so the server lists the other one first, and that is the
    // one expected at the head below.
    await written(await gateChat(), 'en el corte, portería');
    const newest = await written(beyond, 'en el corte, vecino');
    requests.length = 0;
    await b.add(new CatchUpChats());
    expect(chatsGets()).toEqual(['GET /chats?s=&skip=0&limit=10&startId=']);
    expectNewest(b, newest, 0);
    const gate = b.state.chats!.find((c) => c.id === GATE_CHAT)!;
    // The gate chat began with 3 unread messages; the one written in the gap makes 4.
    expect(gate).toMatchObject({ messageNotView: 4, messageLast: { message: 'en el corte, portería' } });
    // The ten chats held stay and one joins them, which makes 11; the 3 others beyond the first
    // page were not read.
    expect(b.state.chats).toHaveLength(14 - 3);
    const before = b.state;
    await b.add(new CatchUpChats());
    expect(b.state).toBe(before);
  });

  it('a catch-up before any list reads nothing', async () => {
    const b = chatsBloc();
    await b.add(new CatchUpChats());
    expect(requests).toEqual([]);
    expect(b.state.chats).toBeNull();
  });
});

describe('the visibility switch', () => {
  it('starts from the account, off when it cannot be read', async () => {
    const b = chatsBloc();
    await b.add(new LoadToggle());
    expect(b.state).toMatchObject({ toogle: true, loadingToogle: false });
    await sb.fault({ method: 'GET', path: '/myAccount', status: 500 });
    await b.add(new LoadToggle());
    expect(b.state).toMatchObject({ toogle: false, loadingToogle: false });
  });

  it.each([
    ['a 500', { status: 500 }],
    ['a refusal', { status: 403 }],
    ['a dropped connection', { drop: true }],
  ])('goes back after %s, and stays after a 2xx', async (_name, fault) => {
    const b = chatsBloc();
    await b.add(new LoadToggle());
    // Strikes a single PUT, so the second turn of the switch, further down, gets through.
    await sb.fault({ method: 'PUT', path: '/chats/me/toggle', ...fault });
    const shown: boolean[] = [];
    const off = b.subscribe((s) => shown.push(s.toogle));
    await b.add(new ToogleUsersChat(false));
    off();
    // The switch shows its new position at once, before the server has answered; only the failure
    // turns it back to true.
    expect(shown[0]).toBe(false);
    expect(b.state).toMatchObject({ toogle: true, loadingToogle: false });
    await b.add(new ToogleUsersChat(false));
    expect(b.state).toMatchObject({ toogle: false, loadingToogle: false });
  });
});

describe('the conversation', () => {
  // Gets the chat from a chats bloc of its own and follows the order the conversation needs: clear
  // the old one, set the chat, then read its newest page, which cannot be asked for without a
  // chat.
  async function opened(chatId = GATE_CHAT, markViewed?: (id: string) => void): Promise<MessagesBloc> {
    const chats = await loaded();
    const chat = chats.state.chats!.find((c) => c.id === chatId)!;
    const b = messagesBloc(markViewed);
    await b.add(new MessageClear());
    await b.add(new LoadIdChat(chat));
    await b.add(new LoadRefreshMessages());
    return b;
  }

  // Dated now, so it is newer than the seeded messages and belongs at the head. The default sender
  // is somebody else; give LAURA_ID to get a message of the reader's own.
  const pushed = (chatId: string, id: string, from = 'u-other') =>
    readMessage({ _id: id, message: 'nuevo', chat: { _id: chatId }, user_send: { _id: from }, createdAt: new Date().toISOString(), type: 'Message' }, LAURA_ID);

  it('reads older pages before the oldest held until the first message', async () => {
    const b = await opened();
    expect(b.state.messages).toHaveLength(10);
    // One round more than needed, and then some: the list grows 10, 20, 30, 35, and the last two
    // rounds send nothing. That makes 4 requests, with the one for the newest page.
    for (let i = 0; i < 5; i++) await b.add(new LoadMoreMessages());
    expect(b.state.messages).toHaveLength(35);
    expect(b.state.oldestReached).toBe(true);
    const times = b.state.messages!.map((m) => m.createdAt!.millisecondsSinceEpoch);
    // The newest message stands first. The times are copied before sorting because sort changes
    // its array in place and would make the comparison pass regardless.
    expect([...times].sort((x, y) => y - x)).toEqual(times);
    expect(requests.filter((r) => r.startsWith('GET /messages'))).toHaveLength(4);
  });

  it('asks for no older page with no message held', async () => {
    const b = messagesBloc();
    await b.add(new LoadMoreMessages());
    const chat = ChatResponse.fromJson({ _id: GATE_CHAT, type: 'Individual', residential: 'r', __v: 0, messageNotView: 0, fullname: 'X' });
    // Now a chat is set but no message is held, so there is no oldest message to ask before.
    await b.add(new LoadIdChat(chat));
    await b.add(new MessageClear());
    await b.add(new LoadMoreMessages());
    expect(requests).toEqual([]);
    expect(b.state.isLoadingMoreMessages).toBe(false);
  });

  it('a pushed message of the open chat on screen is marked viewed first, then stands at the head, once', async () => {
    const order: string[] = [];
    const b = await opened(GATE_CHAT, (id) => void order.push(`viewed ${id}`));
    await b.add(new ConversationOnScreen(true));
    const off = b.subscribe((s) => order.push(`head ${s.messages?.[0]?.id}`));
    await b.add(new NewMessage(pushed(GATE_CHAT, 'm-new')));
    await b.add(new NewMessage(pushed(GATE_CHAT, 'm-new')));
    off();
    // The second delivery of the same message is marked viewed again but changes no state, so no
    // second head entry follows and the list stays at 10 + 1.
    expect(order).toEqual([`viewed ${GATE_CHAT}`, 'head m-new', `viewed ${GATE_CHAT}`]);
    expect(b.state.messages).toHaveLength(11);
  });

  it('once its screen is left, a pushed message of the conversation joins it unmarked until the screen shows again', async () => {
    const viewed: string[] = [];
    const b = await opened(GATE_CHAT, (id) => void viewed.push(id));
    await b.add(new ConversationOnScreen(true));
    await b.add(new ConversationOnScreen(false));
    await b.add(new NewMessage(pushed(GATE_CHAT, 'm-later')));
    // Off screen the message joins the list but is not reported as viewed, since nobody has looked
    // at it yet.
    expect(viewed).toEqual([]);
    expect(b.state.messages![0].id).toBe('m-later');
    // Back on screen, what came meanwhile is seen.
    await b.add(new ConversationOnScreen(true));
    expect(viewed).toEqual([GATE_CHAT]);
    await b.add(new ConversationOnScreen(false));
    await b.add(new ConversationOnScreen(true));
    // Showing the screen again reports nothing new: the earlier report covered what was waiting,
    // and no message has come since.
    expect(viewed).toEqual([GATE_CHAT]);
  });

  it('a burst of pushed messages comes in a state a frame, each with a few more, until it holds each once, newest first, all marked seen', async () => {
    const viewed: string[] = [];
    const b = await opened(GATE_CHAT, (id) => void viewed.push(id));
    await b.add(new ConversationOnScreen(true));
    const held = b.state.messages!.map((m) => m.id);
    const states: (readonly unknown[] | null)[] = [];
    const off = b.subscribe((s) => states.push(s.messages));
    const at = Date.now();
    // The dates lie one millisecond apart, so the order is fully settled by date and the
    // newest-first result is exactly the burst reversed.
    const burst = Array.from({ length: 30 }, (_, i) =>
      readMessage({ _id: `m-burst-${i}`, message: `ráfaga ${i}`, chat: { _id: GATE_CHAT }, user_send: { _id: 'u-other' }, createdAt: new Date(at + i).toISOString(), type: 'Message' }, LAURA_ID),
    );
    // Every one of them again, and one of another chat, in the same burst.
    await Promise.all([...burst, ...burst, pushed(ADMIN_CHAT, 'm-other')].map((m) => b.add(new NewMessage(m))));
    off();
    expect(states.length).toBeGreaterThan(1);
    // How much each state grew over the one before, the first being measured against the messages
    // held at the start. The largest step may not pass MESSAGES_A_FRAME.
    const added = states.map((m, i) => (m?.length ?? 0) - (i === 0 ? held.length : (states[i - 1]?.length ?? 0)));
    expect(Math.max(...added)).toBeLessThanOrEqual(MESSAGES_A_FRAME);
    expect(b.state.messages!.map((m) => m.id)).toEqual([...burst.map((m) => m.id).reverse(), ...held]);
    // How many times the chat is reported depends on how the burst was split up, so the test asks
    // only for at least one report, and none for another chat.
    expect(viewed.length).toBeGreaterThan(0);
    expect(new Set(viewed)).toEqual(new Set([GATE_CHAT]));
  });

  it('a pushed message is placed by its date, not at the head by arrival', async () => {
    const b = await opened();
    const held = b.state.messages!;
    // Halfway between the third and the fourth newest message, so the new one must take index 3
    // and push the fourth down.
    const between = (held[2].createdAt!.millisecondsSinceEpoch + held[3].createdAt!.millisecondsSinceEpoch) / 2;
    const late = readMessage({ _id: 'm-late', message: 'tarde', chat: { _id: GATE_CHAT }, user_send: { _id: 'u-other' }, createdAt: new Date(between).toISOString(), type: 'Message' }, LAURA_ID);
    await b.add(new NewMessage(late));
    expect(b.state.messages!.map((m) => m.id).indexOf('m-late')).toBe(3);
  });

  it('after a reconnect the newest pages are read again, as far as every message is new, and merged once each', async () => {
    const chats = await loaded();
    const gate = chats.state.chats!.find((c) => c.id === GATE_CHAT)!;
    const b = await opened();
    const before = b.state.messages!.map((m) => m.id);
    // Sent in the gap, never pushed: more than a page of them.
    for (let i = 1; i <= 12; i++) await sb.control('chat-message', { from: gate.user!.id, to: DEMO.oneProfile.email, text: `en el corte ${i}` });
    // Forgets the requests made while opening the conversation, so that the count below covers the
    // catch-up alone.
    requests.length = 0;
    await b.add(new CatchUpMessages());
    const texts = b.state.messages!.map((m) => m.message);
    expect(texts.slice(0, 12)).toEqual(Array.from({ length: 12 }, (_, i) => `en el corte ${12 - i}`));
    expect(b.state.messages!.map((m) => m.id).slice(12)).toEqual(before);
    // The first page holds 10 new messages, so older ones may be missing and a second page is
    // read. That one has the last 2 new ones and 8 already held, so the reading stops there.
    expect(requests.filter((r) => r.startsWith('GET /messages'))).toHaveLength(2);
    await b.add(new CatchUpMessages());
    // 10 held and 12 from the gap make 22; a second catch-up meets only known messages and adds
    // nothing.
    expect(b.state.messages).toHaveLength(22);
  });

  // The last two values in a row are how often the chat has been reported as viewed: right after
  // the catch-up, and in total once the screen was hidden and shown again.
  it.each([
    ['on screen', [true], 1, 1],
    ['off screen, until it shows again', [false], 0, 1],
    ['with nothing written in the gap', [true], 0, 0],
  ] as const)('what a catch-up brings is marked seen %s, once', async (name, shown, atOnce, afterShowing) => {
    const viewed: string[] = [];
    const b = await opened(GATE_CHAT, (id) => void viewed.push(id));
    for (const s of shown) await b.add(new ConversationOnScreen(s));
    const gate = b.state.chat!;
    // The row's name decides whether anything is written, so renaming that row changes what the
    // test does.
    if (!name.startsWith('with nothing')) {
      for (let i = 1; i <= 12; i++) await sb.control('chat-message', { from: gate.user!.id, to: DEMO.oneProfile.email, text: `en el corte ${i}` });
    }
    await b.add(new CatchUpMessages());
    expect(viewed).toHaveLength(atOnce);
    await b.add(new ConversationOnScreen(false));
    await b.add(new ConversationOnScreen(true));
    // Checks the total, not the increase: messages reported at once must not be reported again
    // when the screen comes back, and those that waited are reported once.
    expect(viewed).toEqual(Array.from({ length: afterShowing }, () => GATE_CHAT));
  });

  it('a pushed message of another chat changes nothing and marks nothing', async () => {
    const viewed: string[] = [];
    const b = await opened(GATE_CHAT, (id) => void viewed.push(id));
    const before = b.state;
    await b.add(new NewMessage(pushed(ADMIN_CHAT, 'm-other')));
    expect(b.state).toBe(before);
    expect(viewed).toEqual([]);
  });

  it('a page of the chat left behind is dropped; the newly open chat gets its own', async () => {
    const chats = await loaded();
    const gate = chats.state.chats!.find((c) => c.id === GATE_CHAT)!;
    const admin = chats.state.chats!.find((c) => c.id === ADMIN_CHAT)!;
    const b = messagesBloc();
    // Delays one request, the gate chat's page; the pause further down lets that request leave
    // first so that the admin chat's page does not take the delay.
    await sb.fault({ method: 'GET', path: '/messages', delayMs: 300 });
    await b.add(new LoadIdChat(gate));
    const slow = b.add(new LoadRefreshMessages());
    await new Promise((resolve) => setTimeout(resolve, 50));
    await b.add(new MessageClear());
    await b.add(new LoadIdChat(admin));
    await b.add(new LoadRefreshMessages());
    // Waits for the abandoned page to arrive, since only then can it be shown to have been
    // dropped. The admin chat has 3 messages, so a mix would show in the count as well.
    await slow;
    expect(b.state.messages!.every((m) => m.chat?.id === ADMIN_CHAT)).toBe(true);
    expect(b.state.messages).toHaveLength(3);
    expect(b.state.isLoadingMessages).toBe(false);
  });

  it('a message pushed while the newest page loads stays at its head', async () => {
    const chats = await loaded();
    const gate = chats.state.chats!.find((c) => c.id === GATE_CHAT)!;
    const b = messagesBloc();
    await b.add(new LoadIdChat(gate));
    await sb.fault({ method: 'GET', path: '/messages', delayMs: 200 });
    const loading = b.add(new LoadRefreshMessages());
    // Arrives while the bloc holds no page yet. The page that lands later must be merged with it,
    // not put in its place: 1 + 10 = 11.
    await b.add(new NewMessage(pushed(GATE_CHAT, 'm-pushed', LAURA_ID)));
    await loading;
    expect(b.state.messages![0].id).toBe('m-pushed');
    expect(b.state.messages![0].isSender).toBe(true);
    expect(b.state.messages).toHaveLength(11);
  });

  it('a first page that fails keeps what was shown and offers to try again', async () => {
    const b = await opened();
    // An answer with a success status but no page in it counts as a failure too.
    await sb.fault({ method: 'GET', path: '/messages', status: 204 });
    await b.add(new LoadRefreshMessages());
    expect(b.state).toMatchObject({ isLoadingMessages: false, loadFailed: true });
    expect(b.state.messages).toHaveLength(10);
  });
});

describe('the contacts', () => {
  const contactGets = () => requests.filter((r) => r.startsWith('GET /profiles-users'));

  it('the last search wins over a slower one before it', async () => {
    const b = profilesBloc();
    await sb.fault({ method: 'GET', path: '/profiles-users', delayMs: 300 });
    await b.add(new ChangeSearchProfile('a', TOWER1));
    const slow = b.add(new LoadRefreshProfiles());
    // Lets the slow search leave first and take the single delay, so that the search for 'carlos'
    // is the one answered early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await b.add(new ChangeSearchProfile('carlos', TOWER1));
    await b.add(new LoadRefreshProfiles());
    // The slower answer has to be in before the check, which then shows that it did not replace
    // the later search's result.
    await slow;
    expect(b.state.profiles!.map((c) => c.fullname)).toEqual(['Carlos Andrés Ramírez Ortiz']);
    expect(b.state.isLoadingProfiles).toBe(false);
  });

  it('pages a one-letter search to its end, one page at a time, and asks for nothing before a first page', async () => {
    const b = profilesBloc();
    await b.add(new LoadProfiles());
    expect(requests).toEqual([]);
    await b.add(new ChangeSearchProfile('a', TOWER1));
    await b.add(new LoadRefreshProfiles());
    // The total comes from the server's answer, so the test does not fix the number of contacts;
    // it only needs more than ten, or there would be no second page to ask for.
    const total = b.state.pagination!.total!;
    expect(total).toBeGreaterThan(10);
    // The events are added in pairs to show that the second of a pair sends nothing while the
    // first is on its way.
    while (!b.state.lastPageReached) await Promise.all([b.add(new LoadProfiles()), b.add(new LoadProfiles())]);
    expect(b.state.profiles).toHaveLength(total);
    expect(contactGets()[1]).toBe(`GET /profiles-users/?skip=10&limit=10&s=a&tower_id=${TOWER1}`);
    // One request for the first ten and one for each further page: a total of 25 would make 1 +
    // ceil(15 / 10) = 3.
    expect(contactGets()).toHaveLength(1 + Math.ceil((total - 10) / 10));
  });

  it.each([
    ['after the search that shows it asks nothing more', ['refresh', 'shown'], 1],
    ['after that search failed asks nothing more (its failure was told)', ['failing refresh', 'shown'], 1],
    ['for a search not asked yet asks its page', ['shown'], 1],
    ['for a search other than the one asked asks its page', ['refresh', 'other', 'shown'], 2],
  ] as const)('the contacts list shown %s', async (_name, steps, asked) => {
    const b = profilesBloc();
    await b.add(new ChangeSearchProfile('carlos', TOWER1));
    // The events are gathered and awaited together at the end, so the list is shown while the
    // search before it is still under way, and must recognise it as already asked.
    const runs: Promise<void>[] = [];
    for (const step of steps) {
      if (step === 'failing refresh') await sb.fault({ method: 'GET', path: '/profiles-users', status: 500 });
      if (step === 'other') runs.push(b.add(new ChangeSearchProfile('ana', TOWER1)));
      else runs.push(b.add(step === 'shown' ? new InitProfile() : new LoadRefreshProfiles()));
    }
    await Promise.all(runs);
    // In the last row the search text changed after the refresh was asked, so showing the list
    // asks a second time; in the other rows one request is enough.
    expect(contactGets()).toHaveLength(asked);
    expect(b.state.isLoadingProfiles).toBe(false);
  });

  it('closing the screen empties the search text and keeps the tower', async () => {
    const b = profilesBloc();
    await b.add(new ChangeSearchProfile('ana', TOWER1));
    await b.add(new ResetProfilesSearch());
    expect(b.state).toMatchObject({ s: '', idTower: TOWER1 });
  });

  it("the other resident is listed through his profile in the tower", async () => {
    const b = profilesBloc();
    await b.add(new ChangeSearchProfile('carlos', TOWER1));
    await b.add(new LoadRefreshProfiles());
    expect(b.state.profiles![0].profiles?.id).toBe(CARLOS_PROFILES.proxy);
  });
});
