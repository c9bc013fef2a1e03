/*
 * Serves classified ads, with their photos, likes and comments, from state held in memory, and
 * registers control calls that inspect or alter that same state. The handlers reach the data
 * through `slice(store)`, find and check a record, change it in place, then build the answer from
 * it. Stored records hold only ids for people and complexes; `classifiedReply` and `commentReply`
 * resolve these at each answer, so names and comment counts reflect the current state. Ads created
 * by residents start as pending and are shown to others of their complex once the approve control
 * has run. Uploaded photos are kept as bytes in the slice and served by file name.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { randomBytes } from 'node:crypto';
import type { Session } from '../context';
import { listReply } from '../listing';
import type { Json, JsonObject, Resident, Store } from '../store';

/**
 * A seeded person who can author ads and comments without being a resident of the store.
 * `personOf` falls back to this list when `residentById` finds nobody.
 */
interface Neighbour {
  _id: string;
  firstname: string;
  lastname: string;
  gender: string;
  email: string;
  photo: JsonObject | null;
  createdAt: string;
  residential: string;
}

/** An ad as the sandbox holds it: its author and likers by id, drawn out at each reply. */
interface StoredClassified {
  _id: string;
  author: string;
  residential: string;
  state: string;
  title: string;
  description: string;
  price: number;
  nameSeller: string;
  emailSeller: string;
  /**
   * Null for ads made by `classifieds-add`; ads posted through the route carry the six strings
   * that `readAd` picks.
   */
  phone: JsonObject | null;
  /**
   * Holds the same number as `phone.e164Number` when the ad came through `readAd`.
   */
  whatsappSeller: string;
  publish: string;
  authorType: string;
  link: string;
  images: JsonObject[];
  /**
   * Ids of people, each added at most once by the like route, which removes an id that is already
   * present.
   */
  likes: string[];
  createdAt: string;
  updatedAt?: string;
}

interface StoredComment {
  _id: string;
  /**
   * Id of the ad the comment belongs to. Counting, listing and the removal of an ad's comments all
   * match on it.
   */
  classified: string;
  author: string;
  comment: string;
  likes: string[];
  createdAt: string;
  updatedAt?: string;
}

interface StoredPhoto {
  type: string;
  bytes: Buffer;
}

interface Seed {
  otherComplex: { _id: string; name: string };
  neighbours: Neighbour[];
  classifieds: StoredClassified[];
  comments: StoredComment[];
}

/**
 * The seed's contents plus two maps that start empty. Handlers push to the arrays or replace them
 * on this object, so they must always work on the slice itself, not on a copy.
 */
interface ClassifiedsSlice {
  otherComplex: { _id: string; name: string };
  neighbours: Neighbour[];
  classifieds: StoredClassified[];
  comments: StoredComment[];
  /**
   * Keyed by file name with extension, the same text that ends the photo's `url`.
   */
  photos: Map<string, StoredPhoto>;
  /** The body of each ad's last edit, as the form sent it. */
  lastPut: Map<string, unknown>;
}

export const APPROVED = 'Aprobado';
export const PENDING = 'Pendiente';
/**
 * Group 2 is the base64 payload. The pattern is anchored at both ends, so an `image/jpg` label,
 * extra parameters, line breaks or an empty payload do not match.
 */
const DATA_URL = /^data:image\/(jpeg|png);base64,([A-Za-z0-9+/]+=*)$/;

/**
 * Twelve random bytes written as 24 hex characters.
 */
const newId = () => randomBytes(12).toString('hex');

/**
 * Gives the routes and controls their shared state. Later changes are seen by other requests only
 * because they are made on the object that `store.slice` returns.
 */
function slice(store: Store): ClassifiedsSlice {
  return store.slice('classifieds', (s) => {
    const seed = s.seed<Seed>('classifieds.json');
    // Seed entries may leave out `updatedAt`; an untouched record then counts as last updated when
    // it was created.
    for (const c of seed.classifieds) c.updatedAt ??= c.createdAt;
    for (const c of seed.comments) c.updatedAt ??= c.createdAt;
    return { ...seed, photos: new Map<string, StoredPhoto>(), lastPut: new Map<string, unknown>() };
  });
}

