/*
 * Checks how classifieds, their pages and their comments are read from server maps and written
 * back. Two complete fixtures, `author` and `full`, are varied one key at a time, so each case
 * shows whether that key is optional, gets a default or stops the decoding. Beyond decoding, the
 * cases cover the local creation time, the default version number of photos and the rules for
 * liking and taking back a like.
 */
import { describe, expect, it } from 'vitest';
import { DeserializationError } from '../../../serializers';
import { Classified, ClassifiedImage, ClassifiedResponse, Likes, UNASSIGNED_DATE, Usser, toPagination } from './classified';
import { ClassifiedComment, ClassifiedLike, ClassifiedValue } from './classified_values';
import { CommentModel, commentLikedBy, toggledLike } from './comment_model';

/**
 * Has all the keys the decoder requires of an author, together with a temporary code that the
 * model must drop.
 */
const author = {
  is_enabled_chats: true,
  _id: '64a1f0c2e4b0a1b2c3d4e801',
  is_enabled: true,
  fullProfile: true,
  firstMessage: false,
  firstTime: false,
  codeTemp: '493021',
  codeTempExpiration: '2024-10-01T10:00:00.000Z',
  socialNetworks: ['https://example.com/laura'],
  gender: 'Female',
  email: 'laura.gomez@example.com',
  lastname: 'Gómez',
  firstname: 'Laura',
  photo: { _id: 'p1', key: 'users/a.svg', url: 'https://files.example.com/a.svg' },
  createdAt: '2022-03-05T13:00:00.000Z',
  updatedAt: '2024-02-20T18:30:00.000Z',
  __v: 3,
};

/**
 * Sets all twenty keys that `toMap` writes, so a round trip starting here leaves no field
 * untested.
 */
const full = {
  _id: '66d1a0b2c3d4e5f6a7b8c908',
  comments_count: 2,
  likes: { users_likes: [{ _id: '64a1f0c2e4b0a1b2c3d4e802', firstname: 'Carlos' }], likes_count: 1 },
  residential: { _id: 'r1', name: 'Altos de Castilla' },
  usser: author,
  publish: 'Residential',
  authorType: 'User',
  state: 'Aprobado',
  phone: { number: '+573104567890', nationalNumber: '+573104567890', internationalNumber: '+573104567890', e164Number: '+573104567890', dialCode: '+57', countryCode: 'CO' },
  whatsappSeller: '+573104567890',
  emailSeller: 'laura.gomez@example.com',
  nameSeller: 'Laura Gómez',
  description: 'Plegable',
  price: 450000,
  title: 'Bicicleta estática',
  link: '',
  images: [{ _id: 'i1', key: 'k', url: 'https://files.example.com/1.svg', createdAt: '2024-09-01T14:00:00.000Z', updatedAt: '2024-09-01T14:00:00.000Z', __v: 0 }],
  createdAt: '2022-12-12T15:14:14.445Z',
  updatedAt: '2022-12-12T15:14:14.445Z',
  __v: 0,
};

/**
 * Returns a copy without one top-level key, so the shared fixtures stay unchanged. A nested key is
 * dropped by passing the inner object, as is done for the phone's dial code.
 */
const without = (key: string, from: Record<string, unknown> = full) => Object.fromEntries(Object.entries(from).filter(([k]) => k !== key));

