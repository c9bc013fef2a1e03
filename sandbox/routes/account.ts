/*
 * Answers `/myAccount` with the store's account reply for the resident and profile in the
 * request's session.
 */
import type { FastifyPluginAsync } from 'fastify';

/** The signed-in resident's account. */
const accountRoutes: FastifyPluginAsync = async (app) => {
  const { store } = app.sandbox;

  app.get('/myAccount', async (req) => {
    const { resident, profile } = req.session!;
    return store.accountReply(resident, profile);
  });
};

export default accountRoutes;