function send(reply: FastifyReply, status: number, message: string) {
  // A status outside these three gets the general name `Error`, while the numeric code is still
  // sent as given.
  const error = { 400: 'BadRequest', 403: 'Forbidden', 404: 'NotFound' }[status] ?? 'Error';
  return reply.code(status).send({ statusCode: status, error, message });
}

/**
 * Compares ISO dates as text, which works because they share one UTC format with the largest unit
 * first: `2024-02-01…` sorts before `2024-01-31…` here. Equal dates give 0 and keep their stored
 * order.
 */
const newestFirst = (a: { createdAt: string }, b: { createdAt: string }) => b.createdAt.localeCompare(a.createdAt);

/** A person as an ad's author: every key the app's reader requires, none of the private ones. */
function personOf(store: Store, s: ClassifiedsSlice, id: string): JsonObject | null {
  // Residents of the store take precedence over seeded neighbours with the same id. An id known to
  // neither gives null.
  const resident = store.residentById(id);
  if (resident) return userOf(resident);
  const n = s.neighbours.find((x) => x._id === id);
  if (!n) return null;
  return {
    is_enabled_chats: true,
    _id: n._id,
    is_enabled: true,
    fullProfile: true,
    firstMessage: false,
    firstTime: false,
    socialNetworks: [],
    gender: n.gender,
    email: n.email,
    lastname: n.lastname,
    firstname: n.firstname,
    ...(n.photo ? { photo: n.photo } : {}),
    createdAt: n.createdAt,
    updatedAt: n.createdAt,
    __v: 0,
  };
}

/**
 * Fills missing profile values with defaults so the reader's keys are present, while `photo` and
 * `birthDate` are left out altogether when unset. `updatedAt` falls back to `createdAt`, then to
 * the fixed date.
 */
function userOf(resident: Resident): JsonObject {
  const u = resident.user;
  return {
    is_enabled_chats: (u.is_enabled_chats ?? true) as Json,
    _id: resident.id,
    is_enabled: resident.enabled,
    fullProfile: true,
    firstMessage: false,
    firstTime: false,
    socialNetworks: (Array.isArray(u.socialNetworks) ? u.socialNetworks : []) as Json,
    gender: (u.gender ?? '') as Json,
    email: resident.email,
    lastname: (u.lastname ?? '') as Json,
    firstname: (u.firstname ?? '') as Json,
    ...(u.photo ? { photo: u.photo } : {}),
    ...(u.birthDate ? { birthDate: u.birthDate } : {}),
    createdAt: (u.createdAt ?? '2022-01-01T00:00:00.000Z') as Json,
    updatedAt: (u.updatedAt ?? u.createdAt ?? '2022-01-01T00:00:00.000Z') as Json,
    __v: 0,
  };
}

/** A liker or a commenter: name and photo only. */
function shortPerson(store: Store, s: ClassifiedsSlice, id: string): JsonObject {
  // An unknown id still yields an entry with its `_id` and empty names, so `users_likes` keeps the
  // same length as `likes_count`.
  const p = personOf(store, s, id);
  return { _id: id, lastname: (p?.lastname ?? '') as Json, firstname: (p?.firstname ?? '') as Json, ...(p?.photo ? { photo: p.photo } : {}) };
}

function residentialOf(store: Store, s: ClassifiedsSlice, id: string): JsonObject {
  // Only two complexes are told apart: the seed's other one by its id, and every other id, which
  // takes the name of the store's own complex.
  if (id === s.otherComplex._id) return { ...s.otherComplex };
  return { _id: id, name: (store.complex.name ?? '') as Json };
}

/**
 * Counted from the comments at each call, so adding or deleting comments needs no counter kept in
 * step on the ad.
 */
