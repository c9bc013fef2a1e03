import { defineFeature } from '../../../kit';

/** The administrator's curriculum; its holder lives with its screen. */
export const adminCurriculumFeature = defineFeature({
  name: 'management/admin_curriculum',
  routes: { administration: () => import('./ui/screens/admin_curriculum_screen') },
});
