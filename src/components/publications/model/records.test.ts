/*
 * Checks which publication and provider JSON decodes, which is refused, and what missing parts
 * turn into. One complete provider and one publication holding it serve as the base, and the
 * failing cases are made by removing or replacing a single part. The listed form tolerates a
 * missing provider and an unreadable creation time, while the short form refuses a publication
 * whose provider is absent or does not decode.
 */
import { describe, expect, it } from 'vitest';
import { DeserializationError } from '../../../serializers';
import { Provider } from './provider';
import { PublicationInList, PublicationInListByResidential, UNASSIGNED_DATE } from './publication';

const city = { _id: 'c1', name: 'Cali', createdAt: '2021-05-05T12:00:00.000Z', updatedAt: '2022-01-01T00:00:00.000Z' };
/**
 * The two phones differ on purpose: the company's has to be a number, the responsible person's may
 * be a text. The mixed users list shows that its entries are not checked.
 */
const provider = {
  _id: 'p1',
  user: 'u1',
  company: { name: 'Verde Vivo', phone: 3104567890, city },
  responsable: { first_name: 'Ana', phone: '+57 320 111 2233' },
  info_contract: {
    category: { _id: 'k1', contract: 'ct1', provider: 'p1', image: 'x.svg', name: 'Jardinería' },
    subCategory: { _id: 's1', residential: 'r1', users: ['a', 1], typeUsers: 'Todos', message: 'Zonas verdes', type: 'Servicio' },
  },
  is_enabled: true,
  __v: 0,
};
const publication = {
  _id: 'pub1',
  provider,
  is_public: true,
  file: 'http://h/files/a.svg',
  text: 'Descuento',
  name: 'Primavera',
  type: 'Promoción',
  createdAt: '2023-03-22T22:25:29.345Z',
  updatedAt: '2023-03-22T22:25:29.345Z',
  __v: 0,
};

/**
 * The copy is shallow and only a top-level key is removed, so the shared base objects stay intact
 * for the other cases.
 */
function without(object: Record<string, unknown>, key: string): Record<string, unknown> {
  const copy = { ...object };
  delete copy[key];
  return copy;
}

describe('listed publication', () => {
  it('reads a full publication and gives its creation time in local time', () => {
    const p = PublicationInListByResidential.fromJson(publication);
    expect(p.provider?.company.name).toBe('Verde Vivo');
    expect(p.createdAt?.isUtc).toBe(true);
    // Months count from 0, so 2 is March. The expected text is built with local getters and so
    // holds in any time zone: at UTC-5 it is 22/03/2023 17:25.
    const local = new Date(Date.UTC(2023, 2, 22, 22, 25, 29));
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(p.createdAtLocal).toBe(
      `${pad(local.getDate())}/${pad(local.getMonth() + 1)}/${local.getFullYear()} ${pad(local.getHours())}:${pad(local.getMinutes())}`,
    );
  });

  it.each([
    ['no provider key', without(publication, 'provider')],
    ['a null provider', { ...publication, provider: null }],
  ])('reads with %s as having no provider', (_name, json) => {
    expect(PublicationInListByResidential.fromJson(json).provider).toBeUndefined();
  });

  it('keeps reading when the creation time is not a date', () => {
    // The key is present and a text, which satisfies the required check; only the later date parse
    // fails, and that gives null instead of an error.
    const p = PublicationInListByResidential.fromJson({ ...publication, createdAt: 'fecha por confirmar' });
    expect(p.createdAt).toBeNull();
    expect(p.createdAtLocal).toBe(UNASSIGNED_DATE);
  });

  it.each(['_id', 'is_public', 'text', 'name', 'type', 'createdAt', 'updatedAt'])('fails without "%s"', (key) => {
    expect(() => PublicationInListByResidential.fromJson(without(publication, key))).toThrow(DeserializationError);
  });
});

describe("provider's other publication", () => {
  it('keeps four fields', () => {
    const p = PublicationInList.fromJson(publication);
    expect([p.id, p.file, p.name, p.type]).toEqual(['pub1', 'http://h/files/a.svg', 'Primavera', 'Promoción']);
  });

  it.each([
    ['"__v"', without(publication, '__v')],
    ['"provider"', without(publication, 'provider')],
    ['a readable provider', { ...publication, provider: { company: { phone: '3104567890' } } }],
  ])('fails without %s', (_name, json) => {
    // The last case fails on a company phone sent as text, although the provider is not among the
    // four fields kept.
    expect(() => PublicationInList.fromJson(json)).toThrow(DeserializationError);
  });
});

describe('provider', () => {
  it('reads nested records and keeps an unchecked responsible phone', () => {
    const p = Provider.fromJson(provider);
    expect(p.company.city?.name).toBe('Cali');
    expect(p.responsable.phone).toBe('+57 320 111 2233');
    expect(p.infoContract.subCategory?.users).toEqual(['a', 1]);
  });

  it('gives empty nested records when they are missing', () => {
    // Even the id is optional here, so an empty object decodes and the three nested records come
    // out empty.
    const p = Provider.fromJson({});
    expect(p.company.name).toBeUndefined();
    expect(p.responsable.firstName).toBeUndefined();
    expect(p.infoContract.category).toBeUndefined();
  });

  it.each([
    ['a company phone sent as text', { company: { phone: '3104567890' } }],
    ['a city without its dates', { company: { city: { _id: 'c1', name: 'Cali' } } }],
    ['a sub-category without users', { info_contract: { subCategory: without(provider.info_contract.subCategory, 'users') } }],
  ])('fails with %s', (_name, json) => {
    expect(() => Provider.fromJson(json)).toThrow(DeserializationError);
  });

  it('writes its keys in order', () => {
    // The base provider has no img, createdAt or updatedAt, yet their keys are written too, in the
    // order the fields are declared.
    expect(Object.keys(Provider.fromJson(provider).toJson())).toEqual([
      '_id', 'user', 'info_contract', 'responsable', 'company', 'is_enabled', 'img', 'createdAt', 'updatedAt', '__v',
    ]);
  });
});
