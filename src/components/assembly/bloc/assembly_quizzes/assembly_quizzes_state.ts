import { State } from '../../../../bloc';
import type { Pagination } from '../../../../serializers';
import type { AssemblyQuizzesPagination, QuizQuestion } from '../../model/assembly_quizzes_response';

/** How the last vote ended: the question it was for, and whether the server took it. */
export interface VoteOutcome {
  questionId: string;
  accepted: boolean;
}

export interface AssemblyQuizzesFields {
  isRefreshing: boolean;
  pagination: AssemblyQuizzesPagination | null;
  quiz_questions: readonly QuizQuestion[];
  /** The question just voted, read again with its new percentages. */
  quiz_question_voted: QuizQuestion | null;
  /** The vote was taken but its results could not be read. */
  votedWithoutResults: boolean;
  /** The question whose vote is in flight. */
  votingId: string | null;
  lastVote: VoteOutcome | null;
  /** The answer picked per question id. */
  choices: Readonly<Record<string, string>>;
  isLoadingHistory: boolean;
  isRefreshingHistory: boolean;
  /** The last first-page load of the history failed. */
  historyFailed: boolean;
  historyPagination: Pagination | null;
  history_quiz_questions: readonly QuizQuestion[];
}

export class AssemblyQuizzesState extends State<AssemblyQuizzesFields> implements AssemblyQuizzesFields {
  readonly isRefreshing: boolean = false;
  readonly pagination: AssemblyQuizzesPagination | null = null;
  readonly quiz_questions: readonly QuizQuestion[] = [];
  readonly quiz_question_voted: QuizQuestion | null = null;
  readonly votedWithoutResults: boolean = false;
  readonly votingId: string | null = null;
  readonly lastVote: VoteOutcome | null = null;
  readonly choices: Readonly<Record<string, string>> = {};
  readonly isLoadingHistory: boolean = false;
  readonly isRefreshingHistory: boolean = false;
  readonly historyFailed: boolean = false;
  readonly historyPagination: Pagination | null = null;
  readonly history_quiz_questions: readonly QuizQuestion[] = [];

  /** The answer shown selected: the one picked, else the first. */
  chosenAnswerId(question: QuizQuestion): string | undefined {
    const picked = this.choices[question.id];
    return question.answers.some((a) => a.id === picked) ? picked : question.answers[0]?.id;
  }
}

export class AssemblyQuizzesInitial extends AssemblyQuizzesState {}
