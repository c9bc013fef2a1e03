import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { send as sendIcon } from 'ionicons/icons';
import { useBloc, useBlocState } from '../../../../bloc';
import { messengerKey } from '../../../../services/notification_service/messenger';
import { ClassifiedsBloc } from '../../bloc/classified/classifieds_bloc';
import { type DetailOrigin, NewComment } from '../../bloc/classified/classifieds_event';
import { ClassifiedCommentBloc } from '../../bloc/classified_comment/classified_comment_bloc';
import { ChangeTxtCommentField, SaveCommentClassified } from '../../bloc/classified_comment/classified_comment_event';
import styles from './comment_input.module.css';

export const SENT_MESSAGE = 'Comentario enviado';

export interface CommentSender {
  text: string;
  change(text: string): void;
  /** Sends what the input shows; true once the server took it. */
  send(): Promise<boolean>;
  sending: boolean;
}

/**
 * A comment input's text and its send. The text is let go, the comment counted
 * and "Comentario enviado" shown only once the server took the comment; a
 * failed send keeps the text. While a send runs, another does nothing.
 */
export function useCommentSender(classifiedId: string, origin: DetailOrigin): CommentSender {
  const comments = useBloc(ClassifiedCommentBloc);
  const board = useBloc(ClassifiedsBloc);
  const sending = useBlocState(comments, (s) => s.isSending);
  const [text, setText] = useState('');
  return {
    text,
    sending,
    change(next) {
      setText(next);
      void comments.add(new ChangeTxtCommentField(next));
    },
    async send() {
      if (text === '' || comments.state.isSending) return false;
      const event = new SaveCommentClassified(classifiedId, text);
      await comments.add(event);
      if (!event.saved) return false;
      messengerKey.current?.showSnackBar({ message: SENT_MESSAGE });
      void board.add(new NewComment(classifiedId, origin));
      void comments.add(new ChangeTxtCommentField(''));
      setText((current) => (current === text ? '' : current));
      return true;
    },
  };
}

export interface CommentInputProps {
  sender: CommentSender;
  hint: string;
  maxLines: number;
  /** "box": the detail's framed box; "bar": the comments screen's bottom bar. */
  variant: 'box' | 'bar';
  onSent?: () => void;
}

/** A multi-line comment input with its send button. */
export function CommentInput({ sender, hint, maxLines, variant, onSent }: CommentInputProps) {
  const lines = Math.min(maxLines, Math.max(variant === 'box' ? 2 : 1, sender.text.split('\n').length));
  return (
    <div className={variant === 'box' ? styles.box : styles.bar}>
      <textarea
        className={styles.input}
        aria-label={hint}
        placeholder={hint}
        rows={lines}
        value={sender.text}
        onChange={(e) => sender.change(e.target.value)}
      />
      <button
        type="button"
        className={styles.send}
        aria-label="Enviar comentario"
        aria-busy={sender.sending || undefined}
        onClick={() => void sender.send().then((sent) => sent && onSent?.())}
      >
        <IonIcon icon={sendIcon} className={styles.sendIcon} aria-hidden />
      </button>
    </div>
  );
}
