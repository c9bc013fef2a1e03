/*
 * Covers the records and display texts for assembly comments, documents and proxies. Small
 * builders produce valid JSON, and cases override single keys to show which shapes decode, which
 * defaults appear and which input is refused. The date cases matter most, because the texts do not
 * share one time zone: comment days and the proxy date follow UTC, while a document's date is
 * written in local time.
 */
import { describe, expect, it } from 'vitest';
import { DeserializationError } from '../../../serializers';
import { apartmentLine, CommentAssemblyModel, commentDate, commentJson, UserOfComment, userOfCommentJson } from './comment_assembly_model';
import { countText, DocumentsAssemblyFilesResponse, extensionOf, fileNameOf, generallocalDate, lastSegment, yearOf } from './documents_assembly_model';
import { ofCategory } from '../bloc/documents_assembly/documents_assembly_bloc';
import { PowerAssemblyM, Power, powerDateStart, representativeOf } from './power_assembly_m';

const apartment = (extra: Record<string, unknown> = {}) => ({ _id: 'ap', name: '101', tower: { _id: 't', name: 'Torre 1' }, ...extra });
/**
 * Both arguments are spread last and shallowly, the first into the author and the second into the
 * comment. Passing `profile` therefore replaces the whole default profile, its apartment included.
 */
const comment = (user: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) => ({
  assembly: 'a',
  _id: 'c',
  message: 'Hola',
  createdAt: '2024-03-10T23:30:00.000Z',
  user: { _id: 'u', firstname: 'Ana', lastname: 'Ruiz', profile: { _id: 'p', apartment: apartment() }, ...user },
  ...extra,
});

describe('the comment record', () => {
  it.each([
    ['an empty object', {}, true],
    ['no author', { _id: 'c' }, true],
    ['a coefficient of 0.25', comment({ profile: { apartment: apartment({ coefficient: 0.25 }) } }), true],
    ['a whole coefficient', comment({ profile: { apartment: apartment({ coefficient: 1 }) } }), true],
    ['a text coefficient', comment({ profile: { apartment: apartment({ coefficient: '1' }) } }), false],
    ['a role that is not a text', comment({ profile: { rol: [1] } }), false],
    ['an assembly object', comment({}, { assembly: { _id: 'a' } }), false],
    ['a bad date', comment({}, { createdAt: 'ayer' }), false],
  ])('with %s decodes: %s', (_name, json, ok) => {
    // Decoding happens inside the arrow function, so a thrown error reaches the matcher instead of
    // ending the test.
    if (ok) expect(() => CommentAssemblyModel.fromJson(json)).not.toThrow();
    else expect(() => CommentAssemblyModel.fromJson(json)).toThrow(DeserializationError);
  });

  it('keeps no temporary codes, gives empty lists, and writes the author without profile', () => {
    // These keys go on the author: the temporary code must vanish on reading, and a null list must
    // become an empty one.
    const c = CommentAssemblyModel.fromJson(comment({ codeTemp: '123456', codeTempExpiration: '2024-01-01T00:00:00Z', socialNetworks: null }));
    expect(JSON.stringify(commentJson(c))).not.toContain('123456');
    expect(c.user!.socialNetworks).toEqual([]);
    expect(c.user!.profile!.rol).toEqual([]);
    const author = userOfCommentJson(c.user!);
    expect(author).not.toHaveProperty('profile');
    // Reading the written author again shows that the shortened form is still valid input: only
    // the profile is gone.
    const back = UserOfComment.fromJson(author);
    expect(back.profile).toBeUndefined();
    expect(back.firstname).toBe('Ana');
  });

  // The separator stays when only the tower is missing, giving "101 - "; the line is empty only
  // when both names are missing.
  it.each([
    [apartment(), '101 - Torre 1'],
    [{ _id: 'ap', name: '101' }, '101 - '],
    [undefined, ''],
  ])('writes the apartment line of %j as %s', (ap, line) => {
    expect(apartmentLine(CommentAssemblyModel.fromJson(comment({ profile: { _id: 'p', apartment: ap } })))).toBe(line);
  });

  it('writes the UTC calendar day: 23:30 on a Sunday stays Sunday in Bogota', () => {
    // March 10, 2024 is a Sunday, day 0 in JavaScript, which must land at the end of a week that
    // starts on Monday. The next case checks the other end, a Monday.
    expect(commentDate(CommentAssemblyModel.fromJson(comment()))).toBe('Domingo, 10 Marzo');
    expect(commentDate(CommentAssemblyModel.fromJson(comment({}, { createdAt: '2022-03-07T10:00:00Z' })))).toBe('Lunes, 7 Marzo');
    expect(commentDate(CommentAssemblyModel.fromJson({}))).toBe('');
  });
});

