/*
 * Plays the server side of a residential complex's assemblies: lists, attendance, recordings,
 * rules, video meetings, voting, comments, files and proxies. Its records sit in one store slice,
 * which handlers fetch again per request so that they work on the current state after a reset.
 * Resident routes mostly start from the session's complex and answer 404 for an assembly outside
 * it, then read or change the slice. New and deleted comments also go out over the sockets of that
 * complex. Control hooks work without a session, so tests can act as other residents, drop
 * connections or load bulk data.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { listReply } from '../listing';
import type { Session } from '../context';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { DATA_DIR, type JsonObject, type Store } from '../store';

/**
 * The shape of assemblies.json. Recordings and meetings are looked up by assembly id,
 * commentAuthors by the author key that a seeded comment names.
 */
interface AssemblySeed {
  assemblies: JsonObject[];
  otherComplex: JsonObject[];
  currentCalls: JsonObject[];
  rules: JsonObject[];
  recordings: Record<string, string>;
  meetings: Record<string, JsonObject>;
  quizes: SeedQuiz[];
  commentAuthors: Record<string, JsonObject>;
  comments: SeedComment[];
  files: JsonObject[];
  powers: SeedPower[];
}

/** A comment as seeded: its author by key (a neighbour of the seed, or "laura" / "carlos"), and its age. */
interface SeedComment {
  _id: string;
  assembly: string;
  author: string;
  message: string;
  ageMinutes: number;
}

/** A proxy as the sandbox holds it: the giver by resident id, a registered representative by resident id. */
interface SeedPower {
  _id: string;
  assembly: string;
  giver: string;
  is_external: boolean;
  state: string;
  external_user_owner_power?: JsonObject;
  user_owner?: string;
  img_firm?: JsonObject;
  createdAt: string;
  updatedAt: string;
}

/** A voting question as the seed holds it: its age instead of dates, and each apartment's vote. */
interface SeedQuiz {
  _id: string;
  question: string;
  assembly: JsonObject;
  time: number;
  ageMinutes: number;
  sended: boolean;
  answers: { _id: string; answer: string }[];
  /**
   * Maps an apartment id to the id of the answer it chose, so an apartment holds at most one vote
   * per question.
   */
  votes: Record<string, string>;
  apartments_in_quiz: string[];
}

/**
 * A question with its age turned into dates. updatedAt is more than bookkeeping here: the voting
 * time is counted from it.
 */
interface Quiz extends Omit<SeedQuiz, 'ageMinutes'> {
  createdAt: string;
  updatedAt: string;
}

/**
 * One press of join or leave, with the resident noted by email and not by id.
 */
interface Attendance {
  resident: string;
  assembly: string;
  at: string;
}

interface AssemblyState extends Omit<AssemblySeed, 'quizes' | 'comments'> {
  quizes: Quiz[];
  comments: JsonObject[];
  /** What each socket said on the channel, in order. */
  channel: { resident: string; socket: string; event: string }[];
  /** Signatures uploaded, by proxy id. */
  firms: Record<string, { png: Buffer; width: number; height: number; by: string }>;
  joins: Attendance[];
  leaves: Attendance[];
  registrants: { resident: string; assembly: string; body: unknown }[];
  /** Join-button presses of the stand-in web client, per room. */
  presses: Record<string, number>;
}

export const ASSEMBLY_SLICE = 'assemblies';
/**
 * Holds 20 hex digits; a new proxy adds four more to reach a 24-character id.
 */
const P_ID = '66d1a0b2c3d4e5f6a7b8';

/** The assemblies' records, made from the seed on first use after each reset. */
export function assemblyState(store: Store): AssemblyState {
  return store.slice(ASSEMBLY_SLICE, (s) => {
    const seed = s.seed<AssemblySeed>('assemblies.json');
    // Questions are seeded by age, so that their voting time runs from the reset.
    const now = Date.now();
    const quizzes = seed.quizes.map(({ ageMinutes, ...rest }): Quiz => {
      // With an age of 10 minutes and a voting time of 30, a question has 20 minutes left at the
      // moment this state is built.
      const at = new Date(now - ageMinutes * 60_000).toISOString();
      return { ...rest, createdAt: at, updatedAt: at };
    });
    const authorOf = (key: string): JsonObject => {
      // Two author keys stand for accounts of the store, so those comments carry the account's
      // real user id and its owner can delete them. Any other key, or an account that is not
      // found, falls back to the seed's authors.
      const resident = key === 'laura' ? s.residentByEmail('laura.gomez@example.com') : key === 'carlos' ? s.residentByEmail('carlos.ramirez@example.com') : undefined;
      return resident ? commentAuthor(resident.user, resident.profiles[0].account, resident.profiles[0].id) : seed.commentAuthors[key];
    };
    const comments = seed.comments
      .map(({ ageMinutes, author, ...rest }) => {
        const at = new Date(now - ageMinutes * 60_000).toISOString();
        return { ...rest, user: authorOf(author), createdAt: at, updatedAt: at } as JsonObject;
      })
      .sort(newestFirst);
    // The logs of what clients did start empty here, next to the seeded records.
    return { ...seed, quizes: quizzes, comments, joins: [], leaves: [], registrants: [], presses: {}, channel: [], firms: {} };
  });
}

