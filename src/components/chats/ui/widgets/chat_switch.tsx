/*
 * Draws a two-state button whose value stays with its parent: a tap hands `onChange` the opposite
 * of `checked`, and the text follows once a new `checked` comes back.
 */
import styles from './chat_switch.module.css';

export interface ChatSwitchProps {
  checked: boolean;
  label: string;
  onChange: (value: boolean) => void;
}

/** A switch that says "On" or "Off" inside itself. */
export function ChatSwitch({ checked, label, onChange }: ChatSwitchProps) {
  return (
    <button type="button" role="switch" aria-checked={checked} aria-label={label} className={styles.switch} data-on={checked || undefined} onClick={() => onChange(!checked)}>
      <span className={styles.text}>{checked ? 'On' : 'Off'}</span>
      <span className={styles.knob} />
    </button>
  );
}
