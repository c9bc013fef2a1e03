import type { Answer, QuizQuestion } from '../../model/assembly_quizzes_response';

export abstract class AssemblyQuizzesEvent {}

/** The open questions of the assembly that the apartment has not answered (page 1). */
export class OnLoadQuestions extends AssemblyQuizzesEvent {
  constructor(readonly assemblyId: string) {
    super();
  }
}

/** The questions the apartment answered: from page 1 (`isRefresh`) or the next page. */
export class OnLoadHistoryQuestions extends AssemblyQuizzesEvent {
  constructor(
    readonly assemblyId: string,
    readonly isRefresh: boolean,
  ) {
    super();
  }
}

/** The owner picked an answer of a question; kept until they pick another. */
export class OnChooseAnswer extends AssemblyQuizzesEvent {
  constructor(
    readonly questionId: string,
    readonly answerId: string,
  ) {
    super();
  }
}

export class OnVoteQuestion extends AssemblyQuizzesEvent {
  constructor(
    readonly answer: Answer,
    readonly question: QuizQuestion,
  ) {
    super();
  }
}

export class OnClearCurrentQuestionVoted extends AssemblyQuizzesEvent {}
