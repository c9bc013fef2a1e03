import type { ChatResponse } from '../model/chat_response';

export abstract class ChatsEvent {}

/** Sent by every bottom bar: opens the chat channel once, with the stored session. */
export class InitChat extends ChatsEvent {}

/** The chats list was made: a first page, the list emptied first. */
export class InitLoadChats extends ChatsEvent {}

/** Pull to refresh: the first page replaces the list once it came. */
export class LoadRefreshChats extends ChatsEvent {}

/** The next page at the list's end, unless the last one is held or one is on its way. */
export class LoadChats extends ChatsEvent {}

/** The chat channel connected again: the first page is read again for what was pushed in the gap. */
export class CatchUpChats extends ChatsEvent {}

export class ChangeSearch extends ChatsEvent {
  constructor(
    readonly s: string,
    readonly selection: number,
  ) {
    super();
  }
}

/** The screen closes: the search text empties, whatever the event carries. */
export class ChangeSearchValue extends ChatsEvent {
  constructor(readonly value: string = '') {
    super();
  }
}

/** A chat made from the contacts list, with the contact's tower and apartment text. */
export class CreateChat extends ChatsEvent {
  constructor(
    readonly chat: ChatResponse,
    readonly apartament: string,
  ) {
    super();
  }
}

/** The chat is opened: the server hears that it was seen. */
export class ChatView extends ChatsEvent {
  constructor(readonly chatId: string) {
    super();
  }
}

/** A pushed chat in its new state. */
export class NewChatMessage extends ChatsEvent {
  constructor(readonly chat: ChatResponse) {
    super();
  }
}

/** A pushed unread count; anything but an integer is ignored. */
export class ChangeNotView extends ChatsEvent {
  constructor(readonly count: unknown) {
    super();
  }
}

export class ChangeToggle extends ChatsEvent {
  constructor(readonly toogle: boolean) {
    super();
  }
}

export class ChangeLoadingToggle extends ChatsEvent {
  constructor(readonly loadingToogle: boolean) {
    super();
  }
}

/** The screen starts: the switch follows the account's visibility (off when it cannot be read). */
export class LoadToggle extends ChatsEvent {}

/** The switch is turned: sent to the server, and put back when the server does not take it. */
export class ToogleUsersChat extends ChatsEvent {
  constructor(readonly toogle: boolean) {
    super();
  }
}
