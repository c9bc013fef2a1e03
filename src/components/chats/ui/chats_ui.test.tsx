// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { DefaultIonLifeCycleContext, IonLifeCycleContext } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { blocRegistry } from '../../../bloc';
import { Environment } from '../../../environment/environment';
import { overridePlatform, platform } from '../../../platform';
import { PassThroughImageCache } from '../../../platform/image_cache/image_cache';
import { RecordingPhone } from '../../../platform/phone/phone';
import { Pagination, UserInfo } from '../../../serializers';
import type { ReplyResult } from '../../../services/http/reply';
import { renderScreen } from '../../../testing/render_screen';
import { debouncer } from '../../../utils/debouncer';
import { ChangeUser, UserBloc } from '../../user';
import { ChatsBloc } from '../bloc/chats_bloc';
import { NewChatMessage } from '../bloc/chats_event';
import { MessagesBloc } from '../bloc/messages_bloc';
import { LoadIdChat, LoadRefreshMessages, NewMessage } from '../bloc/messages_event';
import { ProfilesBloc } from '../bloc/profiles_bloc';
import { ChatProfilesResponse } from '../model/chat_profiles_response';
import { ChatResponse } from '../model/chat_response';
import { readMessage, type Message } from '../model/message';
import { ChatsRepository, type ChatsPage } from '../repository/chats_repository';
import { MessagesRepository, type MessagesPage } from '../repository/messages_repository';
import { ProfilesRepository } from '../repository/profiles_repository';
import ChatsScreen from './screens/chats_screen';
import MessagesScreen from './screens/messages_screen';
import { search as searchIcon } from 'ionicons/icons';
import { APP_GLYPHS } from '../../../widgets/app_icon';

/**
 * The environment and the fakes are all given this host. A repository method that a fake doesn't
 * override would run its real code and build its URL here.
 */
const HOST = 'http://127.0.0.1:9';
/**
 * Messages are read for this user. One whose `user_send` carries this id counts as the reader's
 * own and is drawn on the right.
 */
const ME = 'u-me';

// jsdom has no layout for Virtuoso to measure: the stand-in draws every row.
vi.mock('react-virtuoso', () => import('../../../testing/virtuoso_stand_in'));

// jsdom lays nothing out; the list only needs the observer to exist.
globalThis.ResizeObserver ??= class {
  /**
   * When this class is installed, no resize callback ever runs, so no test here can wait for a
   * measured size.
   */
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
};

/**
 * Fixtures pass through the same reader as a server reply. `over` is spread last and only one
 * level deep: `chat({ user: {...} })` replaces the whole user, so the tower and apartment of the
 * default one are gone unless given again.
 */
const chat = (over: Record<string, unknown> = {}): ChatResponse =>
  ChatResponse.fromJson({
    _id: 'c1',
    type: 'Individual',
    residential: 'r',
    __v: 0,
    messageNotView: 0,
    fullname: 'Ana Ruiz',
    user: { _id: 'u-ana', email: 'a@x.co', firstname: 'Ana', lastname: 'Ruiz', profiles: [{ _id: 'p', apartment: { _id: 'a', tower: { _id: 't', name: 'Torre 1' }, name: '101' } }] },
    ...over,
  });

/**
 * Overrides the list, the account and the switch. Creating a chat and opening the channel keep the
 * inherited code, so a test that reaches them has to override them first.
 */
class FakeChats extends ChatsRepository {
  /**
   * Read at the moment of the call, so a test has to replace it before it renders the screen.
   */
  list: ChatResponse[] = [chat()];
  toggles: boolean[] = [];
  /**
   * The query is ignored: whatever page is asked for, the same list comes back, with a total equal
   * to its length.
   */
  override async getChats(): Promise<ChatsPage | null> {
    return { data: this.list, page: Pagination.of({ total: this.list.length }) };
  }
  /**
   * `is_enabled_chats: true` is what makes the switch test find the switch already on.
   */
  override async getCurrentUserInfo(): Promise<UserInfo | null> {
    return UserInfo.fromJson({ user: { _id: ME, is_enabled_chats: true } });
  }
  override async toogleUsersChat(enabled: boolean): Promise<ReplyResult<undefined>> {
    // Recorded before the answer, which is a success every time.
    this.toggles.push(enabled);
    return { ok: true, status: 200, value: undefined };
  }
}