/**
 * The dates made here come from toISOString, whose fixed width and UTC zone make text order equal
 * to time order. Being a const, it is ready only once the module has loaded, which holds because
 * the state is built later, on demand.
 */
const newestFirst = (a: JsonObject, b: JsonObject) => String(b.createdAt).localeCompare(String(a.createdAt));

/** A resident as a comment's author: the user, and the profile with its apartment and tower. */
function commentAuthor(user: JsonObject, account: JsonObject, profileId: string): JsonObject {
  const apartment = (account.apartment ?? {}) as JsonObject;
  const tower = (apartment.tower ?? {}) as JsonObject;
  // Keys without a value are dropped, so the reply has no undefined fields; a null value is kept.
  const pick = (o: JsonObject, keys: string[]) => Object.fromEntries(keys.filter((k) => o[k] !== undefined).map((k) => [k, o[k]])) as JsonObject;
  return {
    ...pick(user, ['_id', 'firstname', 'lastname', 'email', 'identity', 'photo', 'gender']),
    profile: {
      _id: profileId,
      apartment: { ...pick(apartment, ['_id', 'name']), tower: pick(tower, ['_id', 'name']) },
      rol: [],
      residential: textOf(((tower.residential ?? {}) as JsonObject)._id),
      user: textOf(user._id),
    },
  };
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The question with each answer's share of the votes, without the votes themselves. */
function quizReply(quiz: Quiz): JsonObject {
  // The votes are taken out so that a reply does not tell which apartment chose what. The list of
  // apartments that voted does stay in.
  const { votes, ...rest } = quiz;
  const total = Object.keys(votes).length;
  const answers = quiz.answers.map((a) => {
    const count = Object.values(votes).filter((v) => v === a._id).length;
    // Shares are not rounded: one vote of three gives 33.33…, and a question without votes gives 0
    // where the division would give NaN.
    return { ...a, porcent_votes: total === 0 ? 0 : (count * 100) / total };
  });
  return { ...rest, answers } as unknown as JsonObject;
}

/**
 * Records a vote without any checks, and replaces an earlier one of the same apartment. Limits on
 * time, guests and second votes belong to the caller. The apartment is listed once, however often
 * it votes.
 */
function voteIn(quiz: Quiz, apartment: string, answer: string): void {
  quiz.votes[apartment] = answer;
  if (!quiz.apartments_in_quiz.includes(apartment)) quiz.apartments_in_quiz.push(apartment);
}

/** Milliseconds of voting time left. */
function timeLeft(quiz: Quiz, now = Date.now()): number {
  // A question updated at 10:00 with 30 minutes has 600,000 ms left at 10:20. The result is zero
  // or negative once the time is over.
  return Date.parse(quiz.updatedAt) + quiz.time * 60_000 - now;
}

/**
 * Reads the id of an embedded record, and gives the empty string when there is no record or its id
 * is not text, so callers can compare without testing for null.
 */
const idOf = (record: JsonObject | undefined | null): string =>
  record && typeof record === 'object' && typeof record._id === 'string' ? record._id : '';

const complexOf = (assembly: JsonObject): string => idOf(assembly.residential as JsonObject);

/** Every assembly the sandbox holds, of any complex. */
function allAssemblies(state: AssemblyState): JsonObject[] {
  return [...state.assemblies, ...state.otherComplex];
}

/** The assemblies of the signed-in resident's complex, in the seed's order (newest first). */
export function assembliesOf(store: Store, session: Session): JsonObject[] {
  // The filter keeps the order of the stored lists; nothing is sorted here.
  return allAssemblies(assemblyState(store)).filter((a) => complexOf(a) === session.profile.residentialId);
}

/** The resident's complex's assembly with that id; another complex's is as good as missing. */
export function assemblyOf(store: Store, session: Session, id: string): JsonObject | undefined {
  // The usual gate for routes that take an assembly id: they check this result before touching the
  // assembly's records.
  return assembliesOf(store, session).find((a) => a._id === id);
}

export function assemblyNotFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).send({ statusCode: 404, error: 'NotFound', message: 'Asamblea no encontrada' });
}

