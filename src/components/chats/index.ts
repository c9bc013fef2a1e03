// The chats' face to the others.
export { ChatsBloc } from './bloc/chats_bloc';
export { MessagesBloc } from './bloc/messages_bloc';
