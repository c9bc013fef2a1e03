import { useState } from 'react';
import { useBlocState } from '../../../../../bloc';
import { assetUrl } from '../../../../../widgets/asset_picture';
import type { AssemblyQuizzesBloc } from '../../../bloc/assembly_quizzes/assembly_quizzes_bloc';
import { OnChooseAnswer } from '../../../bloc/assembly_quizzes/assembly_quizzes_event';
import { availableTime, type Answer, type QuizQuestion } from '../../../model/assembly_quizzes_response';
import { AnswerItem } from './answer_item';
import { Countdown } from './countdown';
import styles from './quizzes.module.css';

const progress = assetUrl('assets/images/progress100.png');

/** When a question's voting time ends, by the device's clock. */
export function endOf(question: QuizQuestion): number {
  return Date.now() + availableTime(question);
}

export interface QuizItemProps {
  question: QuizQuestion;
  bloc: AssemblyQuizzesBloc;
  /** The end of its time, kept by the pager per question id. */
  endsAt: number;
  onVote: (question: QuizQuestion, answer: Answer) => void;
}

/** One open question: its countdown, its answers and "Votar"; when time is up nothing reacts. */
export function QuizItem({ question, bloc, endsAt, onVote }: QuizItemProps) {
  const chosen = useBlocState(bloc, (s) => s.chosenAnswerId(question));
  const voting = useBlocState(bloc, (s) => s.votingId === question.id);
  const [timeUp, setTimeUp] = useState(() => endsAt <= Date.now());

  const vote = () => {
    const answer = question.answers.find((a) => a.id === chosen);
    // Nothing to vote for without answers; a vote in flight takes no second tap.
    if (!answer || voting || timeUp) return;
    onVote(question, answer);
  };

  return (
    <div className={styles.item} data-testid="quiz-item" data-question={question.id}>
      {progress && <img src={progress} alt="" className={styles.progress} />}
      <Countdown key={question.id} endsAt={endsAt} onTimeUp={() => setTimeUp(true)} className={styles.countdown} />
      <div className={styles.card}>
        <h2 className={styles.question}>{question.question}</h2>
        <div className={styles.answers} role="radiogroup" aria-label={question.question}>
          {question.answers.map((answer) => (
            <AnswerItem key={answer.id} answer={answer} percentage={false} selected={answer.id === chosen} onTap={() => void bloc.add(new OnChooseAnswer(question.id, answer.id))} />
          ))}
          <button type="button" className={styles.vote} onClick={vote} aria-busy={voting}>
            Votar
          </button>
        </div>
        {timeUp && <div className={styles.timeUp} data-testid="time-up" onClickCapture={(e) => e.stopPropagation()} />}
      </div>
    </div>
  );
}
