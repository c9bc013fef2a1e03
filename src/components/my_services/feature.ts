import { defineFeature } from '../../kit';

/** The apartment's utility services (opened from the apartment hub). */
export const myServicesFeature = defineFeature({
  name: 'my_services',
  holders: {
    ServiceBloc: {},
    FormServiceBloc: { userScoped: false },
  },
});