class FakeProfiles extends ProfilesRepository {
  /**
   * The raw query texts are kept, so a test can check how often the contacts were asked for and
   * also how the values were escaped.
   */
  queries: string[] = [];
  override async getProfiles(query: string): Promise<ChatProfilesResponse | null> {
    this.queries.push(query);
    // Two contacts for two cases: the first holds two roles and a profile, the second has neither,
    // which is what makes its card untappable.
    return ChatProfilesResponse.fromMap({
      data: [
        { _id: { user: 'u2', residential: 'r' }, fullname: 'Portería', rolesDetail: [{ name: 'Admin' }, { name: 'Watchman' }], profiles: { _id: 'p2' } },
        { _id: { user: 'u3', residential: 'r' }, fullname: 'Sin perfil' },
      ],
      page: { total: 2 },
    });
  }
}

class FakeMessages extends MessagesRepository {
  /**
   * Newest first, the order that `MessagesPage.data` promises.
   */
  page: Message[] = [];
  sent: string[] = [];
  /**
   * Set to false to have later sends refused with a 500.
   */
  answer: boolean = true;
  override async getMessages(): Promise<MessagesPage | null> {
    return { data: this.page, page: Pagination.of({}) };
  }
  override async sendMessage(_chatId: string, message: string): Promise<ReplyResult<undefined>> {
    // The text is recorded before the outcome is chosen, so `sent` lists attempts, refused ones
    // included.
    this.sent.push(message);
    return this.answer ? { ok: true, status: 201, value: undefined } : { ok: false, reason: 'refused', status: 500, told: true };
  }
}

/**
 * By default the sender is the other party and no `type` is given, which the conversation draws as
 * kind "text". That differs from giving `type: 'message'`, which takes no space there.
 */
const message = (id: string, over: Record<string, unknown> = {}) =>
  readMessage({ _id: id, message: `texto ${id}`, chat: { _id: 'c1' }, user_send: { _id: 'u-ana' }, createdAt: new Date().toISOString(), ...over }, ME);

let chats: FakeChats;
let profiles: FakeProfiles;
let messages: FakeMessages;

// Fresh fakes for each test, so recorded queries, switches and sent texts start empty. UserBloc
// isn't registered here: chatsScreen takes it from the registry as it is.
beforeEach(() => {
  Environment().initConfig(HOST);
  chats = new FakeChats(HOST);
  profiles = new FakeProfiles(HOST);
  messages = new FakeMessages(HOST);
  blocRegistry.dispose();
  blocRegistry.register(ChatsBloc, () => new ChatsBloc(chats));
  blocRegistry.register(ProfilesBloc, () => new ProfilesBloc(profiles));
  blocRegistry.register(MessagesBloc, () => new MessagesBloc(messages));
});

// The order matters. A pending search is cancelled while the timers that scheduled it are still
// installed; the screen is then unmounted before the blocs are disposed, because its unmount
// effect still adds events to them.
afterEach(() => {
  debouncer.cancel();
  vi.useRealTimers();
  cleanup();
  blocRegistry.dispose();
});

/**
 * Lets promises that are already resolved, and the React updates they cause, run through. It moves
 * no clock, so anything that depends on a delay needs waitFor or advanced timers.
 */
const settle = () => act(async () => undefined);

/**
 * Without a tower id no user is set, which is the case where the search goes out with an empty
 * `tower_id`.
 */
async function chatsScreen(towerId?: string) {
  if (towerId !== undefined) {
    await blocRegistry.get(UserBloc).add(new ChangeUser(UserInfo.fromJson({ user: { _id: ME }, apartment: { _id: 'a', tower: { _id: towerId } } })));
  }
  const view = await renderScreen(<ChatsScreen />);
  // Waits for exactly one card, so a test that puts two chats in `chats.list` would time out here.
  await waitFor(() => expect(screen.getAllByTestId('chat-card')).toHaveLength(1));
  return view;
}

