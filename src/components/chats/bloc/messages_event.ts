import type { ChatResponse } from '../model/chat_response';
import type { Message } from '../model/message';

export abstract class MessagesEvent {}

/** The conversation to open. */
export class LoadIdChat extends MessagesEvent {
  constructor(readonly chat: ChatResponse) {
    super();
  }
}

/** The newest page; it replaces the list once it came. */
export class LoadRefreshMessages extends MessagesEvent {}

/** The page before the oldest message held, unless the first one is held or one is on its way. */
export class LoadMoreMessages extends MessagesEvent {}

/** The chat channel connected again: the newest pages are read again for what was sent in the gap. */
export class CatchUpMessages extends MessagesEvent {}

/** The conversation's screen came into view (true) or went (false). */
export class ConversationOnScreen extends MessagesEvent {
  constructor(readonly shown: boolean) {
    super();
  }
}

/** A pushed message. */
export class NewMessage extends MessagesEvent {
  constructor(readonly message: Message) {
    super();
  }
}

/** A header kind and an emergency id, which the state does not keep. */
export class TypeMessages extends MessagesEvent {
  constructor(
    readonly type: string = '',
    readonly emergencyId: string = '',
  ) {
    super();
  }
}

export class MessageClear extends MessagesEvent {}
