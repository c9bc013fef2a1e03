import { defineFeature } from '../../kit';

/** The complex's lost-and-found: the list and its search, an object's detail and claim, and the object a push announces. */
export const lostObjectsFeature = defineFeature({
  name: 'lost_objects',
  routes: { 'lost-objects': () => import('./ui/screens/lost_objects_screens') },
  holders: { LostObjectBloc: {} },
  pushRoutes: {
    LostObjects: ({ dataId }) => import('./open_from_push').then((m) => m.openLostObjectFromPush(dataId)),
  },
});
