/*
 * Lists the budget items of the signed-in resident's complex, out of one array that holds those of
 * all complexes. A control call can add to that array or replace its content, and since `items`
 * hands out the stored array itself, the next listing shows the change.
 */
import type { FastifyPluginAsync } from 'fastify';
import { paged, parseListQuery } from '../listing';
import type { JsonObject, Store } from '../store';

/** The complexes' budget items, in the seed's order; each resident sees only their own complex's. */
const items = (store: Store): JsonObject[] =>
  store.slice('goalsEgresses', (s) => s.seed<{ goalsEgresses: JsonObject[] }>('coownership_budget.json').goalsEgresses);

/**
 * An item may name its complex by id or carry it as an object with `_id`; both give the id.
 * Anything else gives undefined, which matches no real complex id.
 */
function complexOf(item: JsonObject): string | undefined {
  const r = item.residential;
  if (typeof r === 'string') return r;
  return r !== null && typeof r === 'object' && !Array.isArray(r) && typeof r._id === 'string' ? r._id : undefined;
}

const coownershipBudgetRoutes: FastifyPluginAsync = async (app) => {
  const { store, registerControl, registerState } = app.sandbox;

  registerState('goalsEgresses', (s) => ({ items: items(s).length }));

  // Adds items for a test: `{ items: [...] }`, each kept as given; `replace: true` drops the seed's first.
  registerControl('goals-egresses', ({ body }, reply) => {
    const b = body as { items?: unknown; replace?: unknown } | null;
    if (!b || !Array.isArray(b.items) || !b.items.every((i) => i !== null && typeof i === 'object' && !Array.isArray(i))) {
      return reply.code(400).send({ message: 'give "items", a list of objects' });
    }
    const list = items(store);
    // Emptying the array in place keeps it the one the slice holds; a new array here would be
    // lost. The body has been checked by now, so a refused call drops nothing.
    if (b.replace === true) list.length = 0;
    list.push(...(b.items as JsonObject[]));
    return { ok: true, items: list.length };
  });

  app.get('/goals-egresses', async (req) => {
    const complex = req.session!.profile.residentialId;
    const mine = items(store).filter((i) => complexOf(i) === complex);
    return paged(mine, parseListQuery(req.query as Record<string, unknown>));
  });
};

export default coownershipBudgetRoutes;