function commentsCount(s: ClassifiedsSlice, id: string): number {
  return s.comments.filter((c) => c.classified === id).length;
}

/**
 * Turns a stored ad into the shape the app reads. `usser` is the full person and is null if the
 * author's id resolves to nobody, whereas likers go through `shortPerson`.
 */
function classifiedReply(store: Store, s: ClassifiedsSlice, c: StoredClassified): JsonObject {
  return {
    _id: c._id,
    comments_count: commentsCount(s, c._id),
    likes: { users_likes: c.likes.map((id) => shortPerson(store, s, id)), likes_count: c.likes.length },
    residential: residentialOf(store, s, c.residential),
    usser: personOf(store, s, c.author),
    publish: c.publish,
    authorType: c.authorType,
    state: c.state,
    phone: c.phone,
    whatsappSeller: c.whatsappSeller,
    emailSeller: c.emailSeller,
    nameSeller: c.nameSeller,
    description: c.description,
    price: c.price,
    title: c.title,
    link: c.link,
    images: c.images,
    createdAt: c.createdAt,
    updatedAt: c.updatedAt ?? c.createdAt,
    __v: 0,
  };
}

/**
 * The comment's author and likers are both reduced to short persons, unlike an ad's author.
 */
function commentReply(store: Store, s: ClassifiedsSlice, c: StoredComment): JsonObject {
  return {
    _id: c._id,
    likes: { users_likes: c.likes.map((id) => shortPerson(store, s, id)), likes_count: c.likes.length },
    comment: c.comment,
    user: shortPerson(store, s, c.author),
    classified: c.classified,
    createdAt: c.createdAt,
    updatedAt: c.updatedAt ?? c.createdAt,
    __v: 0,
  };
}

/** Whether the resident sees the ad: an approved one of their complex, or their own. */
function visible(session: Session, c: StoredClassified): boolean {
  // Authors see their own ad in any state and from any complex, so this test comes before the
  // approval check.
  if (c.author === session.resident.id) return true;
  return c.state === APPROVED && c.residential === session.profile.residentialId;
}

/** Stores a data-URL photo as a served file; null when it is not a JPEG or PNG picture. */
function storePhoto(store: Store, s: ClassifiedsSlice, dataUrl: unknown, at: string): JsonObject | null {
  if (typeof dataUrl !== 'string') return null;
  const m = DATA_URL.exec(dataUrl);
  if (!m) return null;
  const bytes = Buffer.from(m[2], 'base64');
  // The leading bytes decide the type, not the label in the data URL: a payload starting `ff d8
  // ff` but labelled `image/png` is stored as `.jpg` and served as `image/jpeg`.
  const jpeg = bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
  // The length check must come first, since `readUInt32BE` throws on a buffer shorter than four
  // bytes.
  const png = bytes.length > 8 && bytes.readUInt32BE(0) === 0x89504e47;
  if (!jpeg && !png) return null;
  const id = newId();
  const name = `${id}.${jpeg ? 'jpg' : 'png'}`;
  // The map key must equal the last part of the `url` returned below; the photo route and the
  // `classifieds` control both look the photo up by it.
  s.photos.set(name, { type: jpeg ? 'image/jpeg' : 'image/png', bytes });
  return { _id: id, key: `classifieds/${name}`, url: `${store.origin}/classified-photos/${name}`, createdAt: at, updatedAt: at, __v: 0 };
}

/**
 * Its keys match those of `StoredClassified`, so the result can be spread into a new ad or
 * assigned over an existing one.
 */
interface AdInput {
  title: string;
  description: string;
  price: number;
  nameSeller: string;
  emailSeller: string;
  phone: JsonObject;
  whatsappSeller: string;
  publish: string;
  link: string;
}

