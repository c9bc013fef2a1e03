/*
 * Decodes hand-built server replies into requests, pages and choice lists, and pins which keys are
 * kept, which may be absent and which make decoding throw. The request cases start from one
 * complete valid object and change or remove a single key, so a failing row points at that key. No
 * server or session is involved.
 */
import { describe, expect, it } from 'vitest';
import { CategoryPqrResponse } from './category_pqr_response';
import { Page, ResidentExperience, ResidentExperiencesResponse } from './resident_experience_response';
import { TypePqrResponse } from './type_pqr_response';

const ref = (id: string, name = id) => ({ _id: id, name });

/** A request as the server sends it. */
function wireRequest(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Built afresh on each call, which lets `without` delete from its own copy. There is no
  // `response` key, since an unanswered request has none, and `__v` is declared by no record, so
  // decoding has to pass over it. The overrides are spread last and win.
  return {
    _id: 'r1',
    score: 0,
    date: '2024-01-05T03:00:00.000Z',
    stated: 'Abierto',
    user: { _id: 'u1', firstname: 'Laura', lastname: 'Gómez', photo: { _id: 'p1', url: 'https://x/p.png' } },
    tower: ref('t1'),
    residential: ref('c1'),
    apartment: ref('a1'),
    description: 'Descripción',
    business: 'Asunto',
    category: ref('cat1', 'Aseo'),
    type: ref('type1', 'Queja'),
    createdAt: '2024-01-05T03:00:00.000Z',
    updatedAt: '2024-01-05T03:00:00.000Z',
    __v: 0,
    ...overrides,
  };
}

const answer = (user: unknown = { _id: 'adm', firstname: 'Patricia' }) => ({ date: '2024-01-05T03:00:00.000Z', response: 'Hecho', user });
/**
 * The key is really removed, not set to null, so these rows test absence.
 */
const without = (key: string) => {
  const w = wireRequest();
  delete w[key];
  return w;
};

describe('a request', () => {
  it('keeps what the app reads and drops the checked-only keys', () => {
    const pqr = ResidentExperience.fromMap(wireRequest({ response: answer() }));
    expect(pqr).toMatchObject({ id: 'r1', score: 0, stated: 'Abierto', business: 'Asunto', type: { id: 'type1', name: 'Queja' } });
    expect(pqr.response?.user.firstname).toBe('Patricia');
    // The wire time is 03:00 UTC on 5 January. In a zone five hours behind, that is 22:00 on the
    // 4th, so a day of 5 shows the date was not turned into local time.
    expect(pqr.date.isUtc).toBe(true);
    expect(pqr.date.day).toBe(5);
    for (const key of ['user', 'tower', 'residential', 'apartment', 'createdAt', 'updatedAt']) expect(pqr.toMap()).not.toHaveProperty(key);
  });

  it.each([
    ['no answer', {}],
    ['a null answer', { response: null }],
    ['an author without last name', { user: { _id: 'u', firstname: 'L', lastname: null } }],
    ['an answerer without photo or last name', { response: answer({ _id: 'a', firstname: 'Adm' }) }],
  ])('decodes with %s', (_name, overrides) => {
    expect(() => ResidentExperience.fromMap(wireRequest(overrides))).not.toThrow();
  });

  // Text and fractions are not coerced to an integer score. The rows on user, places and times
  // cover keys that are checked and then dropped: a request lacking one is still refused.
  it.each([
    ['a null score', wireRequest({ score: null })],
    ['a real score', wireRequest({ score: 3.5 })],
    ['a score as text', wireRequest({ score: '3' })],
    ['an answer without user', wireRequest({ response: { date: '2024-01-05T03:00:00.000Z', response: 'x' } })],
    ['no user', without('user')],
    ['no tower', without('tower')],
    ['no residential', without('residential')],
    ['no apartment', without('apartment')],
    ['no createdAt', without('createdAt')],
    ['an updatedAt that is no date', wireRequest({ updatedAt: 'ayer' })],
    ['a type without name', wireRequest({ type: { _id: 't' } })],
  ])('does not decode with %s', (_name, json) => {
    expect(() => ResidentExperience.fromMap(json)).toThrow();
  });
});

describe('a page', () => {
  const page = { total: 11, page: 1, lastPage: 2 };

  it('reads the requests in order with the page block', () => {
    const read = ResidentExperiencesResponse.fromMap({ data: [wireRequest(), wireRequest({ _id: 'r2' })], page });
    expect(read.data.map((p) => p.id)).toEqual(['r1', 'r2']);
    expect(read.page.toMap()).toEqual(page);
    expect(ResidentExperiencesResponse.fromMap({ data: [], page }).data).toEqual([]);
  });

  // In the first row the good request ahead of the bad one is not returned on its own.
  it.each([
    ['one request with a null score', { data: [wireRequest(), wireRequest({ score: null })], page }],
    ['no page block', { data: [] }],
    ['a page block with a real total', { data: [], page: { ...page, total: 1.5 } }],
    ['no data', { page }],
  ])('fails whole with %s', (_name, json) => {
    expect(() => ResidentExperiencesResponse.fromMap(json)).toThrow();
  });

  it('writes exactly total, page and lastPage', () => {
    expect(Page.fromMap({ ...page, extra: 1 }).toMap()).toEqual(page);
  });
});

describe('the choice lists', () => {
  it('keep the server order and need id and name', () => {
    // Sent out of alphabetical order on purpose: a decoder that sorted would swap the two names.
    const types = TypePqrResponse.fromMap({ data: [ref('b', 'Queja'), ref('a', 'Felicitación')] });
    expect(types.data.map((t) => t.name)).toEqual(['Queja', 'Felicitación']);
    expect(CategoryPqrResponse.fromMap({ data: [ref('c', 'Aseo')] }).data[0].id).toBe('c');
    expect(() => TypePqrResponse.fromMap({ data: [{ _id: 'x' }] })).toThrow();
    expect(() => CategoryPqrResponse.fromMap({})).toThrow();
  });
});
