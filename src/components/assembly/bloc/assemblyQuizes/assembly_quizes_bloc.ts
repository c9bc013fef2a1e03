/*
 * Runs the questions and votes of an assembly. Loads look up the user's apartment, build a filter
 * query and put the reply into the open or the history list, each with its own pagination and
 * loading flags. An accepted vote removes its question from the open list and keeps the results if
 * they can be read; it does not touch the history list, so showing the question there takes
 * another history load. The finally blocks lower the loading flags on every way out of a load.
 */
import { Bloc, droppable } from '../../../../bloc';
import { UNEXPECTED_ERROR_MESSAGE } from '../../../../services/http/http_service';
import { tellFailure } from '../../../../services/http/reply';
import { queryText } from '../../../../utils/url';
import { AssemblyQuizesRepository } from './assembly_quizes_repository';
import {
  OnChooseAnswer,
  OnClearCurrentQuestionVoted,
  OnLoadHistoryQuestions,
  OnLoadQuestions,
  OnVoteQuestion,
  type AssemblyQuizesEvent,
} from './assembly_quizes_event';
import { AssemblyQuizesInitial, type AssemblyQuizesState } from './assembly_quizes_state';

export const QUIZ_PAGE_SIZE = 10;

/** The query of the open questions: sent, of this assembly, not yet answered by the apartment. */
export function openQuestionsQuery(assemblyId: string, apartmentId: string): string {
  // The apartment filter is the opposite of the one in historyQuery, != here and == there, so an
  // answered question moves from one query to the other. Only the first page of open questions is
  // asked for.
  return queryText({
    filters: [`assembly._id==${assemblyId}`, `apartments_in_quiz!=${apartmentId}`, 'sended==true'],
    page: 1,
    limit: QUIZ_PAGE_SIZE,
  });
}

/** The query of a page of the questions the apartment answered. */
export function historyQuery(assemblyId: string, apartmentId: string, page: number): string {
  return queryText({ filters: [`assembly._id==${assemblyId}`, `apartments_in_quiz==${apartmentId}`], page, limit: QUIZ_PAGE_SIZE });
}

/**
 * The voting of one general assembly screen: the open questions, the vote
 * with its results, and the apartment's voting history. Each list's loads
 * leave the other list alone.
 */
export class AssemblyQuizesBloc extends Bloc<AssemblyQuizesEvent, AssemblyQuizesState> {
  constructor(readonly repository: AssemblyQuizesRepository = new AssemblyQuizesRepository()) {
    super(new AssemblyQuizesInitial());

    // Null when there is no user or no apartment; both loads then stop without a request for
    // questions.
    const apartmentId = async (): Promise<string | null> => (await this.repository.getCurrentUserInfo())?.apartment?.id ?? null;

    // A load asked while the same list loads is dropped.
    this.on(
      OnLoadQuestions,
      async ({ assemblyId }, emit) => {
        // The old questions go before the request, so a load that fails leaves an empty list, not
        // the questions of an earlier assembly.
        emit(this.state.copyWith({ quiz_questions: [], pagination: null, isRefreshing: true }));
        try {
          const apartment = await apartmentId();
          if (!apartment) return;
          const page = await this.repository.getQuizes(openQuestionsQuery(assemblyId, apartment));
          if (page) emit(this.state.copyWith({ quiz_questions: page.data, pagination: page.page }));
        } finally {
          emit(this.state.copyWith({ isRefreshing: false }));
        }
      },
      droppable(),
    );

    this.on(
      OnLoadHistoryQuestions,
      async ({ assemblyId, isRefresh }, emit) => {
        const block = this.state.historyPagination;
        const page = isRefresh ? 1 : (block?.page ?? 0) + 1;
        // With page 2 of 3 held, the next is 3 and is asked for; with 3 of 3 it is 4 and nothing
        // happens. With no block yet, the page is 1 and the limit 1, so the first page still
        // loads.
        if (!isRefresh && page > (block?.lastPage ?? 1)) return;
        const flag = isRefresh ? 'isRefreshingHistory' : 'isLoadingHistory';
        emit(this.state.copyWith(isRefresh ? { history_quiz_questions: [], historyPagination: null, historyFailed: false, [flag]: true } : { [flag]: true }));
        // Starts as true so that every early return and every throw counts as a failure; only a
        // reply clears it. Just a refresh reports it, while a failed next page keeps the list and
        // historyFailed as they were.
        let failed = true;
        try {
          const apartment = await apartmentId();
          if (!apartment) return;
          const reply = await this.repository.getQuizes(historyQuery(assemblyId, apartment, page));
          if (!reply) return;
          failed = false;
          const history = isRefresh ? reply.data : [...this.state.history_quiz_questions, ...reply.data];
          emit(this.state.copyWith({ history_quiz_questions: history, historyPagination: reply.page }));
        } finally {
          emit(this.state.copyWith(isRefresh ? { [flag]: false, historyFailed: failed } : { [flag]: false }));
        }
      },
      droppable(),
    );

    this.on(OnChooseAnswer, ({ questionId, answerId }, emit) => {
      emit(this.state.copyWith({ choices: { ...this.state.choices, [questionId]: answerId } }));
    });

    // One vote per question at a time: taps while it is in flight are dropped.
    this.on(
      OnVoteQuestion,
      async ({ answer, question }, emit) => {
        // The earlier result is cleared first, so that it does not stand beside the new vote.
        await this.add(new OnClearCurrentQuestionVoted());
        emit(this.state.copyWith({ votingId: question.id, lastVote: null, votedWithoutResults: false }));
        const vote = await this.repository.voteQuiz(answer.id, question.id);
        if (!vote.ok) {
          tellFailure(vote, vote.message ?? UNEXPECTED_ERROR_MESSAGE);
          // A refused vote leaves the question in the open list, so it can be voted on again.
          emit(this.state.copyWith({ votingId: null, lastVote: { questionId: question.id, accepted: false } }));
          return;
        }
        // The vote counts whether or not its results can be read again.
        const voted = await this.repository.getQuize(question.id);
        // When the results come back as null, the question still leaves the list and
        // votedWithoutResults becomes true.
        emit(
          this.state.copyWith({
            quiz_questions: this.state.quiz_questions.filter((q) => q.id !== question.id),
            quiz_question_voted: voted,
            votedWithoutResults: voted === null,
            votingId: null,
            lastVote: { questionId: question.id, accepted: true },
          }),
        );
      },
      droppable((e: OnVoteQuestion) => e.question.id),
    );

    this.on(OnClearCurrentQuestionVoted, (_event, emit) => {
      emit(this.state.copyWith({ quiz_question_voted: null, votedWithoutResults: false }));
    });
  }
}
