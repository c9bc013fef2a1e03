import styles from './onboarding_widgets.module.css';

/** A step dot: wide and purple for the page on show, narrow and grey otherwise. */
export function IndicatorStep({ active }: { active: boolean }) {
  return <span className={active ? styles.dotActive : styles.dot} aria-hidden />;
}
