import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { listReply } from '../listing';
import type { Session } from '../context';
import type { JsonObject, Store } from '../store';

interface AssemblySeed {
  assemblies: JsonObject[];
  otherComplex: JsonObject[];
  currentCalls: JsonObject[];
  rules: JsonObject[];
  recordings: Record<string, string>;
  meetings: Record<string, JsonObject>;
  quizes: SeedQuiz[];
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
  votes: Record<string, string>;
  apartments_in_quiz: string[];
}

interface Quiz extends Omit<SeedQuiz, 'ageMinutes'> {
  createdAt: string;
  updatedAt: string;
}

interface Attendance {
  resident: string;
  assembly: string;
  at: string;
}

interface AssemblyState extends Omit<AssemblySeed, 'quizes'> {
  quizes: Quiz[];
  joins: Attendance[];
  leaves: Attendance[];
  registrants: { resident: string; assembly: string; body: unknown }[];
  /** Join-button presses of the stand-in web client, per room. */
  presses: Record<string, number>;
}

export const ASSEMBLY_SLICE = 'assemblies';

/** The assemblies' records, made from the seed on first use after each reset. */
export function assemblyState(store: Store): AssemblyState {
  return store.slice(ASSEMBLY_SLICE, (s) => {
    const seed = s.seed<AssemblySeed>('assemblies.json');
    // Questions are seeded by age, so that their voting time runs from the reset.
    const now = Date.now();
    const quizes = seed.quizes.map(({ ageMinutes, ...rest }): Quiz => {
      const at = new Date(now - ageMinutes * 60_000).toISOString();
      return { ...rest, createdAt: at, updatedAt: at };
    });
    return { ...seed, quizes, joins: [], leaves: [], registrants: [], presses: {} };
  });
}

/** The question with each answer's share of the votes, without the votes themselves. */
function quizReply(quiz: Quiz): JsonObject {
  const { votes, ...rest } = quiz;
  const total = Object.keys(votes).length;
  const answers = quiz.answers.map((a) => {
    const count = Object.values(votes).filter((v) => v === a._id).length;
    return { ...a, porcent_votes: total === 0 ? 0 : (count * 100) / total };
  });
  return { ...rest, answers } as unknown as JsonObject;
}

function voteIn(quiz: Quiz, apartment: string, answer: string): void {
  quiz.votes[apartment] = answer;
  if (!quiz.apartments_in_quiz.includes(apartment)) quiz.apartments_in_quiz.push(apartment);
}

/** Milliseconds of voting time left. */
function timeLeft(quiz: Quiz, now = Date.now()): number {
  return Date.parse(quiz.updatedAt) + quiz.time * 60_000 - now;
}

const idOf = (record: JsonObject | undefined | null): string =>
  record && typeof record === 'object' && typeof record._id === 'string' ? record._id : '';

const complexOf = (assembly: JsonObject): string => idOf(assembly.residential as JsonObject);

/** Every assembly the sandbox holds, of any complex. */
function allAssemblies(state: AssemblyState): JsonObject[] {
  return [...state.assemblies, ...state.otherComplex];
}

/** The assemblies of the signed-in resident's complex, in the seed's order (newest first). */
export function assembliesOf(store: Store, session: Session): JsonObject[] {
  return allAssemblies(assemblyState(store)).filter((a) => complexOf(a) === session.profile.residentialId);
}

/** The resident's complex's assembly with that id; another complex's is as good as missing. */
export function assemblyOf(store: Store, session: Session, id: string): JsonObject | undefined {
  return assembliesOf(store, session).find((a) => a._id === id);
}

export function assemblyNotFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).send({ statusCode: 404, error: 'NotFound', message: 'Asamblea no encontrada' });
}

