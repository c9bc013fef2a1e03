/*
 * Checks the quiz bloc against the sandbox server: the two list queries, the open questions, the
 * paged history and votes. Requests go through a repository subclass that notes each list query
 * and can hold some of them back, which lets a test fix the order in which overlapping loads
 * finish. Server faults add delays and errors for the rest. Each test gets a reset server, a
 * stored account and a new bloc.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sessionStore, StorageKeys } from '../../../../services/session_store';
import { DEMO, setupSandbox, type DemoAccount } from '../../../../testing/sandbox';
import { AssemblyQuizzesBloc, historyQuery, openQuestionsQuery } from './assembly_quizzes_bloc';
import { OnChooseAnswer, OnLoadHistoryQuestions, OnLoadQuestions, OnVoteQuestion } from './assembly_quizzes_event';
import { AssemblyQuizzesRepository } from './assembly_quizzes_repository';

const sb = setupSandbox();
const A = '66d1a0b2c3d4e5f6a7b8a000';
const Q1 = '66d1a0b2c3d4e5f6a7b89000';
const Q2 = '66d1a0b2c3d4e5f6a7b89001';
let bloc: AssemblyQuizzesBloc;
let asked: string[];

/** Holds the next replies whose query matches `gate`, until the test lets them go. */
let gate: { match: RegExp; held: (() => void)[] } | null = null;

/**
 * The query is noted before the gate and sent after it, so a held query is already in `asked` but
 * has not reached the server.
 */
class Recording extends AssemblyQuizzesRepository {
  override async getQuizzes(query: string) {
    const text = decodeURIComponent(query);
    asked.push(text);
    if (gate && gate.match.test(text)) {
      // A const copy, because TypeScript does not carry the null check on the outer `gate` into
      // the callback.
      const g = gate;
      await new Promise<void>((go) => g.held.push(go));
    }
    return super.getQuizzes(query);
  }
}

/** Waits until `n` replies are held by the gate. */
async function heldCount(n: number) {
  // Polls every 5 ms with no limit of its own: a count that is never reached ends with the test
  // runner's timeout. Without a gate the count is 0.
  while ((gate?.held.length ?? 0) < n) await new Promise((r) => setTimeout(r, 5));
}

/**
 * Signing in is not enough: the bloc finds the apartment in the stored account, so that is written
 * as well.
 */
async function signInAs(who: DemoAccount) {
  await sb.signIn(who);
  const account = await fetch(`${sb.url}/myAccount`, { headers: { cookie: (await sessionStore.read(StorageKeys.cookie))! } }).then((r) => r.text());
  await sessionStore.write(StorageKeys.userLogged, account);
}

beforeEach(async () => {
  await sb.reset();
  await signInAs(DEMO.oneProfile);
  asked = [];
  // Cleared here too, so a test that failed with its gate closed does not hold the queries of the
  // next one.
  gate = null;
  bloc = new AssemblyQuizzesBloc(new Recording(sb.url));
});

describe('the queries', () => {
  it('name the assembly, the apartment and the page, each value encoded', () => {
    expect(decodeURIComponent(openQuestionsQuery('a;b', 'p'))).toBe('filters=assembly._id==a;b;apartments_in_quiz!=p;sended==true&page=1&limit=10');
    // Left unencoded, the & would end the filter and start a parameter named x.
    expect(openQuestionsQuery('a&x=1', 'p')).toContain('a%26x%3D1');
    // The history asks == where the open questions ask != on the same apartment field, so an
    // answered question moves from one list to the other.
    expect(decodeURIComponent(historyQuery('a', 'p', 2))).toBe('filters=assembly._id==a;apartments_in_quiz==p&page=2&limit=10');
  });
});