describe('the chats screen', () => {
  it('typing three letters quickly sends one search, 300 ms after the last, with the user\'s tower, asked once', async () => {
    await chatsScreen('t&1');
    // Installed only after chatsScreen, whose waitFor polls on real timers.
    vi.useFakeTimers();
    const field = screen.getByRole('searchbox', { name: 'Buscar contactos' });
    // The changes come at 0, 100 and 200 ms and the loop ends at 300, when the first one would
    // have fired had the later ones not replaced it.
    for (const text of ['p', 'po', 'por']) {
      fireEvent.change(field, { target: { value: text } });
      await act(async () => vi.advanceTimersByTime(100));
    }
    // 300 + 199 = 499 ms, one short of the last change's 200 + 300. The next single millisecond
    // sends the search.
    await act(async () => vi.advanceTimersByTime(199));
    expect(profiles.queries).toEqual([]);
    await act(async () => vi.advanceTimersByTime(1));
    await settle();
    // Real timers come back before the waitFor below, which needs them to poll.
    vi.useRealTimers();
    await waitFor(() => expect(screen.getAllByTestId('contact-card')).toHaveLength(2));
    // The contacts list shown for it asks nothing more.
    expect(profiles.queries).toEqual(['?skip=0&limit=10&s=por&tower_id=t%261']);
    expect(blocRegistry.get(ChatsBloc).state.s).toBe('por');
  });

  it('the search button searches at once, once, with no tower when the user has none; the close icon brings the chats back', async () => {
    await chatsScreen();
    const field = screen.getByRole('searchbox', { name: 'Buscar contactos' });
    fireEvent.change(field, { target: { value: 'ana' } });
    fireEvent.click(screen.getByRole('button', { name: 'Buscar' }));
    await settle();
    expect(profiles.queries[0]).toBe('?skip=0&limit=10&s=ana&tower_id=');
    await waitFor(() => expect(screen.getAllByTestId('contact-card')).toHaveLength(2));
    // Checked again once the contacts are drawn: mounting their list must not send a second
    // request.
    expect(profiles.queries).toEqual(['?skip=0&limit=10&s=ana&tower_id=']);
    fireEvent.click(screen.getByRole('button', { name: 'Borrar búsqueda' }));
    expect(field).toHaveProperty('value', '');
    // The field empties at once, but the change of list may come later, hence the wait of up to
    // two seconds.
    await waitFor(() => expect(screen.getAllByTestId('chat-card')).toHaveLength(1), { timeout: 2_000 });
  });

  it("the search button carries the app's own search glyph", async () => {
    await chatsScreen();
    const drawn = screen.getByRole('button', { name: 'Buscar' }).querySelector('svg');
    expect(APP_GLYPHS[59652]).toBe(searchIcon);
    // The glyph is drawn inline: the button holds the search picture's own shapes.
    const source = new DOMParser().parseFromString(decodeURIComponent(searchIcon.slice(searchIcon.indexOf(',') + 1)), 'image/svg+xml').documentElement;
    // Compares the path data of the direct children in order, so size, colour and other attributes
    // of the drawn icon don't matter.
    const shapes = (svg: Element) => [...svg.children].map((c) => c.getAttribute('d'));
    expect(drawn).not.toBeNull();
    expect(shapes(drawn!)).toEqual(shapes(source));
  });

  it('labels contacts by their role, and one without a profile here cannot be tapped', async () => {
    await chatsScreen();
    fireEvent.change(screen.getByRole('searchbox', { name: 'Buscar contactos' }), { target: { value: 'p' } });
    fireEvent.click(screen.getByRole('button', { name: 'Buscar' }));
    await waitFor(() => expect(screen.getAllByTestId('contact-card')).toHaveLength(2));
    // Cards keep the order of the reply: the contact with roles first, the one without a profile
    // second.
    const [admin, none] = screen.getAllByTestId('contact-card');
    // This contact is both Admin and Watchman, and the label shown has to include the
    // administrator's.
    expect(admin.textContent).toContain('Administrador');
    expect(none).toHaveProperty('disabled', true);
  });

  it.each<[string, number, string | null]>([
    ['no unread message', 0, null],
    ['three unread messages', 3, '3'],
  ])('a chat with %s shows its badge accordingly', async (_name, unread, badge) => {
    chats.list = [chat({ messageNotView: unread, user: null })];
    await chatsScreen();
    const card = screen.getByTestId('chat-card');
    // A missing badge becomes null, so one comparison covers both rows of the table: null for 0
    // unread, "3" for three.
    expect(within(card).queryByTestId('chat-unread')?.textContent ?? null).toBe(badge);
    // no user: the default picture, and no location line
    expect(within(card).getByTestId('default-picture')).toBeTruthy();
    expect(card.textContent).not.toContain(',');
  });

  it('the switch starts from the account and sends each turn', async () => {
    await chatsScreen();
    // Awaited, because a spinner takes the switch's place while its value loads.
    const toggle = await screen.findByRole('switch', { name: 'Habilitar chat' });
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    expect(toggle.textContent).toBe('On');
    fireEvent.click(toggle);
    // The switch is looked up again on each try: the spinner may have replaced it meanwhile, and
    // the element held in `toggle` would then be stale.
    await waitFor(() => expect(screen.getByRole('switch', { name: 'Habilitar chat' }).getAttribute('aria-checked')).toBe('false'));
    expect(chats.toggles).toEqual([false]);
  });

  it('under another page the list keeps the chats it showed, and shows the newest as it comes back', async () => {
    // A lifecycle context made by hand lets the test fire the leave and enter events itself, with
    // no navigation.
    const lifecycle = new DefaultIonLifeCycleContext();
    await renderScreen(
      <IonLifeCycleContext.Provider value={lifecycle}>
        <ChatsScreen />
      </IonLifeCycleContext.Provider>,
    );
    await waitFor(() => expect(screen.getAllByTestId('chat-card')).toHaveLength(1));
    act(() => lifecycle.ionViewDidLeave());
    await act(() => blocRegistry.get(ChatsBloc).add(new NewChatMessage(chat({ messageNotView: 3 }))));
    // The bloc already holds the new count while the hidden list shows no badge, so the list is
    // what holds the change back, not the bloc.
    expect(blocRegistry.get(ChatsBloc).state.chats![0].messageNotView).toBe(3);
    expect(screen.queryByTestId('chat-unread')).toBeNull();
    act(() => lifecycle.ionViewWillEnter());
    expect(screen.getByTestId('chat-unread').textContent).toBe('3');
  });

  it('closing the screen empties both search texts', async () => {
    const view = await chatsScreen('t1');
    fireEvent.change(screen.getByRole('searchbox', { name: 'Buscar contactos' }), { target: { value: 'ana' } });
    fireEvent.click(screen.getByRole('button', { name: 'Buscar' }));
    await settle();
    view.unmount();
    // The unmount effect adds its events without awaiting them, so they need this turn to be
    // handled.
    await settle();
    expect(blocRegistry.get(ChatsBloc).state.s).toBe('');
    // Only the text is emptied; the tower of the last search stays.
    expect(blocRegistry.get(ProfilesBloc).state).toMatchObject({ s: '', idTower: 't1' });
  });
});

