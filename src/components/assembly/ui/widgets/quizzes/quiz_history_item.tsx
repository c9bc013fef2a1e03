/*
 * Draws the voting history's cards: a question with the vote share of each answer, or a notice for
 * when there is nothing to list.
 */
import type { QuizQuestion } from '../../../model/assembly_quizzes_response';
import { AnswerItem } from './answer_item';
import styles from '../voting_history_tab.module.css';

/** One answered question with the share of each answer. */
export function QuizHistoryItem({ question }: { question: QuizQuestion }) {
  // The answers get no tap handler, so the bars are purely for reading.
  return (
    <div className={styles.card} data-testid="history-quiz">
      <h2 className={styles.question}>{question.question}</h2>
      {question.answers.map((a) => (
        <AnswerItem key={a.id} answer={a} percentage />
      ))}
    </div>
  );
}

export function NoHistoryItem() {
  return (
    <div className={styles.none}>
      <span className={styles.noneText}>Las preguntas apareceran en el historial en la medida en que sean respondidas.</span>
    </div>
  );
}
