/*
 * Pins how values are placed into request paths and query strings without changing their
 * structure. Path cases compare the built text and then parse it again, to show that a value stays
 * within its one segment. Query cases do the same for parameters, and the filter cases show which
 * operator characters are taken out of typed text.
 */
import { describe, expect, it } from 'vitest';
import { filterText, query, queryText, segment, url } from './url';

const base = 'http://api.test';

describe('url', () => {
  it.each([
    ['abc123', '/residentials/abc123/towers'],
    ['../x', '/residentials/..%2Fx/towers'],
    ['a/b', '/residentials/a%2Fb/towers'],
    ['?#', '/residentials/%3F%23/towers'],
    ['a;b==c', '/residentials/a%3Bb%3D%3Dc/towers'],
    ['Torre Ñ', '/residentials/Torre%20%C3%91/towers'],
    [42, '/residentials/42/towers'],
  ])('encodes %j as one segment', (code, expected) => {
    const path = url`/residentials/${code}/towers`;
    expect(path).toBe(expected);
    // The server sees the same path and the value back, whole.
    const parsed = new URL(base + path);
    expect(parsed.pathname).toBe(expected);
    expect(parsed.search).toBe('');
    expect(parsed.hash).toBe('');
    // The path starts with a slash, so the split gives an empty first part and the value is at
    // index 2.
    expect(decodeURIComponent(parsed.pathname.split('/')[2] ?? '')).toBe(String(code));
  });

  it('encodes every value of a path with several', () => {
    expect(url`/residentials/${'a b'}/towers/${'t/1'}/apartments`).toBe('/residentials/a%20b/towers/t%2F1/apartments');
  });

  // Percent-encoding cannot protect these two, since URL parsers treat "%2e" as a dot too. "../x"
  // is accepted above because its encoded slash makes it an ordinary segment.
  it.each(['.', '..'])('refuses %j, which a URL parser would resolve', (value) => {
    expect(() => url`/residentials/${value}/towers`).toThrow(RangeError);
    expect(() => segment(value)).toThrow(RangeError);
  });
});

describe('query', () => {
  it.each([
    [{ page: 1, limit: 10, filters: 'enabled==true' }, '?page=1&limit=10&filters=enabled%3D%3Dtrue'],
    [{ page: 2, limit: 10, filters: ['user==U', 'nameilikeana'], sort: '-createdAt' }, '?page=2&limit=10&filters=user%3D%3DU%3Bnameilikeana&sort=-createdAt'],
    [{ page: 1, limit: 10, filters: '' }, '?page=1&limit=10&filters='],
    [{ page: 1, filters: undefined, sort: null }, '?page=1'],
    [{ filters: 'nameilike&x=1#y' }, '?filters=nameilike%26x%3D1%23y'],
    [{}, ''],
  ])('%j → %s', (params, expected) => {
    // An empty string is still sent as "filters=", while undefined and null drop the parameter; a
    // list is joined with ";" before encoding.
    expect(query(params)).toBe(expected);
  });

  it('gives back every value whole when parsed', () => {
    // The "+" matters as much as "&" and "#": left unencoded, it would be parsed back as a space.
    const hostile = 'a&b=c?d#e+f g';
    const parsed = new URLSearchParams(queryText({ filters: `nameilike${hostile}`, page: 3 }));
    expect(parsed.get('filters')).toBe(`nameilike${hostile}`);
    expect(parsed.get('page')).toBe('3');
  });
});

describe('filterText', () => {
  it.each([
    ['ana', 'ana'],
    ['a;b==c', 'abc'],
    ['x!=y', 'xy'],
    ['=;=', ''],
    ['a!!==b', 'ab'],
    ['a=b', 'a=b'],
    ['../x', '../x'],
    ['?#', '?#'],
    ['', ''],
  ])('%j → %j', (typed, expected) => {
    // Removing one operator can form another: "a!!==b" without its "!=" reads "a!=b", and "=;="
    // without ";" reads "==". The expected texts hold none of these, while a single "=" stays.
    expect(filterText(typed)).toBe(expected);
  });
});
