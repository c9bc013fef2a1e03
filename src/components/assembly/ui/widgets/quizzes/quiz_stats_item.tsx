/*
 * Draws the outcome of one vote as a modal layer, driven by the quiz bloc's state. Two selectors
 * tie that state to the question's id, and from them the body becomes either a spinner or a card.
 * The card lists the answers with percentages when this question's results arrived, or the
 * question's text alone when the vote ended without them. Leaving goes through the two callbacks,
 * and no event is added to the bloc here.
 */
import { IonSpinner } from '@ionic/react';
import { useBlocState } from '../../../../../bloc';
import type { AssemblyQuizzesBloc } from '../../../bloc/assembly_quizzes/assembly_quizzes_bloc';
import type { QuizQuestion } from '../../../model/assembly_quizzes_response';
import { CloseControl } from './assembly_quizzes';
import { AnswerItem } from './answer_item';
import styles from './quizzes.module.css';

/**
 * The caller decides what the two buttons do; QuizStatsItem passes onBack to both, so either one
 * leaves the results.
 */
function PreviousNextButton({ onPrevious, onNext }: { onPrevious: () => void; onNext: () => void }) {
  return (
    <div className={styles.footer}>
      <button type="button" className={styles.previous} onClick={onPrevious}>
        Anterior
      </button>
      <button type="button" className={styles.next} onClick={onNext}>
        Siguiente
      </button>
    </div>
  );
}

export interface QuizStatsItemProps {
  bloc: AssemblyQuizzesBloc;
  /** The question voted, for its text when its results could not be read. */
  question: QuizQuestion;
  /** Closes the results only. */
  onBack: () => void;
  /** Closes the results and the voting layer. */
  onClose: () => void;
}

/** The results of the vote just cast, over the voting layer. */
export function QuizStatsItem({ bloc, question, onBack, onClose }: QuizStatsItemProps) {
  // Only this question's results: those of another vote are never drawn under its text.
  const voted = useBlocState(bloc, (s) => (s.quiz_question_voted?.id === question.id ? s.quiz_question_voted : null));
  // The flag alone could belong to an earlier vote, so the id of the last vote must match as well.
  const withoutResults = useBlocState(bloc, (s) => s.votedWithoutResults && s.lastVote?.questionId === question.id);

  let body;
  // Neither results nor word of their absence yet: the spinner stays, with no close control in
  // this branch.
  if (!voted && !withoutResults) {
    body = (
      <div className={styles.center}>
        <IonSpinner name="crescent" className={styles.spinner} />
        <span>Cargando resultados de la encuesta...</span>
      </div>
    );
  } else {
    // Without results the text comes from the prop and the list of answers is left out.
    const shown = voted ?? question;
    body = (
      <>
        <CloseControl onClose={onClose} />
        <div className={styles.statsCard}>
          <div className={styles.statsBody}>
            <h2 className={styles.question}>{shown.question}</h2>
            {voted && (
              <div className={styles.answers}>
                {voted.answers.map((a) => (
                  <AnswerItem key={a.id} answer={a} percentage />
                ))}
              </div>
            )}
          </div>
          <PreviousNextButton onPrevious={onBack} onNext={onBack} />
        </div>
        <p className={styles.thanks}>¡Gracias por tu respuesta!</p>
      </>
    );
  }

  return (
    <div className={`${styles.layer} ${styles.statsLayer}`} role="dialog" aria-modal="true" aria-label="Resultados de la encuesta" data-testid="stats-layer">
      <div className={styles.bar} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
