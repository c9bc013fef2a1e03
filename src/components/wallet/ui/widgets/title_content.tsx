/*
 * Renders a section title as a second-level heading.
 */
import styles from './wallet_widgets.module.css';

export function TitleContent({ title }: { title: string }) {
  return <h2 className={styles.title}>{title}</h2>;
}