/** The ad's fields from a JSON body; the price comes as the text typed. */
function readAd(body: unknown): AdInput | string {
  const b = (body ?? {}) as Record<string, unknown>;
  // A missing or non-string value reads as empty, so the required-field checks below also catch
  // wrong types.
  const text = (key: string) => (typeof b[key] === 'string' ? (b[key] as string).trim() : '');
  const title = text('title');
  const description = text('description');
  const nameSeller = text('nameSeller');
  const emailSeller = text('emailSeller');
  // Lengths are measured after trimming, so 30 characters with spaces around them still pass.
  if (!title || title.length > 30) return 'El título es requerido (máximo 30 caracteres)';
  if (!description || description.length > 60) return 'La descripción es requerida (máximo 60 caracteres)';
  if (!nameSeller) return 'El nombre del vendedor es requerido';
  const rawPrice = b.price;
  // Text must be plain digits with an optional decimal part: `"12500.50"` becomes 12500.5, while
  // `"1,000"`, `"-5"` and `"1e3"` become NaN and are refused below. A JSON number is taken as it
  // is.
  const price = typeof rawPrice === 'string' && /^\d+(\.\d+)?$/.test(rawPrice.trim()) ? Number(rawPrice) : typeof rawPrice === 'number' ? rawPrice : NaN;
  // `isFinite` rejects NaN as well as infinity. Zero is a valid price.
  if (!Number.isFinite(price) || price < 0) return 'El precio no es válido';
  const w = b.whatsappSeller;
  // The form sends `whatsappSeller` as an object of number formats. Null and arrays need their own
  // tests because `typeof` calls both of them `object`.
  if (w === null || typeof w !== 'object' || Array.isArray(w)) return 'El teléfono es requerido';
  const phone: JsonObject = {};
  // Copies just these six keys, with an empty string for a missing or non-string one, so other
  // keys in the body never reach the stored ad.
  for (const key of ['number', 'nationalNumber', 'internationalNumber', 'e164Number', 'dialCode', 'countryCode']) {
    const v = (w as Record<string, unknown>)[key];
    phone[key] = typeof v === 'string' ? v : '';
  }
  // A plus sign and 6 to 15 digits, without spaces. An absent `e164Number` became an empty string
  // above and fails here.
  if (!/^\+\d{6,15}$/.test(phone.e164Number as string)) return 'El número de teléfono no es válido';
  return { title, description, price, nameSeller, emailSeller, phone, whatsappSeller: phone.e164Number as string, publish: text('publish') || 'Residential', link: text('link') };
}

