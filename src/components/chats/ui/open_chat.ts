import { blocRegistry } from '../../../bloc';
import { NavigationService } from '../../../utils/navigation_service';
import { ChatsBloc } from '../bloc/chats_bloc';
import { ChangeSearch, ChatView, CreateChat } from '../bloc/chats_event';
import { MessagesBloc } from '../bloc/messages_bloc';
import { LoadIdChat, LoadRefreshMessages, MessageClear, TypeMessages } from '../bloc/messages_event';
import { contactLocation, type UserChat } from '../model/chat_profiles_response';
import type { ChatResponse } from '../model/chat_response';

/** Prepares the conversation (emptied first, so nothing of another chat shows) and opens it. */
function openConversation(chat: ChatResponse): void {
  const messages = blocRegistry.get(MessagesBloc);
  void messages.add(new TypeMessages('', ''));
  void messages.add(new MessageClear());
  void messages.add(new LoadIdChat(chat));
  void messages.add(new LoadRefreshMessages());
  NavigationService.navigatorKey.current?.pushNamed('messages');
}

/** A chat card was tapped: the chat is seen, and its conversation opens. */
export function openChat(chat: ChatResponse): void {
  void blocRegistry.get(ChatsBloc).add(new ChatView(chat.id));
  openConversation(chat);
}

/**
 * A contact card was tapped: the server makes the chat (or gives the pair's
 * own), which heads the chats list and opens. Resolves false when it did not
 * come (the failure has been told) or the contact has no profile to chat with.
 */
export async function openContact(contact: UserChat): Promise<boolean> {
  const profileId = contact.profiles?.id;
  if (!profileId) return false;
  const chats = blocRegistry.get(ChatsBloc);
  const chat = await chats.repository.createChat(profileId);
  if (!chat || chats.isClosed) return false;
  void chats.add(new CreateChat(chat, contactLocation(contact)));
  void chats.add(new ChangeSearch('', 0));
  openConversation(chat);
  return true;
}
