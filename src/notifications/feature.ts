import { defineFeature } from '../kit';

/** The push messages: the foreground banner and the routing of a tapped message. */
export const pushFeature = defineFeature({
  name: 'push',
  afterFirstPaint: () => import('./push_handling'),
  seams: {
    dashboardShown: () => void import('./push_handling').then((m) => m.onDashboardShown()),
  },
});
