import { defineFeature } from '../../kit';

/** The bottom bar, the SOS button and the drawer: drawn by the main screens, no routes of their own. */
export const shellFeature = defineFeature({ name: 'shell' });
