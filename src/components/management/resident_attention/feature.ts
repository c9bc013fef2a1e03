import { defineFeature } from '../../../kit';

/** The administration's attention directory, each person with their hours. */
export const residentAttentionFeature = defineFeature({
  name: 'management/resident_attention',
  routes: { residentAttentionScreen: () => import('./ui/screens/resident_attention_screen') },
});
