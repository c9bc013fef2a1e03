/*
 * Pins how a folder is read from JSON, written back and compared, and how the tile's file name,
 * extension and date are derived. The folder cases go through `fromJson`, the only way in for
 * server data here, and check both what is kept and what is refused. The name cases feed one
 * address through `fileNameOf` and pass its result on to the two functions that take a file name.
 */
import { describe, expect, it } from 'vitest';
import { Residential } from '../../../serializers/administration_residential';
import { bareComplex, wholeComplex } from '../../../serializers/testdata/administration_residential';
import { DocumentaryCenter } from './documentary_center';
import { documentDate, extensionOf, fileNameOf, shownName } from './document_file';

describe('DocumentaryCenter', () => {
  it('an empty object reads with every field absent and writes back empty', () => {
    const f = DocumentaryCenter.fromJson({});
    expect(f.id).toBeUndefined();
    expect(f.documents).toBeUndefined();
    expect(f.toJson()).toEqual({});
  });

  it('reads "_id", not "id"', () => {
    expect(DocumentaryCenter.fromJson({ id: 'x' }).id).toBeUndefined();
    expect(DocumentaryCenter.fromJson({ _id: 'x' }).id).toBe('x');
  });

  // The count says 3 while five documents are given, and all five stay. Each document carries both
  // "_id" and "id", and its `id` comes from "id", unlike the folder's own.
  it('keeps every document whatever numberDocuments says, and dates in UTC', () => {
    const json = {
      numberDocuments: 3,
      documents: [1, 2, 3, 4, 5].map((n) => ({ _id: `o${n}`, key: 'k', id: `d${n}`, url: `https://x/${n}.pdf`, createdAt: '2023-03-21T15:51:34.240Z' })),
      createdAt: '2023-03-21T15:51:35.222Z',
    };
    const f = DocumentaryCenter.fromJson(json);
    expect(f.documents).toHaveLength(5);
    expect(f.documents?.[0].id).toBe('d1');
    expect(f.toJson().createdAt).toBe('2023-03-21T15:51:35.222Z');
    expect(DocumentaryCenter.fromJson(json).equals(f)).toBe(true);
    expect(DocumentaryCenter.fromJson(json).hashCode).toBe(f.hashCode);
    // One added field is enough to make two folders unequal.
    expect(DocumentaryCenter.fromJson({ ...json, updatedAt: '2023-03-22T00:00:00Z' }).equals(f)).toBe(false);
  });

  it.each([
    ['without plan, city and firm', bareComplex],
    ['with them', wholeComplex],
  ])('keeps its complex whole, as the administration gives it, %s', (_name, complex) => {
    const residential = DocumentaryCenter.fromJson({ _id: 'f1', residential: complex }).residential!;
    expect(Residential.is(residential)).toBe(true);
    // Comparing the text also holds the order of the keys, which `toEqual` would ignore.
    expect(JSON.stringify(residential.toJson())).toBe(JSON.stringify(complex));
  });

  // An absent field is accepted, but one present with the wrong type throws instead of being
  // skipped or converted.
  it.each([
    ['a text count', { numberDocuments: '3' }],
    ['an image list', { image: [] }],
    ['documents as an object', { documents: {} }],
  ])('refuses %s', (_name, json) => {
    expect(() => DocumentaryCenter.fromJson(json)).toThrow();
  });
});

describe('names from addresses', () => {
  // The path is split on "/" before it is decoded. So "a%2F..%2F..%2Fsecreto.txt" is one segment,
  // decodes to "a/../../secreto.txt" and is then reduced to "secreto.txt". The last row is no
  // absolute address, so its path is cut at the "?" instead.
  it.each([
    ['https://h/file/DocumentaryCenter/centro-documental-f79c6f7.pdf', 'centro-documental-f79c6f7.pdf', 'centro-documental-f79c6f7.pdf', 'pdf'],
    ['https://h/files/acta.pdf', 'acta.pdf', 'acta.pdf', 'pdf'],
    ['https://h/files/acta%20final.docx?version=2#inicio', 'acta final.docx', 'acta final.docx', 'docx'],
    ['https://h/files/a%2F..%2F..%2Fsecreto.txt', 'secreto.txt', 'secreto.txt', 'txt'],
    ['https://h/files/..%2F.env', 'env', 'env', ''],
    ['https://h/files/', 'documento', 'documento', ''],
    ['https://h/files/%E0%A4%A', '%E0%A4%A', '%E0%A4%A', ''],
    ['file/otro/nota.TXT?x=1', 'nota.TXT', 'nota.TXT', 'TXT'],
  ])('%s is saved as %j, shown as %j, kind %j', (address, saved, shown, ext) => {
    const name = fileNameOf(address);
    expect(name).toBe(saved);
    expect(shownName(name)).toBe(shown);
    expect(extensionOf(name)).toBe(ext);
  });

  it('no address gives no name', () => {
    expect(fileNameOf(undefined)).toBeNull();
    expect(shownName(null)).toBe('');
    expect(extensionOf(null)).toBe('');
  });

  it('dates read as their UTC day', () => {
    // Late in the UTC evening it is already the 22nd further east; the day must not depend on the
    // machine's time zone.
    expect(documentDate(DocumentaryCenter.fromJson({ createdAt: '2023-03-21T23:51:34.240Z' }).createdAt)).toBe('2023/03/21');
    expect(documentDate(undefined)).toBe('');
  });
});