describe('Classified.fromMap', () => {
  // An absent block reads as null, an absent list as empty, and an absent number or text as 0 or
  // "". The two parts of a likes block have their own defaults, so four likes may come with an
  // empty list of likers.
  it.each<[string, Record<string, unknown>, (c: Classified) => unknown, unknown]>([
    ['no likes', without('likes'), (c) => c.likes, null],
    ['no usser', without('usser'), (c) => c.usser, null],
    ['no phone', without('phone'), (c) => c.phone, null],
    ['no residential', without('residential'), (c) => c.residential, null],
    ['no images', without('images'), (c) => c.images, []],
    ['no price', without('price'), (c) => c.price, 0],
    ['price 5000', { ...full, price: 5000 }, (c) => c.price, 5000],
    ['no comments_count', without('comments_count'), (c) => c.commentsCount, 0],
    ['no title', without('title'), (c) => c.title, ''],
    ['likes without users_likes', { ...full, likes: { likes_count: 4 } }, (c) => [c.likes?.usersLikes, c.likes?.likesCount], [[], 4]],
    ['likes without likes_count', { ...full, likes: { users_likes: [] } }, (c) => c.likes?.likesCount, 0],
  ])('%s', (_name, map, read, expected) => {
    expect(read(Classified.fromMap(map))).toEqual(expected);
  });

  // Leniency ends here: an author or phone may be missing as a whole, but one that is given must
  // have its required keys, and a price in text form is not converted.
  it.each<[string, Record<string, unknown>]>([
    ['an author without gender', { ...full, usser: without('gender', author) }],
    ['an author without is_enabled', { ...full, usser: without('is_enabled', author) }],
    ['an author without __v', { ...full, usser: without('__v', author) }],
    ['a price as text', { ...full, price: '450000' }],
    ['a phone without its dial code', { ...full, phone: without('dialCode', full.phone) }],
  ])('does not decode %s', (_name, map) => {
    expect(() => Classified.fromMap(map)).toThrow(DeserializationError);
  });

  it('reads the author without keeping its temporary sign-in code', () => {
    const usser = Classified.fromMap(full).usser!;
    expect(usser.firstname).toBe('Laura');
    expect(Object.keys(usser.toMap())).not.toContain('codeTemp');
    // Searches the written text for the code's value as well, so it would also be found under
    // another key.
    expect(JSON.stringify(usser.toMap())).not.toContain('493021');
    expect(Object.keys(Usser.fields)).not.toContain('codeTempExpiration');
  });

  // Bogotá is five hours behind UTC: 15:14 becomes 10:14, and 03:05 on the 13th becomes 22:05 on
  // the 12th. The expected texts hold only when the tests run in that zone.
  it.each<[string, string | undefined, string]>([
    ['a time in the device zone (Bogotá)', '2022-12-12T15:14:14.445Z', '12/12/2022 10:14'],
    ['the day before in Bogotá', '2022-12-13T03:05:00.000Z', '12/12/2022 22:05'],
    ['no creation time', undefined, UNASSIGNED_DATE],
  ])('createdAtLocal: %s', (_name, createdAt, text) => {
    // Without a time the key is left out altogether, as it would be in a reply lacking it.
    const map = createdAt === undefined ? without('createdAt') : { ...full, createdAt };
    expect(Classified.fromMap(map).createdAtLocal).toBe(text);
  });

  it('writes its twenty keys in order, the creation time kept without a link', () => {
    // Read without `link`, yet the key is still written, because a missing text is held as "".
    const map = Classified.fromMap(without('link')).toMap();
    expect(Object.keys(map)).toEqual([
      '_id', 'comments_count', 'likes', 'residential', 'usser', 'publish', 'authorType', 'state', 'phone', 'whatsappSeller',
      'emailSeller', 'nameSeller', 'description', 'price', 'title', 'link', 'images', 'createdAt', 'updatedAt', '__v',
    ]);
    expect(map.createdAt).toBe('2022-12-12T15:14:14.445Z');
    // Compares the maps before and after a trip through JSON, so a key that is written but not
    // read back would show up.
    expect(Classified.fromJson(Classified.fromMap(full).toJson()).toMap()).toEqual(Classified.fromMap(full).toMap());
  });

  // An absent and a null `__v` both give 0. The same photo type is read on its own, in a
  // classified's images and as an author's photo, so each place is checked.
  it.each([
    ['absent', { _id: 'i1', key: 'k', url: 'https://files.example.com/1.svg' }, 0],
    ['null', { _id: 'i1', __v: null }, 0],
    ['given', { _id: 'i1', __v: 2 }, 2],
  ])('a photo whose __v is %s reads and writes it as given, or 0', (_, map, v) => {
    const image = ClassifiedImage.fromMap(map);
    expect(image.v).toBe(v);
    expect(image.toMap().__v).toBe(v);
    expect(Classified.fromMap({ ...full, images: [map] }).toMap().images).toEqual([expect.objectContaining({ __v: v })]);
    expect(Usser.fromMap({ ...author, photo: map }).photo?.v).toBe(v);
  });

  it('a photo made without __v holds 0, as one read without it', () => {
    expect(ClassifiedImage.of({ id: 'i1', url: 'https://x/1.jpg' }).v).toBe(0);
    // Equality depends on both ways of making a photo filling in the same 0; an undefined version
    // on one side would make them differ.
    expect(ClassifiedImage.of({ id: 'i1' }).equals(ClassifiedImage.fromMap({ _id: 'i1' }))).toBe(true);
  });

  it('tells whether a resident likes it', () => {
    const likes = Likes.fromMap(full.likes);
    expect(likes.likedBy('64a1f0c2e4b0a1b2c3d4e802')).toBe(true);
    expect(likes.likedBy('64a1f0c2e4b0a1b2c3d4e801')).toBe(false);
    // An empty id matches no liker, so a resident whose id is not known is not shown as having
    // liked the ad.
    expect(likes.likedBy('')).toBe(false);
  });
});

