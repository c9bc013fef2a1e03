/*
 * Draws one row of a conversation, with its side and its content chosen from the message's kind.
 * `MessageWidget` drops the kinds that `takesNoSpace` names, picks the side, then lets
 * `messageContaint` select the component for the inside. Text and emergency messages carry a time
 * label that holds its own clock through `useNow`, so a passing minute redraws the label and not
 * the memoised row. The photo props travel down to received text, the one kind that shows an
 * avatar.
 */
import { memo } from 'react';
import { play } from 'ionicons/icons';
import { timeAgo } from '../../../../locale/my_messages_time_ago';
import { assetUrl } from '../../../../widgets/asset_picture';
import { InlineIcon } from '../../../../widgets/inline_icon';
import type { Message } from '../../model/message';
import { ChatPicture } from './chat_picture';
import { useNow } from './use_now';
import styles from './message_widget.module.css';

const VIDEO_PICTURE = 'assets/images/iconEnviar.png';

/** The kinds the conversation draws nothing for. */
export function takesNoSpace(message: Message): boolean {
  // The conversation list filters its rows with this same test, so a kind added here leaves the
  // list as well as the drawing.
  return message.messageType === 'message' || message.messageType === 'image';
}

/** The time since a message, worked out again every minute. */
function MessageTime({ message, className }: { message: Message; className?: string }) {
  const now = useNow();
  const at = message.createdAt;
  // A message without a creation time keeps the span but leaves it empty.
  return <span className={[styles.time, className].filter(Boolean).join(' ')}>{at ? timeAgo(at.toDate(), now) : ''}</span>;
}

export function TextMessage({ message, photoUrl, drawnPhoto }: { message: Message; photoUrl: string | undefined; drawnPhoto?: string | null }) {
  // An undefined or null `isSender` counts as received, which agrees with the truthiness test that
  // picks the row's side.
  const sent = message.isSender === true;
  return (
    <div className={sent ? styles.textSent : styles.textReceived}>
      {!sent && (
        <span className={styles.avatar}>
          <ChatPicture url={photoUrl} drawn={drawnPhoto} width={30} height={30} radius={15} />
        </span>
      )}
      <div className={styles.column}>
        <div className={sent ? styles.bubbleSent : styles.bubbleReceived}>{message.message ?? ''}</div>
        <MessageTime message={message} className={sent ? styles.timeEnd : undefined} />
      </div>
    </div>
  );
}

export function EmergencyMessage({ message }: { message: Message }) {
  return (
    <div className={styles.emergency} data-testid="emergency-message">
      <div className={styles.emergencyText}>{message.message ?? ''}</div>
      <MessageTime message={message} className={styles.timeCentre} />
    </div>
  );
}

/** A voice note's place; nothing plays. */
export function AudioMessage({ message }: { message: Message }) {
  const sent = message.isSender === true;
  return (
    <div className={sent ? styles.audioSent : styles.audioReceived}>
      <InlineIcon icon={play} className={styles.audioIcon} />
      <span className={styles.track}>
        <span className={styles.marker} />
      </span>
      <span className={styles.audioLength}>0.37</span>
    </div>
  );
}

/** A video's place; nothing plays. */
export function VideoMessage() {
  return (
    <div className={styles.video}>
      <img src={assetUrl(VIDEO_PICTURE) ?? ''} alt="" className={styles.videoPicture} />
      <span className={styles.playBadge}>
        <InlineIcon icon={play} />
      </span>
    </div>
  );
}

function messageContaint(message: Message, photoUrl: string | undefined, drawnPhoto: string | null | undefined) {
  // A new kind needs its own case: one that is neither listed here nor in `takesNoSpace` gets a
  // row with nothing inside.
  switch (message.messageType) {
    case 'text':
      return <TextMessage message={message} photoUrl={photoUrl} drawnPhoto={drawnPhoto} />;
    case 'emergency':
      return <EmergencyMessage message={message} />;
    case 'audio':
      return <AudioMessage message={message} />;
    case 'video':
      return <VideoMessage />;
    default:
      return null;
  }
}

/** One message of the conversation: centred for an emergency, else on the sender's side. */
export const MessageWidget = memo(function MessageWidget({
  message,
  photoUrl,
  drawnPhoto,
}: {
  message: Message;
  photoUrl: string | undefined;
  /** The other party's photo once drawn (`useDrawnPicture`), for rows made after it. */
  drawnPhoto?: string | null;
}) {
  if (takesNoSpace(message)) return null;
  // Emergency is tested first, so an emergency with `isSender` true is still centred, while its
  // `data-sent` reads "true".
  const side = message.messageType === 'emergency' ? styles.centre : message.isSender ? styles.right : styles.left;
  return (
    <div className={`${styles.row} ${side}`} data-testid="message" data-kind={message.messageType} data-sent={message.isSender ? 'true' : 'false'}>
      {messageContaint(message, photoUrl, drawnPhoto)}
    </div>
  );
});
