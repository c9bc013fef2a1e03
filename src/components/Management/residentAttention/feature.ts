import { defineFeature } from '../../../kit';

/** The administration's attention directory, each person with their hours. */
export const residentAttentionFeature = defineFeature({
  name: 'Management/residentAttention',
  routes: { residentAttentionScreen: () => import('./ui/resident_attention_screen') },
});
