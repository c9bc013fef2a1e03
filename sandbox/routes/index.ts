import type { FastifyPluginAsync } from 'fastify';
import accountRoutes from './account';
import authRoutes from './auth';
import filesRoutes from './files';
import tokenUsersRoutes from './token_users';
import versionRoutes from './version';

/** Every feature's routes; a feature adds one line here. */
export const featureRoutes: FastifyPluginAsync[] = [
  versionRoutes,
  authRoutes,
  accountRoutes,
  filesRoutes,
  tokenUsersRoutes,
];
