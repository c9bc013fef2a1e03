import { defineFeature } from '../../../kit';

/** The administrator's curriculum; its holder lives with its screen. */
export const adminCurriculumFeature = defineFeature({
  name: 'Management/admin_curriculum',
  routes: { administration: () => import('./ui/screen/admin_curriculum_screen') },
});
