import { defineFeature } from '../../kit';

/** The resident's requests, complaints and compliments to the administration, and their answers. */
export const residentExperienceFeature = defineFeature({
  name: 'resident_experience',
  routes: { 'resident-experience': () => import('./ui/screens/resident_experience_screen') },
  holders: { ResidentExperienceBloc: {} },
  pushRoutes: {
    ResidentExperience: async ({ dataId }) => (await import('./push_route')).openAnswerFromNotification(dataId),
  },
});
