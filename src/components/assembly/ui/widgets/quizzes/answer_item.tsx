/*
 * Renders one answer of a question in one of two forms: a radio-style button while voting, or a
 * bar filled to its share of the votes. The caller picks the form with a flag and keeps the
 * selection itself, as nothing here holds state.
 */
import { roundHalfAwayFromZero } from '../../../../../utils/number_format';
import type { Answer } from '../../../model/assembly_quizzes_response';
import styles from './quizzes.module.css';

/** A share of the votes as shown: a whole percent, halves upward. */
export function percentText(porcent: number): string {
  // Each share is rounded on its own, so 12.5 reads '13%' and three shares of 33.3 read '33%'
  // each, adding up to 99.
  return `${roundHalfAwayFromZero(porcent)}%`;
}

function Item({ answer, selected, onTap }: { answer: string; selected: boolean; onTap?: () => void }) {
  return (
    <button type="button" role="radio" aria-checked={selected} className={selected ? `${styles.option} ${styles.optionOn}` : styles.option} onClick={onTap}>
      <span className={styles.optionText}>{answer}</span>
      <span className={selected ? `${styles.mark} ${styles.markOn}` : styles.mark} aria-hidden>
        {selected ? '✓' : ''}
      </span>
    </button>
  );
}

function ItemPercent({ answer, porcent, onTap }: { answer: string; porcent: number; onTap?: () => void }) {
  // Limits the bar alone to its track. The text keeps the given number: 104 fills the bar and
  // still reads '104%'.
  const width = Math.min(100, Math.max(0, porcent));
  return (
    <div className={styles.track} onClick={onTap} data-testid="answer-result">
      <div className={styles.fill} style={{ width: `${width}%` }} />
      <div className={styles.percentRow}>
        <span className={styles.percentText}>{answer}</span>
        <span className={styles.percent}>{percentText(porcent)}</span>
      </div>
    </div>
  );
}

/** One answer: to choose, or with its share of the votes. */
export function AnswerItem({ answer, percentage, selected = false, onTap }: { answer: Answer; percentage: boolean; selected?: boolean; onTap?: () => void }) {
  // The selected flag has no effect on the percentage form.
  return percentage ? <ItemPercent answer={answer.answer} porcent={answer.porcent_votes} onTap={onTap} /> : <Item answer={answer.answer} selected={selected} onTap={onTap} />;
}
