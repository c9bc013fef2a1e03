import { memo } from 'react';
import { timeAgo } from '../../../../locale/my_messages_time_ago';
import { chatLocation, type ChatResponse } from '../../model/chat_response';
import { ChatPicture } from './chat_picture';
import { useNow } from './use_now';
import styles from './chat_card.module.css';

export interface ChatCardProps {
  chat: ChatResponse;
  onOpen: (chat: ChatResponse) => void;
}

/** The time since the last message, worked out again every minute. */
function LastTime({ chat }: { chat: ChatResponse }) {
  const now = useNow();
  const at = chat.messageLast?.createdAt;
  return <span className={styles.time}>{at ? timeAgo(at.toDate(), now) : ''}</span>;
}

/** One chat of the list: the other party, where they live, the last message, its time and the unread count. */
export const ChatCard = memo(function ChatCard({ chat, onOpen }: ChatCardProps) {
  const location = chatLocation(chat.user);
  const unread = chat.messageNotView;
  return (
    <button type="button" className={styles.card} onClick={() => onOpen(chat)} data-testid="chat-card">
      <ChatPicture url={chat.user?.photo?.url} width={60} height={70} radius={10} />
      <span className={styles.texts}>
        <span className={styles.name}>{chat.fullname}</span>
        <span className={styles.line}>{location}</span>
        <span className={styles.line}>{chat.messageLast?.message ?? ''}</span>
      </span>
      <span className={styles.side}>
        <LastTime chat={chat} />
        {unread > 0 && (
          <span className={styles.badge} data-testid="chat-unread" aria-label={`${unread} sin leer`}>
            {unread}
          </span>
        )}
      </span>
    </button>
  );
});
