import { defineFeature } from '../../kit';

/** The complex's emergency numbers and staff, with their availability. */
export const directoryFeature = defineFeature({
  name: 'directory',
  routes: { directory: () => import('./ui/screens/directory_screen') },
});