/** The residents' classifieds: the building's approved ones, their own, likes and comments. */
const classifiedsRoutes: FastifyPluginAsync = async (app) => {
  const { store, registerControl, registerState } = app.sandbox;

  // Reports current totals; both arrays are read afresh at each call because deletion replaces
  // them.
  registerState('classifieds', (s) => ({ classifieds: slice(s).classifieds.length, comments: slice(s).comments.length }));

  app.get('/classified-photos/:name', { config: { public: true } }, async (req, reply) => {
    const photo = slice(store).photos.get((req.params as { name: string }).name);
    if (!photo) return send(reply, 404, 'Archivo no encontrado');
    return reply.type(photo.type).send(photo.bytes);
  });

  app.get('/classifieds', async (req, reply) => {
    // The handler relies on a session having been attached to the request before it runs.
    const session = req.session!;
    const s = slice(store);
    const q = req.query as Record<string, unknown>;
    const usser = typeof q.usser === 'string' ? q.usser : '';
    const state = typeof q.state === 'string' ? q.state : '';
    // Nobody reads another resident's own list.
    if (usser !== '' && usser !== session.resident.id) return send(reply, 403, 'No puedes consultar los clasificados de otro usuario');
    // Without `usser` the list is the resident's complex, including their own pending ads there;
    // with it, the list is their own ads in any complex. `filter` returns a new array, so the sort
    // leaves the stored order alone.
    const listed = s.classifieds
      .filter((c) => visible(session, c))
      .filter((c) => (usser === '' ? c.residential === session.profile.residentialId : c.author === usser))
      .filter((c) => state === '' || c.state === state)
      .sort(newestFirst);
    const page = listReply(listed, { page: q.page, limit: q.limit });
    // Counts run over the whole filtered list, not just the page being returned.
    const count = (st: string) => listed.filter((c) => c.state === st).length;
    return {
      data: page.data.map((c) => classifiedReply(store, s, c)),
      page: { total: page.page.total, page: page.page.page, lastPage: page.page.lastPage },
      statistic: { total: listed.length, reject: count('Rechazado'), approve: count(APPROVED), pending: count(PENDING) },
    };
  });

  // Looks up an ad for reading, liking or commenting. On failure it has already sent the 404, so a
  // caller that gets undefined must return `reply` and send nothing more.
  const found = (session: Session, id: string, reply: FastifyReply): StoredClassified | undefined => {
    const c = slice(store).classifieds.find((x) => x._id === id);
    // Another's pending or refused ad, and another complex's, are not there for this resident.
    if (!c || !visible(session, c) || (c.author !== session.resident.id && c.residential !== session.profile.residentialId)) {
      void send(reply, 404, 'Clasificado no encontrado');
      return undefined;
    }
    return c;
  };

  // Looks up an ad for changing or deleting, under the same contract as `found`: undefined means
  // the reply is already sent. An unknown id gives 404, someone else's ad 403.
  const own = (session: Session, id: string, reply: FastifyReply): StoredClassified | undefined => {
    const c = slice(store).classifieds.find((x) => x._id === id);
    if (!c) {
      void send(reply, 404, 'Clasificado no encontrado');
      return undefined;
    }
    if (c.author !== session.resident.id) {
      void send(reply, 403, 'Solo el autor puede modificar su clasificado');
      return undefined;
    }
    return c;
  };

  app.get('/classifieds/:id', async (req, reply) => {
    const c = found(req.session!, (req.params as { id: string }).id, reply);
    return c ? classifiedReply(store, slice(store), c) : reply;
  });

  app.post('/classifieds', async (req, reply) => {
    const session = req.session!;
    const s = slice(store);
    // `readAd` returns only its own fields, so an `author` or `state` in the body has no effect on
    // the new ad.
    const input = readAd(req.body);
    if (typeof input === 'string') return send(reply, 400, input);
    const at = new Date().toISOString();
    const raw = ((req.body ?? {}) as Record<string, unknown>).images;
    const images: JsonObject[] = [];
    for (const dataUrl of Array.isArray(raw) ? raw : []) {
      const photo = storePhoto(store, s, dataUrl, at);
      // One unusable photo refuses the whole request before the ad is pushed, so the list of ads
      // is unchanged.
      if (!photo) return send(reply, 400, 'Las fotos deben ser imágenes JPEG o PNG');
      images.push(photo);
    }
    // The author and the complex come from the session; every new ad waits for approval.
    const c: StoredClassified = {
      _id: newId(),
      author: session.resident.id,
      residential: session.profile.residentialId,
      state: PENDING,
      ...input,
      authorType: 'User',
      images,
      likes: [],
      createdAt: at,
      updatedAt: at,
    };
    s.classifieds.push(c);
    return reply.code(201).send(classifiedReply(store, s, c));
  });

  app.put('/classifieds/:id', async (req, reply) => {
    const session = req.session!;
    const s = slice(store);
    const c = own(session, (req.params as { id: string }).id, reply);
    if (!c) return reply;
    const input = readAd(req.body);
    if (typeof input === 'string') return send(reply, 400, input);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const at = new Date().toISOString();
    // Entries are expected as objects with an `_id`; a null entry is tolerated. The ids go into a
    // set that the filter below tests each current photo against.
    const gone = new Set((Array.isArray(body.imagesDelete) ? body.imagesDelete : []).map((i) => String((i as Record<string, unknown> | null)?._id ?? '')));
    const added: JsonObject[] = [];
    for (const dataUrl of Array.isArray(body.imagesCreate) ? body.imagesCreate : []) {
      const photo = storePhoto(store, s, dataUrl, at);
      if (!photo) return send(reply, 400, 'Las fotos deben ser imágenes JPEG o PNG');
      added.push(photo);
    }
    // The ad is changed only here, after all checks have passed. With photos a, b, c, deleting b
    // and adding d gives a, c, d. `state`, `author`, `likes` and `createdAt` are in neither source
    // object and keep their values.
    Object.assign(c, input, { images: [...c.images.filter((i) => !gone.has(String(i._id))), ...added], updatedAt: at });
    // Keeps the raw body rather than the parsed fields, and only for an edit that succeeded. The
    // next successful edit of the ad replaces it.
    s.lastPut.set(c._id, body);
    return classifiedReply(store, s, c);
  });

  app.delete('/classifieds/:id', async (req, reply) => {
    const s = slice(store);
    const c = own(req.session!, (req.params as { id: string }).id, reply);
    if (!c) return reply;
    s.classifieds = s.classifieds.filter((x) => x !== c);
    // The ad's comments go with it; otherwise the total given by `registerState` would still
    // include them.
    s.comments = s.comments.filter((x) => x.classified !== c._id);
    return { ok: true };
  });

  app.put('/classifieds/:id/toggle_like', async (req, reply) => {
    const session = req.session!;
    const c = found(session, (req.params as { id: string }).id, reply);
    if (!c) return reply;
    const me = session.resident.id;
    // Calling twice restores the first state: `[a]` becomes `[a, me]`, then `[a]` again. The
    // resident's id comes from the session, so a resident toggles only their own like.
    c.likes = c.likes.includes(me) ? c.likes.filter((id) => id !== me) : [...c.likes, me];
    return classifiedReply(store, slice(store), c);
  });

  app.get('/classifieds-comments/by-classified/:id', async (req, reply) => {
    const s = slice(store);
    const c = found(req.session!, (req.params as { id: string }).id, reply);
    if (!c) return reply;
    // Comments keep the order in which they are stored; no sort is applied.
    const list = s.comments.filter((x) => x.classified === c._id).map((x) => commentReply(store, s, x));
    // Every comment of an ad comes in one read.
    return listReply(list, req.query as Record<string, unknown>, { maxLimit: 1000 });
  });

  app.post('/classifieds-comments', async (req, reply) => {
    const session = req.session!;
    const s = slice(store);
    const b = (req.body ?? {}) as Record<string, unknown>;
    const text = typeof b.comment === 'string' ? b.comment : '';
    const classifiedId = typeof b.classified === 'string' ? b.classified : '';
    if (text === '') return send(reply, 400, 'El comentario es requerido');
    // Commenting needs the same visibility as reading, so an ad hidden from the resident answers
    // 404 here too.
    const c = found(session, classifiedId, reply);
    if (!c) return reply;
    const at = new Date().toISOString();
    const comment: StoredComment = { _id: newId(), classified: c._id, author: session.resident.id, comment: text, likes: [], createdAt: at, updatedAt: at };
    s.comments.push(comment);
    return reply.code(201).send(commentReply(store, s, comment));
  });

  app.put('/classifieds-comments/:id/toggle_like', async (req, reply) => {
    const session = req.session!;
    const s = slice(store);
    const comment = s.comments.find((x) => x._id === (req.params as { id: string }).id);
    // The comment carries no visibility of its own, so its ad is fetched to decide. An unknown
    // comment, a missing ad and a hidden ad all give the same 404.
    const c = comment && s.classifieds.find((x) => x._id === comment.classified);
    if (!comment || !c || !visible(session, c)) return send(reply, 404, 'Comentario no encontrado');
    const me = session.resident.id;
    comment.likes = comment.likes.includes(me) ? comment.likes.filter((id) => id !== me) : [...comment.likes, me];
    return commentReply(store, s, comment);
  });

  /** `GET /__sandbox/classifieds?id=…`: one ad as held, with its photos' types and the body of its last edit. */
  registerControl(
    'classifieds',
    ({ query }, reply) => {
      const s = slice(store);
      const c = s.classifieds.find((x) => x._id === query.id);
      if (!c) return send(reply, 404, 'no such classified');
      // Takes the file name from the end of the `url`, so `…/ab12.png` looks up `ab12.png`. An
      // image with no entry in the photo map, such as one that came with the seed, is reported as
      // `seed`.
      const photoTypes = c.images.map((i) => s.photos.get(String(i.url).split('/').pop() ?? '')?.type ?? 'seed');
      return { classified: { ...c, comments_count: commentsCount(s, c._id) }, photoTypes, lastPut: s.lastPut.get(c._id) ?? null };
    },
    'GET',
  );

  /** `POST /__sandbox/classifieds-approve {id}`: the administration approves an ad. */
  registerControl('classifieds-approve', ({ body }, reply) => {
    const c = slice(store).classifieds.find((x) => x._id === (body as { id?: unknown } | null)?.id);
    if (!c) return send(reply, 404, 'no such classified');
    // Applies whatever the previous state was. From here on `visible` admits other residents of
    // the ad's complex.
    c.state = APPROVED;
    return { ok: true };
  });

  /** `POST /__sandbox/classifieds-add {count}`: that many approved ads of a neighbour, newer than every other. */
  registerControl('classifieds-add', ({ body }) => {
    const s = slice(store);
    // Defaults to 1 and is held within 0 and 500: `"3"` gives 3, 900 gives 500, -2 gives 0, and
    // text that is no number gives 0.
    const count = Math.max(0, Math.min(500, Number((body as { count?: unknown } | null)?.count ?? 1) || 0));
    // The first seeded neighbour supplies the author, seller details and complex, so the seed
    // needs at least one for any ad to be made.
    const author = s.neighbours[0];
    const base = Date.now();
    const ids: string[] = [];
    for (let i = 0; i < count; i++) {
      // One second apart, so each ad is newer than the one before: with a count of 3, `Artículo 3`
      // comes first in the listing.
      const at = new Date(base + i * 1000).toISOString();
      const c: StoredClassified = {
        _id: newId(),
        author: author._id,
        residential: author.residential,
        state: APPROVED,
        title: `Artículo ${i + 1}`,
        description: 'Añadido para las pruebas.',
        price: 10000 + i * 1000,
        nameSeller: `${author.firstname} ${author.lastname}`,
        emailSeller: author.email,
        phone: null,
        whatsappSeller: '',
        publish: 'Residential',
        authorType: 'User',
        link: '',
        images: [],
        likes: [],
        createdAt: at,
        updatedAt: at,
      };
      s.classifieds.push(c);
      ids.push(c._id);
    }
    return { ids };
  });

  /** `POST /__sandbox/classifieds-comments-add {classified, count}`: that many comments of neighbours, oldest first. */
  registerControl('classifieds-comments-add', ({ body }, reply) => {
    const s = slice(store);
    const b = (body ?? {}) as { classified?: unknown; count?: unknown };
    const c = s.classifieds.find((x) => x._id === b.classified);
    if (!c) return send(reply, 404, 'no such classified');
    // Same handling of odd input as in `classifieds-add`, with a higher ceiling of 5000.
    const count = Math.max(0, Math.min(5000, Number(b.count ?? 1) || 0));
    // A fixed start makes the dates the same on every run, independent of the clock.
    const base = Date.parse('2024-01-01T00:00:00.000Z');
    for (let i = 0; i < count; i++) {
      // One minute apart: the comment at index 90 is dated 01:30 on that day.
      const at = new Date(base + i * 60_000).toISOString();
      // Authors rotate through the first three neighbours, so the fourth comment is by the first
      // one again. The seed must hold three neighbours once the count reaches 3.
      s.comments.push({ _id: newId(), classified: c._id, author: s.neighbours[i % 3]._id, comment: `Comentario ${i + 1}`, likes: [], createdAt: at, updatedAt: at });
    }
    // The ad's total, not the number just added: an ad with 2 comments that receives 5 answers 7.
    return { count: commentsCount(s, c._id) };
  });
};

export default classifiedsRoutes;
