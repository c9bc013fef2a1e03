/*
 * Registers the version check's one route, loading its screen module on demand.
 */
import { defineFeature } from '../../kit';

export const versionCheckFeature = defineFeature({
  name: 'version_check',
  routes: { 'check-version': () => import('./ui/screens/version_checked_route') },
});
