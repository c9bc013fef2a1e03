import { Bloc, droppable } from '../../../../bloc';
import { firstPageOnItsWay, PagedList, pageNumber } from '../../../../bloc/paged_list';
import { Pagination } from '../../../../serializers';
import { UNEXPECTED_ERROR_MESSAGE } from '../../../../services/http/http_service';
import { tellFailure } from '../../../../services/http/reply';
import { queryText } from '../../../../utils/url';
import type { QuizQuestion } from '../../model/assembly_quizzes_response';
import { AssemblyQuizzesRepository } from './assembly_quizzes_repository';
import {
  OnChooseAnswer,
  OnClearCurrentQuestionVoted,
  OnLoadHistoryQuestions,
  OnLoadQuestions,
  OnVoteQuestion,
  type AssemblyQuizzesEvent,
} from './assembly_quizzes_event';
import { AssemblyQuizzesInitial, type AssemblyQuizzesState } from './assembly_quizzes_state';

export const QUIZ_PAGE_SIZE = 10;

/** The query of the open questions: sent, of this assembly, not yet answered by the apartment. */
export function openQuestionsQuery(assemblyId: string, apartmentId: string): string {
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
export class AssemblyQuizzesBloc extends Bloc<AssemblyQuizzesEvent, AssemblyQuizzesState> {
  /** The apartment's answered questions of the assembly asked last. */
  private readonly history: PagedList<QuizQuestion, string>;
  /** Counts the votes started: only the newest one's results are shown. */
  private votes = 0;

  constructor(readonly repository: AssemblyQuizzesRepository = new AssemblyQuizzesRepository()) {
    super(new AssemblyQuizzesInitial());

    const apartmentId = async (): Promise<string | null> => (await this.repository.getCurrentUserInfo())?.apartment?.id ?? null;

    this.history = new PagedList<QuizQuestion, string>(
      {
        paging: 'page',
        pageSize: QUIZ_PAGE_SIZE,
        clearOnLoad: true,
        read: async (assemblyId, at) => {
          const apartment = await apartmentId();
          if (!apartment) return null;
          const reply = await this.repository.getQuizzes(historyQuery(assemblyId, apartment, pageNumber(at)));
          return reply && { data: reply.data, pagination: Pagination.fromJson({ page: reply.page.page, lastPage: reply.page.lastPage, total: reply.page.total }) };
        },
      },
      (v) =>
        this.emit(
          this.state.patched({
            history_quiz_questions: v.items,
            historyPagination: v.pagination,
            isRefreshingHistory: firstPageOnItsWay(v.status),
            isLoadingHistory: v.status === 'loadingMore',
            historyFailed: v.loadFailed,
          }),
        ),
    );

    // The open questions are one page: a load asked while it runs would bring the same, and is dropped.
    this.on(
      OnLoadQuestions,
      async ({ assemblyId }, emit) => {
        emit(this.state.copyWith({ quiz_questions: [], pagination: null, isRefreshing: true }));
        try {
          const apartment = await apartmentId();
          if (!apartment) return;
          const page = await this.repository.getQuizzes(openQuestionsQuery(assemblyId, apartment));
          if (page) emit(this.state.copyWith({ quiz_questions: page.data, pagination: page.page }));
        } finally {
          emit(this.state.copyWith({ isRefreshing: false }));
        }
      },
      droppable(),
    );

    this.on(OnLoadHistoryQuestions, ({ assemblyId, isRefresh }) => (isRefresh ? this.history.load(assemblyId) : this.history.more()).then(() => undefined));

    this.on(OnChooseAnswer, ({ questionId, answerId }, emit) => {
      emit(this.state.copyWith({ choices: { ...this.state.choices, [questionId]: answerId } }));
    });

    // One vote per question at a time: taps while it is in flight are dropped.
    this.on(
      OnVoteQuestion,
      async ({ answer, question }, emit) => {
        const ticket = ++this.votes;
        // A vote overtaken by a newer one still counts, but its late replies never stand for the newer one's.
        const newest = () => ticket === this.votes;
        await this.add(new OnClearCurrentQuestionVoted());
        emit(this.state.copyWith({ votingId: question.id, lastVote: null, votedWithoutResults: false }));
        const vote = await this.repository.voteQuiz(answer.id, question.id);
        if (!vote.ok) {
          tellFailure(vote, vote.message ?? UNEXPECTED_ERROR_MESSAGE);
          if (newest()) emit(this.state.copyWith({ votingId: null, lastVote: { questionId: question.id, accepted: false } }));
          return;
        }
        // The vote counts whether or not its results can be read again.
        const voted = await this.repository.getQuize(question.id);
        const open = this.state.quiz_questions.filter((q) => q.id !== question.id);
        if (!newest()) {
          emit(this.state.copyWith({ quiz_questions: open }));
          return;
        }
        emit(
          this.state.copyWith({
            quiz_questions: open,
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
