import { defineFeature } from '../../kit';

/** The document centre: the complex's folders and their files to download. */
export const documentaryCenterFeature = defineFeature({
  name: 'documentary_center',
  routes: { 'documentary-center': () => import('./ui/screens/documentary_center_screen') },
  holders: { DocumentaryCenterBloc: {} },
});