describe('ClassifiedResponse', () => {
  const page = { total: 31, page: 2, lastPage: 4 };
  const statistic = { total: 31, reject: 1, approve: 28, pending: 2 };

  it('reads a page into the shared page block, with no unviewed count', () => {
    const r = ClassifiedResponse.fromMap({ data: [full], page, statistic });
    expect(r.data.map((c) => c.id)).toEqual([full._id]);
    // The converted block must equal the three keys received, so an unviewed count with a value
    // would fail here.
    expect(toPagination(r.page!).toJson()).toEqual(page);
  });

  // The last column tells whether the map decodes. The page and the data may be missing, but the
  // statistic may not. A page block that is given must be complete, and one unreadable classified
  // fails the whole response instead of being skipped.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['without statistic', { data: [], page }, false],
    ['without page', { data: [], statistic }, true],
    ['without data', { page, statistic }, true],
    ['with one bad classified', { data: [full, { ...full, usser: without('gender', author) }], page, statistic }, false],
    ['with a page lacking its last page', { data: [], page: { total: 1, page: 1 }, statistic }, false],
  ])('%s decodes: %s', (_name, map, decodes) => {
    if (decodes) expect(() => ClassifiedResponse.fromMap(map)).not.toThrow();
    else expect(() => ClassifiedResponse.fromMap(map)).toThrow(DeserializationError);
  });

  it('writes an absent page as an empty object', () => {
    expect(ClassifiedResponse.fromMap({ data: [], statistic }).toMap()).toEqual({ data: [], page: {}, statistic });
  });
});

describe('the registered value types', () => {
  it('a comment with only its id and message writes back only those', () => {
    const c = ClassifiedComment.fromJson({ _id: 'c1', message: 'Hola', other: 1 });
    // An absent user stays undefined and is not turned into null, so writing the comment back adds
    // no key for it. The unknown key `other` is dropped.
    expect(c.user).toBeUndefined();
    expect(c.toJson()).toEqual({ _id: 'c1', message: 'Hola' });
  });

  it('a like and the registry form of a classified round-trip', () => {
    const like = { _id: 'l1', classified: 'c1', users: 'u1', createdAt: '2024-01-01T00:00:00.000Z' };
    expect(ClassifiedLike.fromJson(like).toJson()).toEqual(like);
    // Only the fields given are written, with `id` and `v` under the server's names `_id` and
    // `__v`.
    expect(ClassifiedValue.of({ id: 'c1', price: 5, v: 2 }).toJson()).toEqual({ _id: 'c1', price: 5, v: 2 });
  });
});

describe('CommentModel', () => {
  const me = 'u-me';
  // The resident is listed twice among the likers, to show how a doubled entry is treated when a
  // like is taken back.
  const comment = CommentModel.fromJson({
    _id: 'c1',
    likes: { users_likes: [{ _id: 'u2' }, { _id: me }, { _id: me }], likes_count: 3 },
    comment: 'Hola',
    user: { _id: 'u2', firstname: 'Ana', lastname: 'Ruiz' },
    classified: 'k1',
    createdAt: '2024-01-01T00:00:00.000Z',
    __v: 0,
  });

  it('writes likes and user only when present', () => {
    // Absent `likes` and `user` are left out, while the other absent fields are written as null.
    expect(CommentModel.fromJson({ _id: 'c2', comment: 'x' }).toJson()).toEqual({ _id: 'c2', comment: 'x', classified: null, createdAt: null, updatedAt: null, __v: null });
  });

  // The numbers are the like count and the length of the likers' list, both 3 at the start. Taking
  // back lowers the count by one, to 2, but removes both entries of the resident and leaves 1.
  // Liking adds one to each without looking for an earlier entry, giving 4 and 4.
  it.each<[string, boolean, number, number]>([
    ['taking a like back removes every entry of the resident', false, 2, 1],
    ['a like adds one entry of the resident', true, 4, 4],
  ])('%s', (_name, like, count, likers) => {
    const next = toggledLike(comment, me, like);
    expect(next.likes?.likesCount).toBe(count);
    expect(next.likes?.usersLikes).toHaveLength(likers);
    expect(commentLikedBy(next, me)).toBe(like);
  });

  it('a comment without likes block stays as it is', () => {
    const bare = CommentModel.fromJson({ _id: 'c3' });
    // `toBe` asks for the very same object, so without a likes block no copy is made and no block
    // is invented.
    expect(toggledLike(bare, me, true)).toBe(bare);
    expect(commentLikedBy(bare, me)).toBe(false);
  });
});
