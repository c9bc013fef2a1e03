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

/** The page before the oldest message held. `failed` is set when it did not come. */
export class LoadMoreMessages extends MessagesEvent {
  failed = false;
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