describe('the open questions', () => {
  it('are the sent ones the apartment has not answered', async () => {
    await bloc.add(new OnLoadQuestions(A));
    expect(bloc.state.quiz_questions.map((q) => q.id)).toEqual([Q1, Q2, '66d1a0b2c3d4e5f6a7b89002']);
    expect(bloc.state.isRefreshing).toBe(false);
  });

  it('a load asked while one runs sends nothing more', async () => {
    // The delay keeps the first load running when the second is added; without it the two might
    // not overlap.
    await sb.fault({ method: 'GET', path: '/assemblies-quizes', delayMs: 200 });
    await Promise.all([bloc.add(new OnLoadQuestions(A)), bloc.add(new OnLoadQuestions(A))]);
    expect(asked).toHaveLength(1);
  });

  it('loading one list leaves the other alone', async () => {
    await bloc.add(new OnLoadQuestions(A));
    await bloc.add(new OnLoadHistoryQuestions(A, true));
    expect(bloc.state.quiz_questions).toHaveLength(3);
    expect(bloc.state.history_quiz_questions).toHaveLength(10);
    await bloc.add(new OnLoadQuestions(A));
    expect(bloc.state.history_quiz_questions).toHaveLength(10);
  });

  it('without an apartment nothing is asked', async () => {
    // A stored user with no profile, hence no apartment to filter by. Both loading flags must
    // still end as false.
    await sessionStore.write(StorageKeys.userLogged, JSON.stringify({ user: { _id: 'u' } }));
    await bloc.add(new OnLoadQuestions(A));
    await bloc.add(new OnLoadHistoryQuestions(A, true));
    expect(asked).toEqual([]);
    expect(bloc.state).toMatchObject({ isRefreshing: false, isRefreshingHistory: false, quiz_questions: [] });
  });
});

describe('the history', () => {
  it('pages to the last page and stops', async () => {
    await bloc.add(new OnLoadHistoryQuestions(A, true));
    await bloc.add(new OnLoadHistoryQuestions(A, false));
    await bloc.add(new OnLoadHistoryQuestions(A, false));
    // The history has 12 entries at 10 a page: page 1 brings 10, page 2 brings 2, and the third
    // load sends nothing.
    expect(bloc.state.history_quiz_questions).toHaveLength(12);
    expect(asked).toHaveLength(2);
  });

  it('a first load asked while a next page runs replaces the list, and the next page then comes once', async () => {
    await bloc.add(new OnLoadHistoryQuestions(A, true));
    // Only page 2 is held, so the first load asked meanwhile can run to its end.
    gate = { match: /page=2/, held: [] };
    const more = bloc.add(new OnLoadHistoryQuestions(A, false));
    await heldCount(1);
    await bloc.add(new OnLoadHistoryQuestions(A, true));
    expect(asked.filter((q) => q.includes('page=1'))).toHaveLength(2);
    gate.held.forEach((go) => go());
    // Removed after the release, since the last load may ask page 2 again and nobody would let it
    // go.
    gate = null;
    await more;
    await bloc.add(new OnLoadHistoryQuestions(A, false));
    const ids = bloc.state.history_quiz_questions.map((q) => q.id);
    expect(ids).toHaveLength(12);
    // Page 2 added twice would give 14 entries with 12 distinct ids, so both the length and the
    // set are checked.
    expect(new Set(ids).size).toBe(12);
    expect(bloc.state).toMatchObject({ isRefreshingHistory: false, isLoadingHistory: false });
  });
});

