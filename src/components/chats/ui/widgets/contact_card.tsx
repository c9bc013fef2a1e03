import { memo } from 'react';
import { contactSubtitle, type UserChat } from '../../model/chat_profiles_response';
import { ChatPicture } from './chat_picture';
import styles from './contact_card.module.css';

export interface ContactCardProps {
  contact: UserChat;
  /** Whether another contact's chat is being made. */
  busy: boolean;
  onOpen: (contact: UserChat) => void;
}

/** One person of the directory; one without a profile here cannot start a chat. */
export const ContactCard = memo(function ContactCard({ contact, busy, onOpen }: ContactCardProps) {
  const canChat = Boolean(contact.profiles?.id);
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() => onOpen(contact)}
      disabled={!canChat}
      aria-busy={busy || undefined}
      data-testid="contact-card"
    >
      <ChatPicture url={contact.user?.photo?.url} width={50} height={50} radius={10} />
      <span className={styles.texts}>
        <span className={styles.name}>{contact.fullname ?? ''}</span>
        <span className={styles.subtitle}>{contactSubtitle(contact)}</span>
      </span>
    </button>
  );
});