/** The assemblies of the resident's complex: current calls, the paged list, joining, leaving, recordings and rules. */
const assembliesRoutes: FastifyPluginAsync = async (app) => {
  const { store, registerState, registerControl } = app.sandbox;

  registerState('assemblies', (s) => {
    const state = assemblyState(s);
    return {
      joins: state.joins,
      leaves: state.leaves,
      registrants: state.registrants,
      presses: state.presses,
      votes: state.quizes.map((q) => ({ question: q._id, votes: q.votes })),
    };
  });

  app.get('/assemblies', async (req) => {
    const session = req.session!;
    const query = (req.query ?? {}) as Record<string, unknown>;
    if (query.startDate === '0') {
      const calls = assemblyState(store).currentCalls.filter((c) => complexOf(c) === session.profile.residentialId);
      return { data: calls };
    }
    return listReply(assembliesOf(store, session), query);
  });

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
    const shareUrl = assemblyOf(store, session, id) ? assemblyState(store).recordings[id] : undefined;
    if (!shareUrl) return reply.code(404).send({ statusCode: 404, error: 'NotFound', message: 'No hay grabaciones para esta reunión' });
    return { share_url: shareUrl };
  });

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
    assemblyState(store).registrants.push({ resident: session.resident.email, assembly: id, body: req.body ?? null });
    const info = (meeting.infoMeeting ?? {}) as JsonObject;
    return reply.code(201).send({ id: `reg-${session.resident.id}`, join_url: info.join_url });
  });

  // The stand-in web client: a join page with #joinBtn, the room, and a way out whose address holds "/leave".
  const open = { config: { public: true } };
  const room = (req: { params: unknown }) => String((req.params as { room: string }).room).replace(/[^0-9]/g, '').slice(0, 12) || '0';
  const clientPage = (reply: FastifyReply, title: string, body: string, script = '') =>
    reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(`<!doctype html><html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:24px;color:#1f2937;background:#0f172a;color:#f8fafc}h1{font-size:20px}button{display:block;width:100%;margin:12px 0;padding:14px;border:0;border-radius:8px;font-size:17px;color:#fff;background:#2563eb}button.leave{background:#dc2626}</style>
</head><body>${body}<script>${script}</script></body></html>`);

  app.get('/pages/assembly-meeting/:room', open, async (req, reply) => {
    const r = room(req);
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
    state.presses[r] = (state.presses[r] ?? 0) + 1;
    return clientPage(
      reply,
      'En la reunión',
      `<h1 id="inRoom">Estás en la reunión ${r}</h1><p>Micrófono y cámara del cliente de prueba.</p><button id="leaveBtn" class="leave" type="button">Salir de la reunión</button>`,
      `document.getElementById('leaveBtn').addEventListener('click', function () { location.href = 'leave'; });`,
    );
  });

  app.get('/pages/assembly-meeting/:room/leave', open, async (req, reply) =>
    clientPage(reply, 'Saliste', `<h1 id="left">Saliste de la reunión ${room(req)}</h1>`),
  );

  // The voting questions.
  const quizesOf = (session: Session) => {
    const ids = new Set(assembliesOf(store, session).map((a) => a._id));
    return assemblyState(store).quizes.filter((q) => ids.has(idOf(q.assembly)));
  };

  app.get('/assemblies-quizes', async (req) => {
    const page = listReply(quizesOf(req.session!), req.query as Record<string, unknown>);
    return { ...page, data: page.data.map(quizReply) };
  });

  app.get('/assemblies-quizes/:q', async (req, reply) => {
    const quiz = quizesOf(req.session!).find((q) => q._id === (req.params as { q: string }).q);
    if (!quiz) return reply.code(404).send({ statusCode: 404, error: 'NotFound', message: 'Pregunta no encontrada' });
    return quizReply(quiz);
  });

  app.put('/assemblies-quizes/:q/answer/:a/vote', async (req, reply) => {
    const session = req.session!;
    const { q, a } = req.params as { q: string; a: string };
    const quiz = quizesOf(session).find((x) => x._id === q);
    if (!quiz || !quiz.sended) return reply.code(404).send({ statusCode: 404, error: 'NotFound', message: 'Pregunta no encontrada' });
    if (isGuest(session)) return reply.code(403).send({ statusCode: 403, error: 'Forbidden', message: 'El invitado no puede votar' });
    const apartment = session.profile.apartmentId;
    const refuse = (message: string) => reply.code(400).send({ statusCode: 400, error: 'BadRequest', message });
    if (!quiz.answers.some((x) => x._id === a)) return refuse('La respuesta no es de esta pregunta');
    if (quiz.votes[apartment]) return refuse('Tu apartamento ya votó en esta pregunta');
    if (timeLeft(quiz) <= 0) return refuse('El tiempo para votar terminó');
    voteIn(quiz, apartment, a);
    return { msg: 'Voto registrado' };
  });

  /** `{ question, minutes? }`: sends a question now, its voting time starting at once. */
  registerControl('assembly-quiz-send', ({ body }, reply) => {
    const b = (body ?? {}) as { question?: unknown; minutes?: unknown };
    const quiz = assemblyState(store).quizes.find((q) => q._id === b.question);
    if (!quiz) return reply.code(404).send({ message: 'no such question' });
    quiz.sended = true;
    if (typeof b.minutes === 'number') quiz.time = b.minutes;
    quiz.updatedAt = new Date().toISOString();
    return quizReply(quiz);
  });

  /** `{ question, answer, apartment }`: a vote of another apartment. */
  registerControl('assembly-quiz-vote', ({ body }, reply) => {
    const b = (body ?? {}) as { question?: unknown; answer?: unknown; apartment?: unknown };
    const quiz = assemblyState(store).quizes.find((q) => q._id === b.question);
    if (!quiz || typeof b.answer !== 'string' || typeof b.apartment !== 'string' || !quiz.answers.some((x) => x._id === b.answer)) {
      return reply.code(400).send({ message: 'give a question, one of its answers and an apartment' });
    }
    voteIn(quiz, b.apartment, b.answer);
    return quizReply(quiz);
  });
};

/** The shared guest account: its profile has no role but "Invitado". */
function isGuest(session: Session): boolean {
  return session.resident.email.toLowerCase().startsWith('invitado@');
}

export default assembliesRoutes;
