/*
 * Checks three parts of the assembly code with hand-written JSON: decoding a meeting and cutting
 * its join link, building the registrant body from a user, and decoding voting questions with
 * their remaining time. Raw values go into a decoder or helper and the result is compared, while
 * malformed shapes must raise DeserializationError. The cases share no mutable state: the voting
 * ones build fresh question JSON and pass their own clock, so they do not depend on the real time
 * or on their order.
 */
import { describe, expect, it } from 'vitest';
import { DeserializationError, UserInfo } from '../../../serializers';
import { registrantOf } from '../bloc/assembly_meeting/assembly_meeting_bloc';
import { AssemblyMeeting, joinPathOf } from './assembly_meeting_model';
import { availableTime, Answer, AssemblyQuizzesResponse, QuizQuestion } from './assembly_quizzes_response';
import { DateTime } from '../../../serializers';

describe('the meeting record', () => {
  it('needs _id, and keeps neither the host\'s password nor the start link', () => {
    expect(() => AssemblyMeeting.fromJson({ infoMeeting: {} })).toThrow(DeserializationError);
    // The word "secret" sits in both the password and the start link, so the single search of the
    // written JSON below covers both fields.
    const m = AssemblyMeeting.fromJson({
      _id: 'm',
      infoMeeting: { encrypted_password: 'secret', start_url: 'https://x/s?zak=secret', join_url: 'https://x/w/1', id: 81234560, start_time: '2025-03-20T14:00:00Z' },
      users_participants: [{ a: 1 }],
    });
    const written = JSON.stringify(m.toJson());
    expect(written).not.toContain('secret');
    expect(m.infoMeeting!.id).toBe(81234560);
    // A duration must be a whole number: the text "2h" fails the nested record, and that failure
    // reaches the outer decode.
    expect(() => AssemblyMeeting.fromJson({ _id: 'm', infoMeeting: { duration: '2h' } })).toThrow(DeserializationError);
  });

  // The cut falls after the last "/" anywhere in the text. A link ending in "/" gives the empty
  // text, and one without a slash comes back whole, because lastIndexOf gives -1 and the slice
  // then starts at 0.
  it.each([
    ['https://reuniones.example.com/w/81234567?pwd=Pw1', '81234567?pwd=Pw1'],
    ['https://reuniones.example.com/w/81234567?pwd=a/b', 'b'],
    ['https://reuniones.example.com/w/', ''],
    ['81234567', '81234567'],
  ])('the join path of %s is %s', (url, path) => {
    expect(joinPathOf(url)).toBe(path);
  });
});

describe('the registrant', () => {
  const info = (json: unknown) => UserInfo.fromJson(json);
  it.each([
    [
      'a complete user',
      { user: { email: 'l@x.co', firstname: 'Laura', lastname: 'Gómez', phone: { e164Number: '+573001234567' } }, profile: { residential: { address: 'Cra 78' } } },
      { email: 'l@x.co', first_name: 'Laura', last_name: 'Gómez', address: 'Cra 78', city: 'Cra 78', zip: 'Cra 78', state: 'Cra 78', country: 'Colombia', phone: '+573001234567' },
    ],
    [
      'a user without names, phone or complex address',
      { user: { email: 'l@x.co' } },
      { email: 'l@x.co', first_name: null, last_name: '', address: '', city: '', zip: '', state: '', country: 'Colombia', phone: '' },
    ],
    ['no user at all', {}, { email: null, first_name: null, last_name: '', address: '', city: '', zip: '', state: '', country: 'Colombia', phone: '' }],
  ])('of %s', (_name, json, body) => {
    const registrant = registrantOf(info(json));
    expect(registrant).toEqual(body);
    // toEqual ignores key order and keys holding undefined, so the list of keys is compared
    // separately.
    expect(Object.keys(registrant)).toEqual(['email', 'first_name', 'last_name', 'address', 'city', 'zip', 'state', 'country', 'phone']);
  });
});

describe('the voting records', () => {
  // The extra keys are spread last and shallowly: passing `assembly` replaces the whole nested
  // object, which is how a case below drops the assembly's name.
  const question = (extra: Record<string, unknown> = {}) => ({
    _id: 'q',
    question: '¿?',
    answers: [{ _id: 'a', answer: 'Sí', porcent_votes: 50 }, { _id: 'b', answer: 'No' }],
    assembly: { _id: 'as', assembly_name: 'A' },
    createdAt: '2025-01-01T10:00:00Z',
    updatedAt: '2025-01-01T10:00:00Z',
    ...extra,
  });
  const at = (iso: string) => Date.parse(iso);

  it('reads percentages as numbers and a missing one as 0', () => {
    const q = QuizQuestion.fromMap(question());
    expect(q.answers.map((a) => a.porcent_votes)).toEqual([50, 0]);
    expect(Answer.fromMap({ _id: 'a', answer: 'x', porcent_votes: 33.4 }).porcent_votes).toBe(33.4);
  });

  // Time counts from `updatedAt`, 10:00:00. With 5 minutes and 2 gone, 300,000 - 120,000 leaves
  // 180,000 ms; with 6 gone the difference is -60,000, which is held at 0.
  it.each([
    ['no time', {}, '2025-01-01T10:00:00Z', 0],
    ['a null time', { time: null }, '2025-01-02T10:00:00Z', 0],
    ['5 minutes, 2 gone', { time: 5 }, '2025-01-01T10:02:00Z', 180_000],
    ['5 minutes, 6 gone', { time: 5 }, '2025-01-01T10:06:00Z', 0],
    ['1 minute, 0.5 s gone', { time: 1 }, '2025-01-01T10:00:00.500Z', 59_500],
  ])('has the time left with %s', (_name, extra, now, left) => {
    expect(availableTime(QuizQuestion.fromMap(question(extra)), at(now))).toBe(left);
  });

  it('fails a page whose question has no assembly name', () => {
    const page = { page: { total: 1, page: 1, lastPage: 1 }, data: [question({ assembly: { _id: 'as' } })] };
    expect(() => AssemblyQuizzesResponse.fromMap(page)).toThrow(DeserializationError);
    expect(() => AssemblyQuizzesResponse.fromMap({ data: [] })).toThrow(DeserializationError);
    expect(AssemblyQuizzesResponse.fromMap({ page: { total: 1, page: 1, lastPage: 1 }, data: [question()] }).data[0].updatedAt.equals(DateTime.parse('2025-01-01T10:00:00Z'))).toBe(true);
  });
});
