import type { FastifyPluginAsync } from 'fastify';
import accountRoutes from './account';
import assembliesRoutes from './assemblies';
import apartmentRoutes from './apartments';
import authRoutes from './auth';
import benchRoutes from './bench';
import coownershipBudgetRoutes from './coownership_budget';
import commonZonesRoutes from './common_zones';
import downloadsRoutes from './downloads';
import eventsRoutes from './events';
import filesRoutes from './files';
import notificationsRoutes from './notifications';
import pagesRoutes from './pages';
import profileRoutes from './profile';
import publicServicesRoutes from './public_services';
import publicationsRoutes from './publications';
import recoveryRoutes from './recovery';
import registrationRoutes from './registration';
import tokenUsersRoutes from './token_users';
import versionRoutes from './version';
import walletRoutes from './wallet';
import visitorsRoutes from './visitors';
import lockerRoutes from './locker';
import deliveryRoutes from './delivery';
import residentExperienceRoutes from './resident_experience';
import directoryRoutes from './directory';
import lostObjectsRoutes from './lost_objects';
import administrationRoutes from './administration';
import sosRoutes from './sos';
import chatsRoutes from './chats';
import classifiedsRoutes from './classifieds';
import adsRoutes from './ads';
import householdRoutes from './household';
import residentInformationRoutes from './resident_information';

/** Every feature's routes; a feature adds one line here. */
export const featureRoutes: FastifyPluginAsync[] = [
  versionRoutes,
  authRoutes,
  accountRoutes,
  filesRoutes,
  downloadsRoutes,
  tokenUsersRoutes,
  profileRoutes,
  apartmentRoutes,
  publicServicesRoutes,
  publicationsRoutes,
  recoveryRoutes,
  registrationRoutes,
  notificationsRoutes,
  commonZonesRoutes,
  eventsRoutes,
  benchRoutes,
  pagesRoutes,
  walletRoutes,
  coownershipBudgetRoutes,
  visitorsRoutes,
  lockerRoutes,
  deliveryRoutes,
  assembliesRoutes,
  residentExperienceRoutes,
  directoryRoutes,
  lostObjectsRoutes,
  administrationRoutes,
  sosRoutes,
  chatsRoutes,
  classifiedsRoutes,
  adsRoutes,
  residentInformationRoutes,
  householdRoutes,
];
