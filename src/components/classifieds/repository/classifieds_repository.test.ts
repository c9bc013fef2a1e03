/*
 * Runs the classifieds and comment repositories against a sandbox server, covering lists, single
 * ads, writes, likes and comments. Before each test the sandbox is reset, a new world collects the
 * messages told to the user, and a resident signs in; some tests then switch to another account.
 * Replies the server would not normally give are set up with `sb.fault` just before the call under
 * test. Many checks look at two things: what the call returns and which messages were told.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UNEXPECTED_ERROR_MESSAGE } from '../../../services/http/http_service';
import { DEMO, setupSandbox } from '../../../testing/sandbox';
import { freshWorld, type TestWorld } from '../../../testing/world';
import { params } from '../bloc/classified/classifieds_bloc';
import { commentParams } from '../bloc/classified_comment/classified_comment_bloc';
import { ClassifiedCommentRepository, LIST_FAILED_MESSAGE, SAVE_FAILED_MESSAGE } from './classified_comment_repository';
import { ClassifiedsRepository } from './classifieds_repository';

const sb = setupSandbox();
let world: TestWorld;
let repo: ClassifiedsRepository;
let comments: ClassifiedCommentRepository;

/**
 * The resident that DEMO.oneProfile signs in as; the tests compare authors and likers with this
 * id.
 */
const LAURA = '64a1f0c2e4b0a1b2c3d4e801';
const CARLOS = '64a1f0c2e4b0a1b2c3d4e802';
const LAURA_APPROVED = '66d1a0b2c3d4e5f6a7b8c908';
const LAURA_PENDING = '66d2c1a0b2c3d4e5f6a7b8e1';
/**
 * An approved-list page must not contain this ad, and loading it by id must give null.
 */
const OTHER_COMPLEX = '66d2c1a0b2c3d4e5f6a7b8f1';
/**
 * An ad that LAURA already likes at the start, with three comments.
 */
const LIKED_COMMENTS = '66d2c1a0b2c3d4e5f6a7b801';
/** The smallest JPEG header the sandbox takes for a picture. */
const JPEG = 'data:image/jpeg;base64,' + Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]).toString('base64');

/**
 * Phone requires all six keys, so the ad read back could not decode if one were lost.
 */
const phone = { countryCode: 'CO', dialCode: '+57', e164Number: '+573001234567', internationalNumber: '+573001234567', nationalNumber: '+573001234567', number: '+573001234567' };
/**
 * The argument is spread last, so a test can add `images` or `imagesCreate` and also replace a
 * default such as the price.
 */
const body = (images: Record<string, unknown>) => ({
  link: '',
  title: 'Lámpara',
  price: '15000',
  description: 'Luz cálida',
  nameSeller: 'Laura',
  emailSeller: 'laura@example.com',
  whatsappSeller: phone,
  publish: 'Residential',
  imagesDelete: [],
  ...images,
});

/**
 * Reads the messages anew on every call, which lets waitFor poll it.
 */
const told = () => world.messages.map((m) => m.message);

// The world is replaced for each test so that told() holds only that test's messages. Both
// repositories get the sandbox address directly.
beforeEach(async () => {
  await sb.reset();
  world = freshWorld();
  await sb.signIn(DEMO.oneProfile);
  repo = new ClassifiedsRepository(sb.url);
  comments = new ClassifiedCommentRepository(sb.url);
});

