import { defineFeature } from '../../kit';

/** Points and prizes, and the table of how points are earned and lost; their content is fixed in the app. */
export const pointsPrizesFeature = defineFeature({
  name: 'points_prizes',
  routes: {
    'point-and-prize': () => import('./ui/screens/point_and_prize_screen'),
    'term-and-conditions': () => import('./ui/screens/terms_and_conditions_screen'),
  },
});