/** The assemblies of the resident's complex: current calls, the paged list, joining, leaving, recordings and rules. */
const assembliesRoutes: FastifyPluginAsync = async (app) => {
  const { store, io, registerState, registerControl, onSocket } = app.sandbox;

  // Exposes what clients have done, for inspection. Signatures are reduced to their size, byte
  // count and signer, which keeps the image bytes out of the state.
  registerState('assemblies', (s) => {
    const state = assemblyState(s);
    return {
      joins: state.joins,
      leaves: state.leaves,
      registrants: state.registrants,
      presses: state.presses,
      votes: state.quizes.map((q) => ({ question: q._id, votes: q.votes })),
      channel: state.channel,
      powers: state.powers.map((p) => ({ _id: p._id, assembly: p.assembly, giver: p.giver, external: p.external_user_owner_power ?? null })),
      firms: Object.fromEntries(Object.entries(state.firms).map(([id, f]) => [id, { width: f.width, height: f.height, bytes: f.png.length, by: f.by }])),
    };
  });

  app.get('/assemblies', async (req) => {
    const session = req.session!;
    const query = (req.query ?? {}) as Record<string, unknown>;
    // A startDate of exactly "0" asks for the current calls. They come from a list of their own,
    // unpaged and without the proxy fields added below.
    if (query.startDate === '0') {
      const calls = assemblyState(store).currentCalls.filter((c) => complexOf(c) === session.profile.residentialId);
      return { data: calls };
    }
    // Proxy details are added to copies, so the stored assemblies never carry one resident's proxy
    // into another's reply.
    const withPowers = assembliesOf(store, session).map((a) => {
      const power = powerOf(session, a._id as string);
      return { ...a, has_power: power !== undefined, ...(power ? { power } : {}) } as JsonObject;
    });
    return listReply(withPowers, query);
  });

  /** The signed-in owner's proxy for an assembly, as the server sends it. */
  const powerOf = (session: Session, assembly: string): JsonObject | undefined => {
    // Looks for a proxy this resident gave, not one they received. At most one is expected, since
    // the create route refuses a second for the same assembly.
    const held = assemblyState(store).powers.find((p) => p.assembly === assembly && p.giver === session.resident.id);
    return held ? powerReply(held) : undefined;
  };
  const powerReply = (p: SeedPower): JsonObject => {
    const giver = store.residentById(p.giver);
    const representative = p.user_owner ? store.residentById(p.user_owner) : undefined;
    // Reduces a resident to the fields of a proxy reply, with the phone flattened from its object
    // to the number. An unknown giver becomes null.
    const userOf = (r: typeof giver) => {
      if (!r) return null;
      const u = r.user;
      const phone = (u.phone ?? {}) as JsonObject;
      return { _id: u._id, firstname: u.firstname, lastname: u.lastname, identity: u.identity, email: u.email, phone: typeof phone.number === 'string' ? phone.number : null } as JsonObject;
    };
    // A signature uploaded through the sandbox takes the place of the seeded one. Its url leads to
    // the assembly-firms route below, which finds the image by the same proxy id.
    const firm = assemblyState(store).firms[p._id];
    return {
      _id: p._id,
      assembly: p.assembly,
      state: p.state,
      is_external: p.is_external,
      giver_user_power: userOf(giver),
      ...(representative ? { user_owner_power: userOf(representative) } : {}),
      ...(p.external_user_owner_power ? { external_user_owner_power: p.external_user_owner_power } : {}),
      ...(firm ? { img_firm: { _id: `${p._id}-firm`, key: `firms/${p._id}.png`, url: `${store.origin}/assembly-firms/${p._id}.png` } } : p.img_firm ? { img_firm: p.img_firm } : {}),
      createdAt: p.createdAt,
      updatedAt: p.updatedAt,
    } as JsonObject;
  };

  // Makes the handler for joining or leaving. The log's name is fixed at registration, but the log
  // itself is looked up per request, so entries land in the current state. Repeated presses each
  // add an entry.
  const attend = (list: 'joins' | 'leaves', msg: string) => async (req: { session?: Session; params: unknown }, reply: FastifyReply) => {
    const session = req.session!;
    const { id } = req.params as { id: string };
    if (!assemblyOf(store, session, id)) return assemblyNotFound(reply);
    assemblyState(store)[list].push({ resident: session.resident.email, assembly: id, at: new Date().toISOString() });
    return reply.code(201).send({ msg });
  };
  app.post('/assemblies/:id/join/me', attend('joins', 'Ingreso a la asamblea registrado'));
  app.post('/assemblies/:id/leave/me', attend('leaves', 'Salida de la asamblea registrada'));

  app.get('/assemblies-meetings/:id/recordings', async (req, reply) => {
    const session = req.session!;
    const { id } = req.params as { id: string };
    // An assembly of another complex and one without a recording end in the same 404.
    const shareUrl = assemblyOf(store, session, id) ? assemblyState(store).recordings[id] : undefined;
    if (!shareUrl) return reply.code(404).send({ statusCode: 404, error: 'NotFound', message: 'No hay grabaciones para esta reunión' });
    return { share_url: shareUrl };
  });

  // Rules carry no complex of their own here, so they are chosen through the assemblies the
  // resident may see. The single-rule route searches this same list.
  const rulesOf = (session: Session) => {
    const ids = new Set(assembliesOf(store, session).map((a) => a._id));
    return assemblyState(store).rules.filter((r) => ids.has(idOf(r.assembly as JsonObject)));
  };

  app.get('/assembly-rules', async (req) => listReply(rulesOf(req.session!), req.query as Record<string, unknown>));

  app.get('/assembly-rules/:id', async (req, reply) => {
    const { id } = req.params as { id: string };
    const rule = rulesOf(req.session!).find((r) => r._id === id);
    if (!rule) return reply.code(404).send({ statusCode: 404, error: 'NotFound', message: 'Regla no encontrada' });
    return rule;
  });

  // The assembly's video meeting: the record, and the registration that gives a personal join link.
  const meetingOf = (session: Session, id: string): JsonObject | undefined =>
    assemblyOf(store, session, id) ? assemblyState(store).meetings[id] : undefined;
  const noMeeting = (reply: FastifyReply) => reply.code(404).send({ statusCode: 404, error: 'NotFound', message: 'La asamblea no tiene reunión' });

  app.get('/assemblies-meetings/:id', async (req, reply) => {
    const meeting = meetingOf(req.session!, (req.params as { id: string }).id);
    return meeting ?? noMeeting(reply);
  });

  app.post('/assemblies-meetings/:id/registrants', async (req, reply) => {
    const session = req.session!;
    const { id } = req.params as { id: string };
    const meeting = meetingOf(session, id);
    if (!meeting) return noMeeting(reply);
    // The body is logged as it came, unchecked, so a test can see what the client sent.
    assemblyState(store).registrants.push({ resident: session.resident.email, assembly: id, body: req.body ?? null });
    const info = (meeting.infoMeeting ?? {}) as JsonObject;
    // The id follows from the resident, so registering again returns the same one although the log
    // grows by another entry. The link is taken from the meeting record.
    return reply.code(201).send({ id: `reg-${session.resident.id}`, join_url: info.join_url });
  });

  // The stand-in web client: a join page with #joinBtn, the room, and a way out whose address holds "/leave".
  const open = { config: { public: true } };
  // Keeps at most the first 12 digits of the address: "abc-123" becomes "123", and a name without
  // digits becomes "0". The result goes into the page's HTML and script, so nothing but digits may
  // come out of here.
  const room = (req: { params: unknown }) => String((req.params as { room: string }).room).replace(/[^0-9]/g, '').slice(0, 12) || '0';
  // Title, body and script go into the page unescaped. Callers pass fixed text plus the digits
  // from room, and must keep to that.
  const clientPage = (reply: FastifyReply, title: string, body: string, script = '') =>
    reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(`<!doctype html><html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:24px;color:#1f2937;background:#0f172a;color:#f8fafc}h1{font-size:20px}button{display:block;width:100%;margin:12px 0;padding:14px;border:0;border-radius:8px;font-size:17px;color:#fff;background:#2563eb}button.leave{background:#dc2626}</style>
</head><body>${body}<script>${script}</script></body></html>`);

  app.get('/pages/assembly-meeting/:room', open, async (req, reply) => {
    const r = room(req);
    // The button's address is relative: from /pages/assembly-meeting/123 it resolves to
    // /pages/assembly-meeting/123/room. The query string is carried along.
    return clientPage(
      reply,
      'Unirse a la reunión',
      `<h1>Reunión ${r}</h1><p>Pulsa para entrar a la reunión de la asamblea.</p><button id="joinBtn" type="button">Unirse</button>`,
      `document.getElementById('joinBtn').addEventListener('click', function () { location.href = ${JSON.stringify(`${r}/room`)} + location.search; });`,
    );
  });

  app.get('/pages/assembly-meeting/:room/room', open, async (req, reply) => {
    const r = room(req);
    const state = assemblyState(store);
    // The press is counted when the room page is served, not in the browser, so opening that page
    // directly or reloading it counts too.
    state.presses[r] = (state.presses[r] ?? 0) + 1;
    return clientPage(
      reply,
      'En la reunión',
      `<h1 id="inRoom">Estás en la reunión ${r}</h1><p>Micrófono y cámara del cliente de prueba.</p><button id="leaveBtn" class="leave" type="button">Salir de la reunión</button>`,
      `document.getElementById('leaveBtn').addEventListener('click', function () { location.href = 'leave'; });`,
    );
  });

  // The room page links here with the bare word "leave", which replaces the last part of its own
  // address.
  app.get('/pages/assembly-meeting/:room/leave', open, async (req, reply) =>
    clientPage(reply, 'Saliste', `<h1 id="left">Saliste de la reunión ${room(req)}</h1>`),
  );

  // The voting questions.
  const quizzesOf = (session: Session) => {
    // Questions carry just a reference to their assembly, so the resident's complex is matched
    // through the set of assembly ids. Unsent questions are included; the vote route is what turns
    // them away.
    const ids = new Set(assembliesOf(store, session).map((a) => a._id));
    return assemblyState(store).quizes.filter((q) => ids.has(idOf(q.assembly)));
  };

  app.get('/assemblies-quizes', async (req) => {
    const page = listReply(quizzesOf(req.session!), req.query as Record<string, unknown>);
    // Paging comes first, so vote shares are worked out just for the questions on the page.
    return { ...page, data: page.data.map(quizReply) };
  });

  app.get('/assemblies-quizes/:q', async (req, reply) => {
    const quiz = quizzesOf(req.session!).find((q) => q._id === (req.params as { q: string }).q);
    if (!quiz) return reply.code(404).send({ statusCode: 404, error: 'NotFound', message: 'Pregunta no encontrada' });
    return quizReply(quiz);
  });

  app.put('/assemblies-quizes/:q/answer/:a/vote', async (req, reply) => {
    const session = req.session!;
    const { q, a } = req.params as { q: string; a: string };
    const quiz = quizzesOf(session).find((x) => x._id === q);
    // A question not yet sent answers like one that does not exist.
    if (!quiz || !quiz.sended) return reply.code(404).send({ statusCode: 404, error: 'NotFound', message: 'Pregunta no encontrada' });
    if (isGuest(session)) return reply.code(403).send({ statusCode: 403, error: 'Forbidden', message: 'El invitado no puede votar' });
    const apartment = session.profile.apartmentId;
    const refuse = (message: string) => reply.code(400).send({ statusCode: 400, error: 'BadRequest', message });
    if (!quiz.answers.some((x) => x._id === a)) return refuse('La respuesta no es de esta pregunta');
    // The vote belongs to the apartment: once one resident has voted, a neighbour in the same
    // apartment is refused as well.
    if (quiz.votes[apartment]) return refuse('Tu apartamento ya votó en esta pregunta');
    // Exactly zero milliseconds left already counts as over.
    if (timeLeft(quiz) <= 0) return refuse('El tiempo para votar terminó');
    voteIn(quiz, apartment, a);
    return { msg: 'Voto registrado' };
  });

  // The comments of an assembly, and their announcements on the channel to the complex's sockets.
  /** Residents whose channel is away until the time given: announcements miss them, as they would a socket not yet back. */
  const away = new Map<string, number>();
  const announce = (complex: string, event: string, payload: JsonObject) => {
    // Walks the connected sockets and picks those whose session belongs to the complex, the
    // author's own included.
    for (const socket of io.sockets.sockets.values()) {
      const session = socket.data.session as Session | undefined;
      // A time that has passed has no effect, so entries need no clearing. A socket without a
      // session finds no entry here and fails the complex test on the next line.
      if ((away.get(session?.resident.id ?? '') ?? 0) > Date.now()) continue;
      if (session?.profile.residentialId === complex) socket.emit(event, payload);
    }
  };
  // Gives an empty list for an assembly of another complex, not an error.
  const commentsOf = (session: Session, assembly: string) => assemblyState(store).comments.filter((c) => c.assembly === assembly && assemblyOf(store, session, assembly));

  onSocket((socket, session) => {
    for (const event of ['loggedIn', 'getCommentsOfAssembly']) {
      // These events are only noted, with the socket's id, so a test can check what a client said
      // after connecting or reconnecting. Nothing is sent back.
      socket.on(event, () => void assemblyState(store).channel.push({ resident: session.resident.email, socket: socket.id, event }));
    }
  });

  app.get('/assemblies-comments', async (req) => {
    const q = (req.query ?? {}) as Record<string, unknown>;
    // The assembly comes in a filter expression such as "assembly==abc", from which "abc" is
    // taken. Without a filter of that form the list is empty.
    const filter = typeof q.filters === 'string' ? /^assembly==(.*)$/.exec(q.filters) : null;
    const list = filter ? commentsOf(req.session!, filter[1]) : [];
    // The filter has done its work by now, so the listing gets the remaining query without it.
    const { filters: _f, ...paging } = q;
    return listReply(list, paging, { maxLimit: 1000 });
  });

  // Shared by the resident route and the control hook, so both store and announce a comment in the
  // same way. Checks on the author, the text and the assembly are left to the caller.
  const postComment = (session: Session | null, author: JsonObject, assembly: string, message: string, complex: string): JsonObject => {
    const at = new Date().toISOString();
    // The id joins the time and a random number in hex, then is filled with zeros or cut to 24
    // characters.
    const comment = { _id: `${Date.now().toString(16)}${Math.floor(Math.random() * 0xffffff).toString(16)}`.padEnd(24, '0').slice(0, 24), assembly, message, user: author, createdAt: at, updatedAt: at } as JsonObject;
    // Putting the new comment in front keeps the list newest first without sorting again.
    assemblyState(store).comments.unshift(comment);
    announce(complex, 'commentAssemblyNew', comment);
    void session;
    return comment;
  };

  app.post('/assemblies-comments', async (req, reply) => {
    const session = req.session!;
    let body: Record<string, unknown>;
    try {
      // The body may arrive as text or already parsed. Text is parsed here, so broken JSON gets
      // the route's own 400.
      body = (typeof req.body === 'string' ? JSON.parse(req.body) : (req.body ?? {})) as Record<string, unknown>;
    } catch {
      return reply.code(400).send({ statusCode: 400, error: 'BadRequest', message: 'El cuerpo no es JSON' });
    }
    const assembly = typeof body.assembly === 'string' ? body.assembly : '';
    // The message is trimmed before the test for emptiness, and it is the trimmed text that gets
    // stored.
    const message = typeof body.message === 'string' ? body.message.trim() : '';
    if (!assemblyOf(store, session, assembly)) return assemblyNotFound(reply);
    if (message === '') return reply.code(400).send({ statusCode: 400, error: 'BadRequest', message: 'El comentario está vacío' });
    const author = commentAuthor(session.resident.user, session.profile.account, session.profile.id);
    return reply.code(201).send(postComment(session, author, assembly, message, session.profile.residentialId));
  });

  app.delete('/assemblies-comments/:id', async (req, reply) => {
    const session = req.session!;
    const list = assemblyState(store).comments;
    const comment = list.find((c) => c._id === (req.params as { id: string }).id);
    // A comment on another complex's assembly is reported as missing; the 403 below is kept for
    // comments the resident can see but did not write.
    if (!comment || !assemblyOf(store, session, comment.assembly as string)) {
      return reply.code(404).send({ statusCode: 404, error: 'NotFound', message: 'Comentario no encontrado' });
    }
    if (((comment.user ?? {}) as JsonObject)._id !== session.resident.user._id) {
      return reply.code(403).send({ statusCode: 403, error: 'Forbidden', message: 'Solo el autor puede eliminar su comentario' });
    }
    list.splice(list.indexOf(comment), 1);
    // The announcement carries just the ids, enough for clients to take the comment off their
    // lists, while the caller gets the whole comment back.
    announce(session.profile.residentialId, 'commentAssemblyDelete', { _id: comment._id, assembly: comment.assembly } as JsonObject);
    return comment;
  });

  /** `{ assembly, message, author? }`: a comment of a neighbour of the seed ("andres" unless told). */
  registerControl('assembly-comment-post', ({ body }, reply) => {
    const b = (body ?? {}) as { assembly?: unknown; message?: unknown; author?: unknown };
    const author = assemblyState(store).commentAuthors[typeof b.author === 'string' ? b.author : 'andres'];
    // With no session to narrow the search, assemblies of all complexes are open to this hook. The
    // announcement then goes to the complex of the assembly found.
    const assembly = allAssemblies(assemblyState(store)).find((a) => a._id === b.assembly);
    if (!author || !assembly || typeof b.message !== 'string') return reply.code(400).send({ message: 'give an assembly, a message and a known author' });
    return postComment(null, author, assembly._id as string, b.message, complexOf(assembly));
  });

  /**
   * `{ email, gapMs? }`: drops that resident's sockets; their clients reconnect
   * by themselves. For `gapMs` (0) after it the comments announced miss them,
   * however soon they are back: what is sent in that gap reaches them only by
   * reading the list again.
   */
  registerControl('assembly-drop-sockets', ({ body }, reply) => {
    const email = (body ?? {}) as { email?: unknown; gapMs?: unknown };
    const resident = typeof email.email === 'string' ? store.residentByEmail(email.email) : undefined;
    if (!resident) return reply.code(404).send({ message: 'no such resident' });
    // The gap is capped at a minute: 90,000 becomes 60,000. A missing, negative or non-numeric
    // value means no gap.
    const gap = typeof email.gapMs === 'number' && email.gapMs > 0 ? Math.min(email.gapMs, 60_000) : 0;
    // Set before the sockets close, so a client that comes back at once is already marked as away.
    if (gap > 0) away.set(resident.id, Date.now() + gap);
    let dropped = 0;
    for (const socket of io.sockets.sockets.values()) {
      if ((socket.data.session as Session | undefined)?.resident.id === resident.id) {
        // Closes the connection underneath the socket. Clients see a lost transport and reconnect
        // by themselves, which they would not do after a disconnect ordered by the server.
        socket.conn.close();
        dropped++;
      }
    }
    return { dropped };
  });

  // The files of an assembly.
  app.get('/assemblies-files', async (req, reply) => {
    const session = req.session!;
    const q = (req.query ?? {}) as Record<string, unknown>;
    const assembly = typeof q.assembly === 'string' ? q.assembly : '';
    if (!assemblyOf(store, session, assembly)) return assemblyNotFound(reply);
    // The assembly has been applied as a filter already, so only the rest of the query goes on to
    // the listing.
    const { assembly: _a, ...paging } = q;
    return listReply(assemblyState(store).files.filter((f) => f.assembly === assembly), paging);
  });

  // The documents' files, on a file host of their own that lets the app fetch them.
  app.get('/assembly-documents/*', { config: { public: true } }, async (_req, reply) => {
    // Whatever path follows the prefix, the same PDF is sent.
    const bytes = await readFile(join(DATA_DIR, 'files', 'assembly_agenda.pdf'));
    return reply.type('application/pdf').header('access-control-allow-origin', '*').send(bytes);
  });

  // Proxies: the giver is the signed-in resident, whatever the body says.
  app.post('/authorization-powers', async (req, reply) => {
    const session = req.session!;
    let body: Record<string, unknown>;
    try {
      body = (typeof req.body === 'string' ? JSON.parse(req.body) : (req.body ?? {})) as Record<string, unknown>;
    } catch {
      return reply.code(400).send({ statusCode: 400, error: 'BadRequest', message: 'El cuerpo no es JSON' });
    }
    const assembly = typeof body.assembly === 'string' ? body.assembly : '';
    if (!assemblyOf(store, session, assembly)) return assemblyNotFound(reply);
    const state = assemblyState(store);
    // One proxy per giver and assembly. This rule is what lets the assemblies list show a single
    // proxy for the resident.
    if (state.powers.some((p) => p.assembly === assembly && p.giver === session.resident.id)) {
      return reply.code(400).send({ statusCode: 400, error: 'BadRequest', message: 'Ya otorgaste un poder para esta asamblea' });
    }
    const external = (body.external_user_owner_power ?? {}) as JsonObject;
    const at = new Date().toISOString();
    // The id's last four digits come from the number of proxies held: with three, 0x3100 + 3 gives
    // "3103". That stays unique as long as proxies are added and never removed. The proxy counts
    // as external only when the body says exactly true.
    const power: SeedPower = {
      _id: `${P_ID}${(0x3100 + state.powers.length).toString(16)}`,
      assembly,
      giver: session.resident.id,
      is_external: body.is_external === true,
      state: 'pending',
      external_user_owner_power: external,
      createdAt: at,
      updatedAt: at,
    };
    state.powers.push(power);
    return reply.code(201).send(powerReply(power));
  });

  app.put('/authorization-powers/:id/firm_from_mobile', async (req, reply) => {
    const session = req.session!;
    const state = assemblyState(store);
    const power = state.powers.find((p) => p._id === (req.params as { id: string }).id);
    if (!power) return reply.code(404).send({ statusCode: 404, error: 'NotFound', message: 'Poder no encontrado' });
    // Only the giver may sign, and unlike a missing proxy this case is named with a 403.
    if (power.giver !== session.resident.id) return reply.code(403).send({ statusCode: 403, error: 'Forbidden', message: 'Solo quien entrega el poder lo firma' });
    const form = (req.body ?? {}) as Record<string, unknown>;
    const firm = typeof form.firmImg === 'string' ? form.firmImg : '';
    const prefix = 'data:image/png;base64,';
    // Anything but a PNG data URL becomes an empty buffer, which the length test below refuses
    // with the same message as a bad image.
    const png = firm.startsWith(prefix) ? Buffer.from(firm.slice(prefix.length), 'base64') : Buffer.alloc(0);
    // The width and height of a PNG stand at bytes 16 and 20, four bytes each, so 24 bytes is the
    // least that can be read without an error. The first four bytes must match the PNG signature.
    if (png.length < 24 || png.readUInt32BE(0) !== 0x89504e47) {
      return reply.code(400).send({ statusCode: 400, error: 'BadRequest', message: 'La firma debe ser una imagen PNG' });
    }
    // Kept by proxy id, so signing again replaces the earlier image. The proxy's state and dates
    // stay as they were.
    state.firms[power._id] = { png, width: png.readUInt32BE(16), height: png.readUInt32BE(20), by: session.resident.email };
    return powerReply(power);
  });

  app.get('/assembly-firms/:name', { config: { public: true } }, async (req, reply) => {
    // Addresses end in the proxy id plus ".png"; removing the ending gives the key used when the
    // signature was stored.
    const id = (req.params as { name: string }).name.replace(/\.png$/, '');
    const firm = assemblyState(store).firms[id];
    if (!firm) return reply.code(404).send({ statusCode: 404, error: 'NotFound', message: 'Firma no encontrada' });
    return reply.type('image/png').send(firm.png);
  });

  /** `{ question, minutes? }`: sends a question now, its voting time starting at once. */
  registerControl('assembly-quiz-send', ({ body }, reply) => {
    const b = (body ?? {}) as { question?: unknown; minutes?: unknown };
    const quiz = assemblyState(store).quizes.find((q) => q._id === b.question);
    if (!quiz) return reply.code(404).send({ message: 'no such question' });
    quiz.sended = true;
    // Zero minutes is accepted and gives a question whose time is already over, useful for testing
    // a late vote.
    if (typeof b.minutes === 'number') quiz.time = b.minutes;
    // Moving updatedAt to now is what starts the voting time. Votes already cast are kept.
    quiz.updatedAt = new Date().toISOString();
    return quizReply(quiz);
  });

  /** `{ question, answer, apartment }`: a vote of another apartment. */
  registerControl('assembly-quiz-vote', ({ body }, reply) => {
    const b = (body ?? {}) as { question?: unknown; answer?: unknown; apartment?: unknown };
    const quiz = assemblyState(store).quizes.find((q) => q._id === b.question);
    // The question, answer and apartment are checked for form only. Voting time, sending and
    // earlier votes are not looked at, so this hook can also change an apartment's vote.
    if (!quiz || typeof b.answer !== 'string' || typeof b.apartment !== 'string' || !quiz.answers.some((x) => x._id === b.answer)) {
      return reply.code(400).send({ message: 'give a question, one of its answers and an apartment' });
    }
    voteIn(quiz, b.apartment, b.answer);
    return quizReply(quiz);
  });

  // Benchmark data. Each replaces or adds records of the demo complex's first assembly unless told another.
  const benchCount = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 5_000 ? value : fallback);
  // Searches the demo complex's own assemblies, not those of the other complex. An unknown id
  // gives undefined, and no id gives the first in the list.
  const benchAssembly = (id: unknown) => {
    const state = assemblyState(store);
    return typeof id === 'string' ? state.assemblies.find((a) => a._id === id) : state.assemblies[0];
  };

  /** `{ count? }`: the complex holds `count` (100) assemblies: the seeded ones first, then copies of the first. */
  registerControl('bench-assemblies', ({ body }) => {
    // A count outside 0 to 5,000, or not a whole number, falls back to 100; it is not cut to the
    // nearest limit.
    const count = benchCount((body as { count?: unknown } | undefined)?.count, 100);
    const state = assemblyState(store);
    // A count below the number of assemblies held shortens the list; otherwise copies make up the
    // difference.
    const seeded = state.assemblies.slice(0, Math.min(count, state.assemblies.length));
    const template = seeded[0] ?? assemblyState(store).assemblies[0];
    // Months count from zero, so this is 1 December 2024, 14:00 UTC.
    const start = Date.UTC(2024, 11, 1, 14, 0);
    const extra = Array.from({ length: count - seeded.length }, (_, i): JsonObject => {
      // Each copy lies a week before the last: the first on 1 December, the second on 24 November.
      // The list so stays newest first among the copies.
      const at = new Date(start - i * 7 * 86_400_000).toISOString();
      // Spreading the template keeps its complex, without which the copies would not show up for
      // the residents. The prefix and 20 digits make a 24-character id.
      return { ...template, _id: `be1a${String(i).padStart(20, '0')}`, assembly_name: `Asamblea de prueba ${i + 1}`, date: at, createdAt: at, updatedAt: at };
    });
    state.assemblies = [...seeded, ...extra];
    return { count: state.assemblies.length };
  });

  /** `{ count?, assembly? }`: that assembly's comments replaced by `count` (500) of the seed's neighbours, a minute apart. */
  registerControl('bench-assembly-comments', ({ body }, reply) => {
    const b = (body ?? {}) as { count?: unknown; assembly?: unknown };
    const assembly = benchAssembly(b.assembly);
    if (!assembly) return reply.code(404).send({ message: 'no such assembly' });
    const count = benchCount(b.count, 500);
    const state = assemblyState(store);
    const authors = Object.values(state.commentAuthors);
    const now = Date.now();
    // Comments of other assemblies are kept and merged back in below.
    const others = state.comments.filter((c) => c.assembly !== assembly._id);
    const made = Array.from({ length: count }, (_, i): JsonObject => {
      const at = new Date(now - (i + 1) * 60_000).toISOString();
      // Authors are taken in turn: with four of them, the fifth comment goes to the first author
      // again.
      return { _id: `be1b${String(i).padStart(20, '0')}`, assembly: assembly._id, message: `Comentario de prueba ${i + 1}`, user: authors[i % authors.length], createdAt: at, updatedAt: at };
    });
    // Sorting is needed because the kept comments may be newer than some of the made ones. Nothing
    // is announced, so clients see the new list when they next read it.
    state.comments = [...made, ...others].sort(newestFirst);
    return { count };
  });

  /** `{ count?, minutes?, assembly? }`: `count` (10) questions sent now, `minutes` (30) to vote each, ahead of the others. */
  registerControl('bench-assembly-quizes', ({ body }, reply) => {
    const b = (body ?? {}) as { count?: unknown; minutes?: unknown; assembly?: unknown };
    const assembly = benchAssembly(b.assembly);
    if (!assembly) return reply.code(404).send({ message: 'no such assembly' });
    const count = benchCount(b.count, 10);
    const minutes = typeof b.minutes === 'number' && b.minutes > 0 ? b.minutes : 30;
    const at = new Date().toISOString();
    const made = Array.from({ length: count }, (_, i): Quiz => {
      // These 22 characters are shared by a question and its answers: "00" completes the
      // question's id, and "01" to "03" complete the answers', so ids do not clash within a
      // question.
      const id = `be1d${String(i).padStart(18, '0')}`;
      return {
        _id: `${id}00`,
        question: `Pregunta de prueba ${i + 1}`,
        assembly: { _id: assembly._id, assembly_name: assembly.assembly_name ?? '' },
        time: minutes,
        sended: true,
        answers: ['Sí', 'No', 'Me abstengo'].map((answer, k) => ({ _id: `${id}0${k + 1}`, answer })),
        votes: {},
        apartments_in_quiz: [],
        createdAt: at,
        updatedAt: at,
      };
    });
    const state = assemblyState(store);
    state.quizes = [...made, ...state.quizes];
    return { count };
  });
};

/** The shared guest account: its profile has no role but "Invitado". */
function isGuest(session: Session): boolean {
  // A guest is told by the start of the email, in any letter case; the profile's roles are not
  // read.
  return session.resident.email.toLowerCase().startsWith('invitado@');
}

export default assembliesRoutes;
