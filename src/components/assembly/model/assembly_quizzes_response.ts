/*
 * Decodes a page of voting questions and works out how long a question stays open. Decoding runs
 * in layers: the response record checks the page block and the list, each raw entry then goes
 * through QuizQuestion.fromMap, and that sends each raw answer through Answer.fromMap. One
 * malformed answer therefore fails the whole page. Questions and answers come out as frozen
 * objects with missing numbers already set to 0, so availableTime can calculate without checking
 * for them.
 */
import { DateTime, defineRecord, field as f, type RecordOf } from '../../../serializers';

/** One answer of a question, with its share of the votes in percent. */
const AnswerRecord = defineRecord(
  'Answer',
  { id: f.text('_id').required(), answer: f.text().required(), porcent_votes: f.num() },
  { style: 'map', write: false },
);
export interface Answer {
  readonly id: string;
  readonly answer: string;
  /** 0 when the server sent none. */
  readonly porcent_votes: number;
}
/**
 * Shares its name with the interface, so one import serves as both the type and its decoder.
 */
export const Answer = {
  fromMap(map: unknown): Answer {
    const a = AnswerRecord.fromMap(map);
    return Object.freeze({ id: a.id, answer: a.answer, porcent_votes: a.porcent_votes ?? 0 });
  },
};

/** The assembly a question belongs to. */
export const QuizAssembly = defineRecord(
  'QuizAssembly',
  { id: f.text('_id').required(), assembly_name: f.text().required() },
  { style: 'map', write: false },
);
export type QuizAssembly = RecordOf<typeof QuizAssembly>;

/**
 * Answers stay raw JSON at this step because QuizQuestion.fromMap decodes them itself, which gives
 * them the 0 default that AnswerRecord does not apply.
 */
const QuestionRecord = defineRecord(
  'QuizQuestion',
  {
    id: f.text('_id').required(),
    answers: f.list(f.json()).required(),
    assembly: f.nested(() => QuizAssembly).required(),
    time: f.int(),
    question: f.text().required(),
    createdAt: f.dateTime().required(),
    updatedAt: f.dateTime().required(),
  },
  { style: 'map', write: false },
);

/** One question of an assembly; its voting time runs from `updatedAt`. */
export interface QuizQuestion {
  readonly id: string;
  readonly answers: readonly Answer[];
  readonly assembly: QuizAssembly;
  /** Whole minutes to vote; 0 when the server sent none. */
  readonly time: number;
  readonly question: string;
  readonly createdAt: DateTime;
  readonly updatedAt: DateTime;
}

/** The time left to vote in whole milliseconds at `now`, never below 0. */
export function availableTime(question: Pick<QuizQuestion, 'time' | 'updatedAt'>, now: number = Date.now()): number {
  // A minute is 60,000 ms: updated at 10:00:00 with a time of 1, the end is 10:01:00, and half a
  // second in 59,500 ms are left. With a time of 0 the end is `updatedAt` itself.
  const end = question.updatedAt.millisecondsSinceEpoch + question.time * 60_000;
  return Math.max(0, Math.trunc(end - now));
}

export const QuizQuestion = {
  fromMap(map: unknown): QuizQuestion {
    const q = QuestionRecord.fromMap(map);
    // Object.freeze is shallow, so the answers array needs its own freeze.
    return Object.freeze({
      id: q.id,
      answers: Object.freeze(q.answers.map((a) => Answer.fromMap(a))),
      assembly: q.assembly,
      time: q.time ?? 0,
      question: q.question,
      createdAt: q.createdAt,
      updatedAt: q.updatedAt,
    });
  },
};

/**
 * A block lacking one of these numbers fails the whole response.
 */
export const AssemblyQuizzesPagination = defineRecord(
  'AssemblyQuizesPagination',
  { total: f.int().required(), page: f.int().required(), lastPage: f.int().required() },
  { style: 'map', write: false },
);
export type AssemblyQuizzesPagination = RecordOf<typeof AssemblyQuizzesPagination>;

export interface AssemblyQuizzesResponse {
  readonly page: AssemblyQuizzesPagination;
  readonly data: readonly QuizQuestion[];
}

const ResponseRecord = defineRecord(
  'AssemblyQuizesResponse',
  { page: f.nested(() => AssemblyQuizzesPagination).required(), data: f.list(f.json()).required() },
  { style: 'map', write: false },
);

export const AssemblyQuizzesResponse = {
  fromMap(map: unknown): AssemblyQuizzesResponse {
    const r = ResponseRecord.fromMap(map);
    return Object.freeze({ page: r.page, data: Object.freeze(r.data.map((q) => QuizQuestion.fromMap(q))) });
  },
};
