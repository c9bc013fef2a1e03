import { defineFeature } from '../../kit';

/** The apartment's utility services (opened from the apartment hub). */
export const myServicesFeature = defineFeature({
  name: 'myservices',
  holders: {
    ServiceBloc: {},
    FormServiceBloc: { userScoped: false },
  },
});
