/*
 * Declares the dashboard's single route, its screen loaded by dynamic import.
 */
import { defineFeature } from '../../kit';

export const dashboardFeature = defineFeature({
  name: 'dashboard',
  routes: { dashboard: () => import('./ui/screens/dashboard_screen') },
});
