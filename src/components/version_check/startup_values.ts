import { createContext } from 'react';

/** What start-up hands the root: the update flag and the store version. */
export const StartupValues = createContext({ needsUpdate: false, storeVersion: '0.0.0.0' });
