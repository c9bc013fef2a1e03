import { defineFeature } from '../../kit';

/** The complex's online meetings; reached by the route "streaming" only. */
export const streamingFeature = defineFeature({
  name: 'streaming',
  routes: { streaming: () => import('./ui/screens/streaming_screen') },
  holders: { StreamingBloc: {} },
});
