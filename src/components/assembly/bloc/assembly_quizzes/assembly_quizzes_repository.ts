import { Environment } from '../../../../environment/environment';
import type { UserInfo } from '../../../../serializers';
import { HttpService } from '../../../../services/http/http_service';
import { decodeReply, replyResult, type ReplyResult } from '../../../../services/http/reply';
import { url } from '../../../../utils/url';
import { AssemblyQuizzesResponse, QuizQuestion } from '../../model/assembly_quizzes_response';
import { storedUser } from '../../repository/stored_user';

export const QUIZZES_MODULE = 'Votaciones';

/** The voting questions of an assembly: pages, one question, and a vote. */
export class AssemblyQuizzesRepository {
  constructor(private readonly ownApiHost?: string) {}

  private get apiHost(): string {
    return this.ownApiHost ?? Environment().config.apiHost;
  }

  /** A page of questions, on status 200. `query` is the query text without its "?". */
  async getQuizzes(query: string): Promise<AssemblyQuizzesResponse | null> {
    const reply = await new HttpService().sendGet(`${this.apiHost}/assemblies-quizes?${query}`, QUIZZES_MODULE);
    return decodeReply(reply, [200], AssemblyQuizzesResponse.fromMap);
  }

  /** One question with its present percentages, on status 200; a failure is left to the caller. */
  async getQuize(id: string): Promise<QuizQuestion | null> {
    const reply = await new HttpService().sendGet(this.apiHost + url`/assemblies-quizes/${id}`, QUIZZES_MODULE);
    return decodeReply(reply, [200], QuizQuestion.fromMap, { tell: false });
  }

  /** A vote, done on 200 or 201; a refusal carries the server's message, and is left to the caller to tell. */
  async voteQuiz(answerId: string, questionId: string): Promise<ReplyResult<undefined>> {
    const reply = await new HttpService().sendUpdate(this.apiHost + url`/assemblies-quizes/${questionId}/answer/${answerId}/vote`, {});
    return replyResult(reply, [200, 201], undefined, { tell: false });
  }

  getCurrentUserInfo(): Promise<UserInfo | null> {
    return storedUser();
  }
}
