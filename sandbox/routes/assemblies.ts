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
}

interface Attendance {
  resident: string;
  assembly: string;
  at: string;
}

interface AssemblyState extends AssemblySeed {
  joins: Attendance[];
  leaves: Attendance[];
}

export const ASSEMBLY_SLICE = 'assemblies';

/** The assemblies' records, made from the seed on first use after each reset. */
export function assemblyState(store: Store): AssemblyState {
  return store.slice(ASSEMBLY_SLICE, (s) => ({ ...s.seed<AssemblySeed>('assemblies.json'), joins: [], leaves: [] }));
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
  const { store, registerState } = app.sandbox;

  registerState('assemblies', (s) => {
    const state = assemblyState(s);
    return { joins: state.joins, leaves: state.leaves };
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
};

export default assembliesRoutes;
