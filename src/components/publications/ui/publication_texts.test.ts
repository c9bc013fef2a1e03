/*
 * Checks the text helpers behind the publication and provider screens with plain inputs and no
 * rendering. Tables pair an input with the exact text expected, blanks included, and the last
 * cases build providers from JSON to cover absent and numeric fields.
 */
import { describe, expect, it } from 'vitest';
import { Provider, Responsable } from '../model/provider';
import { companyName, dateOnly, fieldText, fullName, visitAddress } from './publication_texts';

describe('the address "Visitar" opens', () => {
  it.each<[string, string | null | undefined, string | null]>([
    ['an https address, kept', 'https://verdevivo.example.com', 'https://verdevivo.example.com/'],
    ['an http address, kept with its path', 'http://example.com/promos?x=1', 'http://example.com/promos?x=1'],
    ['a bare domain', 'eltornillo.example.com', 'https://eltornillo.example.com/'],
    ['a domain with a path', 'example.com/promos', 'https://example.com/promos'],
    ['a domain with a port', 'example.com:8080', 'https://example.com:8080/'],
    ['blanks around', '  example.com  ', 'https://example.com/'],
    ['the empty text', '', null],
    ['only blanks', '   ', null],
    ['no site', undefined, null],
    ['javascript:', 'javascript:alert(1)', null],
    ['ftp:', 'ftp://files.example.com', null],
    ['mailto:', 'mailto:ventas@example.com', null],
    ['an http address without host', 'http://', null],
    ['a text that gives no host', 'no es un sitio', null],
  ])('%s', (_name, pageWeb, expected) => {
    expect(visitAddress(pageWeb)).toBe(expected);
  });
});

describe('the provider sheet’s texts', () => {
  // Four names are joined by three blanks even when some are absent. "Paola", "", "Castro", ""
  // therefore gives two blanks in the middle and one at the end, and no person at all gives just
  // the three blanks.
  it.each<[string, Record<string, unknown> | null, string]>([
    ['every part', { first_name: 'Andrés', second_name: 'Felipe', surname: 'Rojas', second_surname: 'Mejía' }, 'Andrés Felipe Rojas Mejía'],
    ['without second name and second surname', { first_name: 'Paola', surname: 'Castro' }, 'Paola  Castro '],
    ['only the surname', { surname: 'Castro' }, '  Castro '],
    ['no person', null, '   '],
  ])('full name with %s', (_name, json, expected) => {
    expect(fullName(json ? Responsable.fromJson(json) : null)).toBe(expected);
  });

  // The text is cut, not parsed as a date, so no time zone can shift the day.
  it.each<[string | undefined, string]>([
    ['2023-03-09T19:01:45.777Z', '2023-03-09'],
    ['2023-03-09', '2023-03-09'],
    ['', ''],
    [undefined, ''],
  ])('the date of %s reads %s', (text, expected) => {
    expect(dateOnly(text)).toBe(expected);
  });

  it('shows the company phone sent as a number by its digits, a text phone as it is, and nothing as empty', () => {
    const provider = Provider.fromJson({ company: { phone: 3104567890 }, responsable: { phone: '+57 320 111 2233' } });
    expect(fieldText(provider.company.phone)).toBe('3104567890');
    expect(fieldText(provider.responsable.phone)).toBe('+57 320 111 2233');
    // An empty JSON object still yields a provider with a company to read from; only the phone
    // inside it is absent.
    expect(fieldText(Provider.fromJson({}).company.phone)).toBe('');
    // The company's phone must arrive as a number: the same digits sent as text make the whole
    // provider fail to read, while the responsible person's phone is text.
    expect(() => Provider.fromJson({ company: { phone: '3104567890' } })).toThrow();
  });

  it('reads an empty company name without a provider or a name', () => {
    expect(companyName(null)).toBe('');
    // A provider without a name must read as the empty text too, not as undefined.
    expect(companyName(Provider.fromJson({}))).toBe('');
    expect(companyName(Provider.fromJson({ company: { name: 'Jardines Verde Vivo' } }))).toBe('Jardines Verde Vivo');
  });
});