describe('the lists', () => {
  it('pages the building approved ads newest first, ten at a time, with every author key', async () => {
    const first = await repo.getClassified(params('', 1, 'Aprobado'));
    const last = await repo.getClassified(params('', 3, 'Aprobado'));
    // Narrows both results to the successful kind, without which `value` is not accessible.
    if (!first.ok || !last.ok) throw new Error('no page');
    expect(first.value.data).toHaveLength(10);
    expect(first.value.page?.toMap()).toEqual({ total: 27, page: 1, lastPage: 3 });
    // With 27 ads at ten a page, the pages hold 10, 10 and 7.
    expect(last.value.data).toHaveLength(7);
    const all = [...first.value.data, ...last.value.data];
    expect(all.every((c) => c.state === 'Aprobado' && c.usser !== null)).toBe(true);
    expect(all.map((c) => c.id)).not.toContain(OTHER_COMPLEX);
    const times = first.value.data.map((c) => c.createdAt!.millisecondsSinceEpoch);
    // Sorts a copy, because sort works in place and would otherwise make the comparison true for
    // any order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  it('gives the resident their own ads in every state, and refuses another resident’s list', async () => {
    const own = await repo.getClassified(params(LAURA, 1, ''));
    if (!own.ok) throw new Error('no page');
    // Sets ignore order and repeats, so this asks for at least one ad in each of the three states
    // and none in another.
    expect(new Set(own.value.data.map((c) => c.state))).toEqual(new Set(['Aprobado', 'Pendiente', 'Rechazado']));
    const theirs = await repo.getClassified(params(CARLOS, 1, ''));
    expect(theirs).toMatchObject({ ok: false, status: 403 });
    // waitFor repeats the check until it passes, so the message need not be there the moment the
    // call returns.
    await vi.waitFor(() => expect(told()).toEqual(['No tienes el permiso para consultar Clasificados']));
  });

  it('a page without its page block is a failure, told once', async () => {
    // ClassifiedResponse would decode this body with a null page, so the failure comes from the
    // repository requiring the page block.
    await sb.fault({ path: '/classifieds', status: 200, body: { data: [], statistic: { total: 0, reject: 0, approve: 0, pending: 0 } } });
    expect((await repo.getClassified(params('', 1, 'Aprobado'))).ok).toBe(false);
    await vi.waitFor(() => expect(told()).toEqual([UNEXPECTED_ERROR_MESSAGE]));
  });
});

describe('one ad', () => {
  it('reads an approved ad and the resident’s own pending one', async () => {
    expect((await repo.loadClassifield(LAURA_APPROVED))?.title).toBe('Bicicleta estática');
    expect((await repo.loadClassifield(LAURA_PENDING))?.state).toBe('Pendiente');
  });

  it.each([
    ['another complex’s', OTHER_COMPLEX],
    ['an unknown', '66d2c1a0b2c3d4e5f6a7b8ff'],
    ['a path in the id', '../classifieds'],
  ])('finds no %s ad', async (_name, id) => {
    // An id such as '../classifieds' has to be handled as an id and not as steps in a path.
    expect(await repo.loadClassifield(id)).toBeNull();
  });

  it('hides another resident’s pending ad', async () => {
    await sb.signIn(DEMO.twoProfiles, { profile: '64a1f0c2e4b0a1b2c3d4ea02' });
    expect(await repo.loadClassifield(LAURA_PENDING)).toBeNull();
  });
});

describe('the writes', () => {
  it('creates a pending ad of the signed-in resident, with its photo served and the phone kept', async () => {
    const saved = await repo.saveClassified(body({ images: [JPEG] }));
    if (!saved.ok || !saved.value) throw new Error('not saved');
    expect(saved.status).toBe(201);
    const ad = saved.value;
    // The price goes out as text and comes back as a number. The phone goes out as an object under
    // whatsappSeller and comes back as text there, with the full object under `phone`.
    expect(ad).toMatchObject({ state: 'Pendiente', whatsappSeller: '+573001234567', price: 15000 });
    expect(ad.usser?.id).toBe(LAURA);
    expect(ad.phone?.dialCode).toBe('+57');
    // Fetches the address to show that the photo is really served, not merely listed.
    const picture = await fetch(ad.images[0].url!);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
  });

  it('updates with photos removed and added', async () => {
    const before = await repo.loadClassifield(LAURA_APPROVED);
    // The test relies on this ad having exactly two photos: one is removed and one added, which
    // leaves two, with the kept one first.
    const [kept, gone] = before!.images;
    const saved = await repo.editClassified(LAURA_APPROVED, body({ imagesDelete: [gone.toMap()], imagesCreate: [JPEG], price: '20000' }));
    if (!saved.ok || !saved.value) throw new Error('not saved');
    expect(saved.value.price).toBe(20000);
    expect(saved.value.images.map((i) => i.id)).toEqual([kept.id, expect.any(String)]);
    expect(saved.value.images).toHaveLength(2);
  });

  it('leaves a failed save untold, with the server’s message, for the board to tell', async () => {
    const failed = await repo.saveClassified({ ...body({ images: [JPEG] }), title: '' });
    // `told: false` leaves it to the caller to show the message, so none may have been told at
    // this point.
    expect(failed).toMatchObject({ ok: false, status: 400, message: 'El título es requerido (máximo 30 caracteres)', told: false });
    expect(told()).toEqual([]);
  });

  it('a 201 whose body does not read is still saved', async () => {
    await sb.fault({ method: 'POST', path: '/classifieds', status: 201, malformed: true });
    // A successful save can therefore carry a null value, and callers have to check for it apart
    // from `ok`.
    expect(await repo.saveClassified(body({ images: [JPEG] }))).toMatchObject({ ok: true, value: null });
  });

  it('only the author deletes or edits, and a refused deletion is no deletion', async () => {
    await sb.signIn(DEMO.twoProfiles, { profile: '64a1f0c2e4b0a1b2c3d4ea02' });
    expect(await repo.DeleteClassified(LAURA_APPROVED)).toBe(false);
    await vi.waitFor(() => expect(told()).toEqual(['No tienes el permiso para eliminar Classifieds']));
    // The refused edit comes before the real deletion, while the ad still exists, so the refusal
    // cannot be due to a missing ad.
    expect((await repo.editClassified(LAURA_APPROVED, body({ imagesCreate: [] }))).ok).toBe(false);
    await sb.signIn(DEMO.oneProfile);
    expect(await repo.DeleteClassified(LAURA_APPROVED)).toBe(true);
    expect(await repo.loadClassifield(LAURA_APPROVED)).toBeNull();
  });

  it('toggles the like and answers the server’s copy', async () => {
    const liked = await repo.likeClassified(LIKED_COMMENTS);
    // The like is already set at the start, so the first toggle removes it and the second puts it
    // back.
    expect(liked?.likes?.likedBy(LAURA)).toBe(false);
    expect((await repo.likeClassified(LIKED_COMMENTS))?.likes?.likedBy(LAURA)).toBe(true);
    await sb.fault({ method: 'PUT', path: `/classifieds/${LIKED_COMMENTS}/toggle_like`, status: 201, body: {} });
    expect(await repo.likeClassified(LIKED_COMMENTS)).toBeNull();
  });
});

