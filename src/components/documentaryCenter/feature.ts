import { defineFeature } from '../../kit';

/** The document centre: the complex's folders and their files to download. */
export const documentaryCenterFeature = defineFeature({
  name: 'documentaryCenter',
  routes: { 'documentary-center': () => import('./ui/screens/screen_documentarycenter') },
  holders: { DocumentarycenterBloc: {} },
});