/**
 * The page is set first because the refresh reads it, and the chat is loaded before its messages
 * are asked for. Both events are awaited, so the screen is drawn with the conversation in place.
 */
async function conversation(page: Message[], open: ChatResponse = chat()) {
  messages.page = page;
  const bloc = blocRegistry.get(MessagesBloc);
  await bloc.add(new LoadIdChat(open));
  await bloc.add(new LoadRefreshMessages());
  await renderScreen(<MessagesScreen />);
  await settle();
}

describe('the conversation', () => {
  it('draws each kind its way: emergencies centred, messages and pictures taking no space', async () => {
    await conversation([
      message('m5', { type: 'Emergency', user_send: { _id: ME } }),
      message('m4', { type: 'message' }),
      message('m3', { type: 'image' }),
      message('m2', { type: 'Audio', user_send: { _id: ME } }),
      message('m1'),
    ]);
    await waitFor(() => expect(screen.getAllByTestId('message').length).toBeGreaterThan(0));
    const drawn = screen.getAllByTestId('message');
    // Five messages give three rows: m4 and m3 are left out, and the rest run oldest first
    // although the page is newest first, so m1, m2, m5.
    expect(drawn.map((m) => m.dataset.kind)).toEqual(['text', 'audio', 'emergency']);
    // This emergency was sent by the reader, yet it is centred rather than put on the right: the
    // kind wins over the sender.
    expect(drawn[2].className).toMatch(/centre/);
    expect(drawn[1].className).toMatch(/right/);
    expect(drawn[0].className).toMatch(/left/);
    expect(drawn[1].textContent).toContain('0.37');
  });

  it('an empty field sends nothing; blanks are sent as typed; a failed send keeps the text', async () => {
    await conversation([message('m1')]);
    const field = screen.getByRole('textbox', { name: 'Mensaje' });
    const send = screen.getByRole('button', { name: 'Enviar' });
    fireEvent.click(send);
    await settle();
    expect(messages.sent).toEqual([]);
    // Two blanks are not an empty field: they are sent untrimmed.
    fireEvent.change(field, { target: { value: '  ' } });
    fireEvent.click(send);
    await waitFor(() => expect(field).toHaveProperty('value', ''));
    messages.answer = false;
    fireEvent.change(field, { target: { value: 'hola\nvecina' } });
    fireEvent.click(send);
    // A second tap before the first send has answered must not send again, so the text appears
    // once in `sent`.
    fireEvent.click(send);
    await settle();
    expect(messages.sent).toEqual(['  ', 'hola\nvecina']);
    expect(field).toHaveProperty('value', 'hola\nvecina');
  });

  it("the other party's photo is asked of the cache once for the conversation: rows made after it is drawn show it at once, with no spinner", async () => {
    const cache = new PassThroughImageCache();
    // Kept so that the finally block can put it back: the platform is shared beyond this test.
    const real = platform().imageCache;
    overridePlatform({ imageCache: cache });
    // jsdom decodes no pictures: each is taken as decoded.
    Object.defineProperty(HTMLImageElement.prototype, 'decode', { value: () => Promise.resolve(), configurable: true });
    const PHOTO = 'https://fotos.example/ana.jpg';
    try {
      const withPhoto = chat({ user: { _id: 'u-ana', email: 'a@x.co', firstname: 'Ana', lastname: 'Ruiz', photo: { _id: 'f', key: 'k', url: PHOTO, __v: 0 } } });
      await conversation([message('m1')], withPhoto);
      // A function, so each check looks at the list as it is drawn then.
      const list = () => screen.getByTestId('messages-list');
      await waitFor(() => expect(list().querySelector(`img[src="${PHOTO}"]`)).toBeTruthy());
      await waitFor(() => expect(within(list()).queryAllByRole('progressbar')).toEqual([]));
      // The count once the first photo is drawn is the baseline; the rows added next must leave it
      // unchanged.
      const asked = cache.requested.length;
      await act(async () => {
        // Three messages are added together, as in a burst, making four rows with m1.
        await Promise.all(['m2', 'm3', 'm4'].map((id) => blocRegistry.get(MessagesBloc).add(new NewMessage(message(id)))));
      });
      await waitFor(() => expect(within(list()).getAllByTestId('message')).toHaveLength(4));
      expect(within(list()).queryAllByRole('progressbar')).toEqual([]);
      expect(list().querySelectorAll(`img[src="${PHOTO}"]`)).toHaveLength(4);
      expect(cache.requested).toHaveLength(asked);
    } finally {
      // The property was defined as configurable, which is what allows this delete. Left in place,
      // it would stay for later tests in the same environment.
      delete (HTMLImageElement.prototype as { decode?: unknown }).decode;
      overridePlatform({ imageCache: real });
    }
  });

  it('a user without photo, profiles or phone: the default picture, an empty second line, a call button that does nothing', async () => {
    const phone = new RecordingPhone();
    const real = platform().phone;
    overridePlatform({ phone });
    try {
      await conversation([message('m1')], chat({ user: { _id: 'u', email: 'e', firstname: 'A', lastname: 'B' } }));
      const header = document.querySelector('header')!;
      expect(within(header).getByTestId('default-picture')).toBeTruthy();
      // An exact match: the name comes from the chat's `fullname`, not from the user's "A" and
      // "B", and the second line adds no text.
      expect(header.textContent).toBe('Ana Ruiz');
      fireEvent.click(screen.getByRole('button', { name: 'Llamar' }));
      await settle();
      expect(phone.calls).toEqual([]);
    } finally {
      overridePlatform({ phone: real });
    }
  });

  it('the call button dials the other party', async () => {
    const phone = new RecordingPhone();
    const real = platform().phone;
    overridePlatform({ phone });
    try {
      const withPhone = chat({
        user: {
          _id: 'u', email: 'e', firstname: 'A', lastname: 'B',
          phone: { _id: 'ph', number: '3001', nationalNumber: '300 1', internationalNumber: '+57 300 1', e164Number: '+573001112233', dialCode: '+57', countryCode: 'CO', __v: 0 },
        },
      });
      // No messages are needed: the call button works from the open chat alone.
      await conversation([], withPhone);
      fireEvent.click(screen.getByRole('button', { name: 'Llamar' }));
      await settle();
      // Of the number's several forms, the E.164 one is dialled, without spaces and with its
      // country code.
      expect(phone.calls).toEqual(['+573001112233']);
    } finally {
      overridePlatform({ phone: real });
    }
  });
});
