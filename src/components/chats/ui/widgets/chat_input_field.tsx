import { useLayoutEffect, useRef, useState } from 'react';
import { AppIcon } from '../../../../widgets/app_icon';
import styles from './chat_input_field.module.css';

const SEND_GLYPH = 0xe91c;
/** One line of text with its padding, and two: the field grows to two lines, then scrolls. */
const ONE_LINE = 39;
const TWO_LINES = 58;

export interface ChatInputFieldProps {
  /** Sends the text as typed; resolves whether the server took it. */
  onSend: (text: string) => Promise<boolean>;
}

/**
 * The message field and its send button. The text stays until the server
 * has it (a failed send keeps it for another try), and one send goes at a time.
 */
export function ChatInputField({ onSend }: ChatInputFieldProps) {
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const busy = useRef(false);
  const field = useRef<HTMLTextAreaElement>(null);

  useLayoutEffect(() => {
    const el = field.current;
    if (!el) return;
    el.style.height = `${ONE_LINE}px`;
    el.style.height = `${Math.min(TWO_LINES, Math.max(ONE_LINE, el.scrollHeight))}px`;
  }, [text]);

  const send = async () => {
    const sent = text;
    if (busy.current || sent === '') return;
    busy.current = true;
    setSending(true);
    try {
      if (await onSend(sent)) {
        // What was typed meanwhile stays.
        setText((now) => (now.startsWith(sent) ? now.slice(sent.length) : now));
      }
    } finally {
      busy.current = false;
      setSending(false);
    }
  };

  return (
    <div className={styles.bar}>
      <textarea
        ref={field}
        className={styles.field}
        rows={1}
        placeholder="Escribe tu mensaje..."
        aria-label="Mensaje"
        enterKeyHint="enter"
        value={text}
        onChange={(e) => setText(e.target.value)}
      />
      <button type="button" className={styles.send} aria-label="Enviar" aria-busy={sending || undefined} onClick={() => void send()}>
        <AppIcon glyph={SEND_GLYPH} size={22} color="#8075FB" />
      </button>
    </div>
  );
}