describe('the documents', () => {
  const file = (extra: Record<string, unknown>) => ({
    _id: 'f',
    createdAt: '2021-12-31T23:30:00.000Z',
    updatedAt: '2021-12-31T23:30:00.000Z',
    file: { _id: 'x', url: 'https://files.example.com/actas/2021/acta-final.pdf', createdAt: '2021-12-31T23:30:00.000Z', updatedAt: '2021-12-31T23:30:00.000Z' },
    ...extra,
  });
  // Wraps the entries in a valid page block, so a failure in these cases comes from an entry and
  // not from the block.
  const page = (data: unknown[]) => DocumentsAssemblyFilesResponse.fromMap({ page: { total: data.length, page: 1, lastPage: 1 }, data });

  it('match the category exactly', () => {
    // Five near misses and matches: neither the lower-case "actas", the singular "Acta" nor the
    // file without a category may count towards "Actas".
    const files = page([file({ category: 'Actas' }), file({ category: 'actas' }), file({ category: 'Acta' }), file({}), file({ category: 'Nombramientos' })]).data;
    expect(ofCategory(files, 'Actas')).toHaveLength(1);
    expect(ofCategory(files, 'Nombramientos')).toHaveLength(1);
  });

  // Only 1 to 9 would gain a leading zero under this rule; 0 stays a single digit and longer
  // numbers are not cut.
  it.each([
    [0, '0'],
    [7, '07'],
    [12, '12'],
    [123, '123'],
  ])('count %i reads %s', (n, text) => {
    expect(countText(n)).toBe(text);
  });

  // A given name wins over the address, but is reduced to its last path segment, so
  // "../../etc/passwd" becomes "passwd". From an address, the query is dropped, "%20" becomes a
  // space and a trailing slash is skipped. With neither, the fixed name "documento" is used.
  it.each([
    [undefined, 'https://files.example.com/actas/2021/acta-final.pdf', 'acta-final.pdf'],
    ['Acta 2021.pdf', 'https://files.example.com/x.pdf', 'Acta 2021.pdf'],
    ['../../etc/passwd', 'https://files.example.com/x.pdf', 'passwd'],
    [undefined, 'https://files.example.com/docs/Acta%20final.pdf?sig=1', 'Acta final.pdf'],
    ['', 'https://files.example.com/docs/', 'docs'],
    [undefined, undefined, 'documento'],
  ])('a file named %s at %s is saved as %s', (name, address, saved) => {
    expect(fileNameOf(name, address)).toBe(saved);
  });

  it('takes the last segment and extension of an address', () => {
    expect(lastSegment('https://h/a/b.pdf/')).toBe('b.pdf');
    expect(extensionOf('https://h/a/b.tar.gz')).toBe('gz');
    expect(extensionOf('https://h/a/readme')).toBe('');
  });

  it('shows the date in the device\'s time and the year as held', () => {
    const [late, early] = page([file({}), file({ createdAt: '2022-01-01T02:00:00.000Z' })]).data;
    // The expected times are five hours behind UTC, so this needs a device zone of UTC-5. The
    // second file shows why date and year can differ: 02:00 UTC on January 1, 2022 displays as
    // 21:00 on December 31, 2021, yet its year is 2022.
    expect([generallocalDate(late), yearOf(late.createdAt)]).toEqual(['31/12/2021 18:30', 2021]);
    expect([generallocalDate(early), yearOf(early.createdAt)]).toEqual(['31/12/2021 21:00', 2022]);
  });

  it('a file without its required keys fails the whole page', () => {
    // One valid entry beside the bad one shows that no partial list is returned.
    expect(() => page([file({}), { _id: 'g' }])).toThrow(DeserializationError);
  });
});

describe('the proxy records', () => {
  it('an assembly with only its id has empty names and no proxy', () => {
    const a = PowerAssemblyM.fromJson({ _id: 'a' });
    expect([a.link, a.assembly_name, a.has_power, a.power, a.upload_order]).toEqual(['', '', undefined, undefined, undefined]);
    expect(powerDateStart(a)).toBe('Sin fecha');
    // 15:00 UTC is written as 3:00 PM, without the shift to local time seen in the documents'
    // date.
    expect(powerDateStart(PowerAssemblyM.fromJson({ _id: 'a', date: '2021-10-05T15:00:00.000Z' }))).toBe('oct 05, 2021 3:00 PM');
    // The second date is kept as plain text, so words that are no date pass through, and an
    // unreadable `createdAt` does not fail the record.
    expect(PowerAssemblyM.fromJson({ _id: 'a', second_date: 'pronto', createdAt: 'ayer' }).second_date).toBe('pronto');
  });

  it.each([
    ['no id', {}],
    ['a numeric id', { _id: 1 }],
    ['a proxy without id', { _id: 'a', power: {} }],
    ['a giver without id', { _id: 'a', power: { _id: 'p', giver_user_power: {} } }],
  ])('fails with %s', (_name, json) => {
    expect(() => PowerAssemblyM.fromJson(json)).toThrow(DeserializationError);
  });

  it('prefers the external representative, read from firts_name, and keeps no codes', () => {
    // Both representatives are present, so the result shows which one wins. The external one's key
    // is spelled `firts_name` in the data; correcting it here or in the record would lose the
    // name, as the `first_name` case below shows.
    const power = Power.fromJson({
      _id: 'p',
      user_owner_power: { _id: 'u', firstname: 'Carlos', codeTemp: '999' },
      external_user_owner_power: { firts_name: 'Mariana', last_name: 'Gómez', identity: '52', email: 'm@x.co', phone: '310' },
    });
    expect(representativeOf(power)).toEqual({ names: 'Mariana', surnames: 'Gómez', identity: '52', email: 'm@x.co', phone: '310' });
    expect(representativeOf(Power.fromJson({ _id: 'p', user_owner_power: { _id: 'u', firstname: 'Carlos' } })).names).toBe('Carlos');
    expect(representativeOf(Power.fromJson({ _id: 'p', external_user_owner_power: { first_name: 'X' } })).names).toBe('');
    expect(JSON.stringify(power.toJson())).not.toContain('999');
    // The trip goes through JSON text, so the written form must hold everything that equality
    // compares.
    expect(Power.fromJson(JSON.parse(JSON.stringify(power.toJson()))).equals(power)).toBe(true);
  });
});
