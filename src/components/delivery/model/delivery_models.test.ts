/*
 * Checks the delivery directory's query texts and its record readers, without any server. The
 * queries are compared character by character, encoding included. The readers are fed plain
 * objects shaped like replies, to fix what is kept, what stays undefined and what throws; the
 * saved rating is also written back.
 */
import { describe, expect, it } from 'vitest';
import { DeliveriesDirectoryResponse, DeliveryDirectory } from './deliveries_directory_response';
import { DeliveryRatingsResponse } from './delivery_ratings_response';
import { RatingDeliveryUpdated } from './rating_delivery_updated';
import { directoryParams } from '../repository/deliveries_directory_repository';
import { ratingsParams } from '../repository/delivery_ratings_repository';

describe('directory queries', () => {
  // The sort is present when exactly one of search and category is given, and absent with none or
  // both. Two filters are joined by an encoded ";" (%3B). In `pan;category==Tienda` the ";" and
  // "==" are removed, so it stays one name filter and adds no category. In `a&page=9` the "&" and
  // "=" are encoded, so the typed text cannot add a second page parameter.
  it.each([
    ['', '', 1, '?page=1&limit=10'],
    ['pan', '', 1, '?page=1&limit=10&sort=createdAt&filters=nameilikepan'],
    ['', 'Panadería', 2, '?page=2&limit=10&sort=createdAt&filters=category%3D%3DPanader%C3%ADa'],
    ['pan', 'Panadería', 1, '?page=1&limit=10&filters=nameilikepan%3Bcategory%3D%3DPanader%C3%ADa'],
    ['café con leche', '', 1, '?page=1&limit=10&sort=createdAt&filters=nameilikecaf%C3%A9%20con%20leche'],
    ['pan;category==Tienda', '', 1, '?page=1&limit=10&sort=createdAt&filters=nameilikepancategoryTienda'],
    ['a&page=9', '', 1, '?page=1&limit=10&sort=createdAt&filters=nameilikea%26page%3D9'],
  ])('search %j, category %j, page %i', (search, category, page, expected) => {
    expect(directoryParams(search, category, page)).toBe(expected);
  });

  it('the comments come ten a page, oldest first', () => {
    expect(ratingsParams(3)).toBe('?page=3&limit=10&sort=createdAt');
  });
});

describe('directory readers', () => {
  // An average of 0 must stay apart from a missing one: 0 is read as 0, while an empty or absent
  // rating gives undefined.
  it.each([
    [{ rating: { rating_average: 4.5, rating_count: 2 } }, 4.5],
    [{ rating: { rating_average: 0 } }, 0],
    [{ rating: {} }, undefined],
    [{}, undefined],
  ])('the average of %j is %j', (json, average) => {
    expect(DeliveryDirectory.fromMap(json).rating?.rating_average).toBe(average);
  });

  it('keeps only the international number and the picture', () => {
    // The extra keys, such as `number` and `extra`, do not make the reader throw.
    const shop = DeliveryDirectory.fromMap({
      _id: 's',
      phone: { number: '3001234567', e164Number: '+573001234567', countryCode: 'CO' },
      photo: { _id: 'p', key: 'k', url: 'http://x/p.svg' },
      extra: true,
    });
    expect(shop.phone?.e164Number).toBe('+573001234567');
    expect(shop.photo?.url).toBe('http://x/p.svg');
    // A missing nested record stays undefined and is not filled with an empty one, so callers need
    // `?.`.
    expect(DeliveryDirectory.fromMap({}).phone).toBeUndefined();
  });

  it('a page needs its list and page block; a missing last page stays missing', () => {
    // The missing value matters to paging: `atLastPage` counts it as 1, so such a list ends after
    // its first page.
    expect(DeliveriesDirectoryResponse.fromMap({ data: [], page: { total: 0, page: 1 } }).page.lastPage).toBeUndefined();
    expect(() => DeliveriesDirectoryResponse.fromMap({ data: [] })).toThrow();
    // Here the shop's name is a number where the record declares text.
    expect(() => DeliveriesDirectoryResponse.fromMap({ data: [{ name: 3 }], page: {} })).toThrow();
  });

  it('reads a comment with its rater and its date text as written', () => {
    // Comments declare `createdAt` as text, unlike the directory's shops, which read it as a date,
    // so the same string must come out.
    const page = DeliveryRatingsResponse.fromMap({
      data: [{ _id: 'r', rating: 3.5, comment: 'Bien', createdAt: '2024-03-16T02:00:00.000Z', profile: { _id: 'p', user: { firstname: 'Ana', lastname: 'Ruiz', photo: { url: 'u' } } } }],
      page: { total: 23, page: 1, lastPage: 3 },
    });
    expect(page.data[0]).toMatchObject({ rating: 3.5, createdAt: '2024-03-16T02:00:00.000Z' });
    expect(page.data[0].profile?.user?.photo?.url).toBe('u');
  });
});

describe('the saved rating reply', () => {
  // The outer `rating` is the saved record and the inner one its stars, 3.5 unless a test passes
  // another value.
  const reply = (directory_rating: Record<string, unknown>, rating = 3.5) => ({
    rating: {
      _id: 'r',
      profile: { _id: 'p', apartment: { _id: 'a', tower: { _id: 't', name: 'Torre 1' }, name: '101' }, user: { _id: 'u', lastname: 'Gómez', firstname: 'Laura' } },
      directory_address: 'Calle 5',
      rating,
      comment: 'Bien',
      createdAt: '2024-03-16T02:00:00.000Z',
      updatedAt: '2024-03-16T02:00:00.000Z',
    },
    directory_rating,
  });

  it.each([
    [{ rating_average: 4.5, rating_count: 2 }, 4.5],
    [{ rating_average: 0, rating_count: 0 }, 0],
    [{ rating_average: 3.7, rating_count: 24 }, 3.7],
  ])('reads the totals %j as reals', (totals, average) => {
    const read = RatingDeliveryUpdated.fromJson(reply(totals));
    expect(read.directory_rating?.rating_average).toBe(average);
    expect(read.rating?.rating).toBe(3.5);
  });

  it('writes back what it read', () => {
    // The full reply is compared, so keys held under another name, such as `id`, must be written
    // back as `_id`.
    const json = reply({ rating_average: 3.7, rating_count: 24 });
    expect(RatingDeliveryUpdated.fromJson(json).toJson()).toEqual(json);
  });
});
