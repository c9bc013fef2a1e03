import { blocRegistry } from '../../bloc';
import type { CountSource } from '../../kit';
import { ChatsBloc } from './bloc/chats_bloc';
import { InitChat } from './bloc/chats_event';
import { MessagesBloc } from './bloc/messages_bloc';
import { CatchUpMessages, NewMessage, TypeMessages } from './bloc/messages_event';

const chats = () => blocRegistry.get(ChatsBloc);

/** The bar's chat badge: the pushed unread count; follows the new holder made after a sign-out. */
export const notViewSource: CountSource = {
  current: () => chats().state.notView,
  subscribe(onChange) {
    let off = chats().subscribe(onChange);
    const offReset = blocRegistry.onReset(() => {
      off();
      off = chats().subscribe(onChange);
      onChange();
    });
    return () => {
      off();
      offReset();
    };
  },
};

/** The bar is made: the chat channel opens (once per signed-in resident), its messages and its reconnections going to the conversation too. */
export function startChatBar(): void {
  const holder = chats();
  holder.setMessageSink((message, endsEmergency) => {
    const conversation = blocRegistry.get(MessagesBloc);
    void conversation.add(new NewMessage(message));
    if (endsEmergency) void conversation.add(new TypeMessages('', ''));
  });
  holder.setReconnectSink(() => void blocRegistry.get(MessagesBloc).add(new CatchUpMessages()));
  void holder.add(new InitChat());
}
