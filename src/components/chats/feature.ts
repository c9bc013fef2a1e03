import { defineFeature } from '../../kit';
import { platform } from '../../platform';

/** The chats between residents and with the administration, the conversation, and the bar's chat badge. */
export const chatsFeature = defineFeature({
  name: 'chats',
  routes: {
    chat: () => import('./ui/screens/chats_screen'),
    messages: () => import('./ui/screens/messages_screen'),
  },
  holders: { ChatsBloc: {}, MessagesBloc: {}, ProfilesBloc: {} },
  counts: { chatBadge: () => import('./chat_wiring').then((m) => m.notViewSource) },
  // The chat channel closes at sign-out; the next resident's bar opens their own. The holders go with the user.
  onSignOut: [() => platform().socket.closeAll()],
  seams: { startChatBar: () => void import('./chat_wiring').then((m) => m.startChatBar()) },
});