describe('a vote', () => {
  const load = async () => {
    await bloc.add(new OnLoadQuestions(A));
    return bloc.state.quiz_questions;
  };

  it('keeps the choice per question, shows the new percentages and takes the question out', async () => {
    const [q1, q2] = await load();
    await bloc.add(new OnChooseAnswer(q2.id, q2.answers[4].id));
    // No answer was chosen for q1, so its first answer stands as the choice.
    expect(bloc.state.chosenAnswerId(q1)).toBe(q1.answers[0].id);
    await bloc.add(new OnVoteQuestion(q1.answers[1], q1));
    expect(bloc.state.chosenAnswerId(q2)).toBe(q2.answers[4].id);
    expect(bloc.state.quiz_questions.map((q) => q.id)).not.toContain(q1.id);
    // The question already has two votes, one on each of the first two answers. This vote makes it
    // 1, 2 and 0 of 3, which rounds to 33, 67 and 0.
    expect(bloc.state.quiz_question_voted!.answers.map((a) => Math.round(a.porcent_votes))).toEqual([33, 67, 0]);
    expect(bloc.state.lastVote).toEqual({ questionId: q1.id, accepted: true });
  });

  it('taps while the vote is in flight send one vote', async () => {
    const [q1] = await load();
    await sb.fault({ method: 'PUT', path: `/assemblies-quizes/${q1.id}/answer/*`, delayMs: 200 });
    await Promise.all([bloc.add(new OnVoteQuestion(q1.answers[0], q1)), bloc.add(new OnVoteQuestion(q1.answers[0], q1))]);
    expect(bloc.state.lastVote?.accepted).toBe(true);
    const votes = ((await sb.state()).assemblies as { votes: { question: string; votes: Record<string, string> }[] }).votes;
    expect(Object.keys(votes.find((v) => v.question === q1.id)!.votes)).toHaveLength(3);
  });

  it('accepted but not read again still leaves the pager, without results', async () => {
    const [q1] = await load();
    // Only the read after the vote fails; the vote itself is a PUT and goes through.
    await sb.fault({ method: 'GET', path: `/assemblies-quizes/${q1.id}`, status: 500 });
    await bloc.add(new OnVoteQuestion(q1.answers[0], q1));
    expect(bloc.state).toMatchObject({ quiz_question_voted: null, votedWithoutResults: true });
    expect(bloc.state.quiz_questions.map((q) => q.id)).not.toContain(q1.id);
  });

  // The third question is refused by the sandbox as it stands, so it needs no fault. The first one
  // would be accepted, so a 500 is set on its vote path.
  it.each([
    ['a late vote', 2, undefined],
    ['a server error', 0, { status: 500 }],
  ])('refused by %s keeps the question', async (_name, index, fault) => {
    const questions = await load();
    const q = questions[index];
    if (fault) await sb.fault({ method: 'PUT', path: `/assemblies-quizes/${q.id}/answer/${q.answers[0].id}/vote`, ...fault });
    await bloc.add(new OnVoteQuestion(q.answers[0], q));
    expect(bloc.state.lastVote).toEqual({ questionId: q.id, accepted: false });
    expect(bloc.state.quiz_questions.map((x) => x.id)).toContain(q.id);
    expect(bloc.state.votingId).toBeNull();
  });

  it('a late vote\'s results never stand for a newer vote\'s', async () => {
    const [q1, q2] = await load();
    // The vote on q1 is accepted at once and only its results are slow. At 100 ms that read is
    // still out, so the vote on q2 starts and should finish before q1's results arrive at about
    // 300 ms.
    await sb.fault({ method: 'GET', path: `/assemblies-quizes/${q1.id}`, delayMs: 300 });
    const first = bloc.add(new OnVoteQuestion(q1.answers[0], q1));
    await new Promise((r) => setTimeout(r, 100));
    await bloc.add(new OnVoteQuestion(q2.answers[0], q2));
    // Waits for the late results to come in before checking that they replaced nothing.
    await first;
    expect(bloc.state.quiz_question_voted?.id).toBe(q2.id);
    expect(bloc.state.lastVote).toEqual({ questionId: q2.id, accepted: true });
    expect(bloc.state.quiz_questions.map((q) => q.id)).not.toContain(q1.id);
  });

  it('the guest\'s vote is refused', async () => {
    // Replaces the account stored before the test. The bloc already exists by then, which works
    // because it looks up the user when it loads, not when it is built.
    await signInAs(DEMO.guest);
    const [q1] = await load();
    await bloc.add(new OnVoteQuestion(q1.answers[0], q1));
    expect(bloc.state.lastVote?.accepted).toBe(false);
  });
});
