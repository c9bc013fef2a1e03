import type { FastifyPluginAsync } from 'fastify';
import { listReply } from '../listing';
import type { JsonObject, Store } from '../store';

// What the administration publishes to the residents of its complex: the
// administrator's notices, the management reports, the bank accounts and the
// administrator's curriculum. Each resident sees only their own complex's.

interface AdministrationSeed {
  notices: JsonObject[];
  reports: JsonObject[];
  accounts: JsonObject[];
  curricula: JsonObject[];
}

interface AdministrationSlice extends AdministrationSeed {
  /** Complexes whose curriculum a test has taken away. */
  withoutCurriculum: Set<string>;
}

const slice = (store: Store): AdministrationSlice =>
  store.slice('administration', (s) => ({ ...s.seed<AdministrationSeed>('administration.json'), withoutCurriculum: new Set<string>() }));

/** The complex a record belongs to: its "residential", as an object or as an id. */
function complexOf(record: JsonObject): string {
  const r = record.residential;
  if (typeof r === 'string') return r;
  if (r !== null && typeof r === 'object' && !Array.isArray(r)) return String(r._id ?? '');
  return '';
}

/** Case and accents aside, whether `text` holds `wanted`. */
function holds(text: unknown, wanted: string): boolean {
  const fold = (t: string) => t.normalize('NFD').replace(/\p{M}/gu, '').toLocaleLowerCase('es');
  return typeof text === 'string' && fold(text).includes(fold(wanted));
}

const administrationRoutes: FastifyPluginAsync = async (app) => {
  const { store, registerControl, registerState } = app.sandbox;
  const mine = (list: JsonObject[], residentialId: string) => list.filter((r) => complexOf(r) === residentialId);

  registerState('administration', (s) => {
    const data = slice(s);
    return { notices: data.notices.length, reports: data.reports.length, accounts: data.accounts.length };
  });

  // Every notice of the complex in one reply; `theme` keeps those whose theme holds it.
  app.get('/advertisementses', async (req) => {
    const { theme } = (req.query ?? {}) as Record<string, unknown>;
    const notices = mine(slice(store).notices, req.session!.profile.residentialId);
    return { data: typeof theme === 'string' ? notices.filter((n) => holds(n.theme, theme)) : notices };
  });

  // The whole list comes nested in "data"; a search by `name` flat.
  app.get('/managements', async (req) => {
    const { name } = (req.query ?? {}) as Record<string, unknown>;
    const reports = mine(slice(store).reports, req.session!.profile.residentialId);
    if (typeof name === 'string') return { data: reports.filter((r) => holds(r.name, name)) };
    return { data: [reports] };
  });

  // Up to 200 to a page, as the app asks for them.
  app.get('/bank-accounts', async (req) => {
    const accounts = mine(slice(store).accounts, req.session!.profile.residentialId);
    return listReply(accounts, req.query as Record<string, unknown>, { maxLimit: 200 });
  });

  app.get('/curriculum-vitaes/my-admin', async (req, reply) => {
    const residentialId = req.session!.profile.residentialId;
    const data = slice(store);
    const found = data.withoutCurriculum.has(residentialId) ? undefined : data.curricula.find((c) => complexOf(c) === residentialId);
    return found ?? reply.code(404).send({ statusCode: 404, error: 'NotFound', message: 'El administrador no tiene hoja de vida' });
  });

  /** `POST /__sandbox/admin-curriculum { present }`: takes the seed complex's curriculum away (false) or back. */
  registerControl('admin-curriculum', ({ body }) => {
    const present = ((body ?? {}) as { present?: unknown }).present !== false;
    const data = slice(store);
    const home = String(store.complex._id);
    if (present) data.withoutCurriculum.delete(home);
    else data.withoutCurriculum.add(home);
    return { present };
  });

  /** `POST /__sandbox/bench-bank-accounts { count? }`: the complex's accounts replaced by `count` (200) active ones. */
  registerControl('bench-bank-accounts', ({ body }) => {
    const b = (body ?? {}) as { count?: unknown };
    const count = typeof b.count === 'number' && Number.isInteger(b.count) && b.count >= 0 && b.count <= 10_000 ? b.count : 200;
    const data = slice(store);
    const home = String(store.complex._id);
    data.accounts = data.accounts.filter((a) => complexOf(a) !== home);
    for (let i = 0; i < count; i++) {
      data.accounts.push({
        _id: `be30${String(i).padStart(20, '0')}`,
        nit: '900123456-7',
        residential: home,
        stated: true,
        ownerName: `Titular de prueba ${i + 1}`,
        accountNumber: String(4_000_000_000 + i),
        accountType: i % 2 === 0 ? 'Cuenta de ahorros' : 'Cuenta corriente',
        bank: `Banco de prueba ${(i % 7) + 1}`,
        __v: 0,
      });
    }
    return { count };
  });
};

export default administrationRoutes;