describe('the comments', () => {
  it('reads every comment of an ad, newest first, with their likes', async () => {
    const page = await comments.getClassifiedComment(LIKED_COMMENTS, commentParams());
    if (!page.ok) throw new Error('no comments');
    expect(page.value.comments.map((c) => c.comment)).toEqual(['¿Recibe permuta?', 'Sí, se puede ver en la torre 2.', '¿Todavía está disponible?']);
    expect(page.value.comments[2].likes?.likesCount).toBe(3);
    expect(page.value.comments.every((c) => c.classified === LIKED_COMMENTS)).toBe(true);
  });

  it('reads past the shared cap of 100', async () => {
    await sb.control('classifieds-comments-add', { classified: LAURA_APPROVED, count: 150 });
    // The ad starts with two comments, so adding 150 gives 152.
    const page = await comments.getClassifiedComment(LAURA_APPROVED, commentParams());
    // A failed page makes this expression false, which also fails the comparison.
    expect(page.ok && page.value.comments.length).toBe(152);
  });

  it('saves a comment of the signed-in resident and counts it on the ad', async () => {
    const saved = await comments.saveComment({ comment: 'Me interesa', classified: LAURA_APPROVED });
    if (!saved.ok || !saved.value) throw new Error('not saved');
    expect(saved.value.user?.id).toBe(LAURA);
    // Two comments at the start plus the saved one make three.
    expect((await repo.loadClassifield(LAURA_APPROVED))?.commentsCount).toBe(3);
  });

  // The calls are wrapped in functions because this table is built before beforeEach has assigned
  // `comments`.
  it.each([
    ['the list', () => comments.getClassifiedComment(LAURA_APPROVED, commentParams()), '/classifieds-comments/by-classified/*', LIST_FAILED_MESSAGE, 400],
    ['a save', () => comments.saveComment({ comment: 'x', classified: LAURA_APPROVED }), '/classifieds-comments', SAVE_FAILED_MESSAGE, 500],
  ])('a failure of %s is told in its own words', async (_name, call, path, text, status) => {
    // The empty body brings no message from the server, which leaves the repository's own text to
    // be told.
    await sb.fault({ path, status, body: {} });
    expect((await call()).ok).toBe(false);
    await vi.waitFor(() => expect(told()).toEqual([text]));
  });

  it('a like is confirmed only with 200', async () => {
    expect(await comments.tougleLike('66d3d2b1c3d4e5f6a7b8c903')).toBe(true);
    // The same comment was toggled successfully just before, so only the status differs.
    await sb.fault({ method: 'PUT', path: '/classifieds-comments/66d3d2b1c3d4e5f6a7b8c903/toggle_like', status: 500, body: {} });
    expect(await comments.tougleLike('66d3d2b1c3d4e5f6a7b8c903')).toBe(false);
  });
});
