import { describe, expect, it } from 'vitest';
import { listReply, parseFilter, parseListQuery } from './listing';

describe('parseFilter', () => {
  it.each([
    ['user==U1', { field: 'user', op: '==', value: 'U1' }],
    ['_id!=P9', { field: '_id', op: '!=', value: 'P9' }],
    ['apartment._id==A1', { field: 'apartment._id', op: '==', value: 'A1' }],
    ['nameilikepan', { field: 'name', op: 'ilike', value: 'pan' }],
    ['nameObjectilike', { field: 'nameObject', op: 'ilike', value: '' }],
    ['titlelikeAsamblea', { field: 'title', op: 'like', value: 'Asamblea' }],
    ['nameilikelike', { field: 'name', op: 'ilike', value: 'like' }],
    ['a==b==c', { field: 'a', op: '==', value: 'b==c' }],
  ])('%s', (clause, expected) => {
    expect(parseFilter(clause)).toEqual(expected);
  });

  it.each(['', 'name', '==x'])('ignores %j', (clause) => {
    expect(parseFilter(clause)).toBeUndefined();
  });
});

describe('parseListQuery', () => {
  it('defaults to the first page of ten, unsorted and unfiltered', () => {
    expect(parseListQuery({})).toEqual({ page: 1, limit: 10, sort: [], filters: [] });
  });

  it.each([
    [{ page: '0', limit: '-3' }, 1, 10],
    [{ page: 'dos', limit: '5.5' }, 1, 10],
    [{ page: '3', limit: '1000' }, 3, 100],
  ])('keeps page and limit sane for %j', (query, page, limit) => {
    expect(parseListQuery(query)).toMatchObject({ page, limit });
  });

  it('reads several sort keys with their directions', () => {
    expect(parseListQuery({ sort: '-createdAt,name' }).sort).toEqual([
      { field: 'createdAt', desc: true },
      { field: 'name', desc: false },
    ]);
  });
});

describe('listReply', () => {
  const items = [
    { _id: '1', name: 'Panadería La Espiga', state: 'Pendiente', apartment: { _id: 'A1' }, createdAt: '2024-01-03', n: 3 },
    { _id: '2', name: 'Droguería Central', state: 'Aprobado', apartment: { _id: 'A2' }, createdAt: '2024-01-01', n: 10 },
    { _id: '3', name: 'PANES y más', state: 'Pendiente', apartment: 'A1', createdAt: '2024-01-02', n: 2 },
    { _id: '4', name: 'Ferretería', state: 'Pendiente', apartment: { _id: 'A2' }, tags: ['x', 'y'], createdAt: '2024-01-04', n: 1 },
  ];
  const ids = (query: Record<string, string>) => listReply(items, query).data.map((i) => i._id);

  it.each([
    [{ filters: 'state==Pendiente' }, ['1', '3', '4']],
    [{ filters: 'state!=Pendiente' }, ['2']],
    [{ filters: 'apartment==A1' }, ['1', '3']],
    [{ filters: 'apartment._id==A2;state==Pendiente' }, ['4']],
    [{ filters: 'nameilikepan' }, ['1', '3']],
    [{ filters: 'namelikePan' }, ['1']],
    [{ filters: 'nameilike' }, ['1', '2', '3', '4']],
    [{ filters: 'tags==y' }, ['4']],
    [{ filters: 'missing==x' }, []],
    [{ sort: '-createdAt' }, ['4', '1', '3', '2']],
    [{ sort: 'n' }, ['4', '3', '1', '2']],
    [{ sort: 'state,-n' }, ['2', '1', '3', '4']],
  ])('%j', (query, expected) => {
    expect(ids(query)).toEqual(expected);
  });

  it('pages the filtered list and reports the page block', () => {
    expect(listReply(items, { page: '2', limit: '3' }, 2)).toEqual({
      data: [items[3]],
      page: { page: 2, lastPage: 2, total: 4, notviewed: 2 },
    });
    expect(listReply(items, { page: '5', limit: '3' }).data).toEqual([]);
    expect(listReply([], {}).page).toEqual({ page: 1, lastPage: 1, total: 0, notviewed: 0 });
  });
});
