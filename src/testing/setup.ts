// Shared set-up of the unit tests. Tests that need a DOM opt in with
// `// @vitest-environment jsdom` at the top of the file.
import { afterAll } from 'vitest';
import { countsSettled, routesPreloaded } from '../kit';
import { setOutsideBrowserPlatform } from '../platform';
import { nodePlatform } from '../platform/node_defaults';

setOutsideBrowserPlatform(nodePlatform);

// The features' declarations: routes, holders, counts, push routes and seams.
await import('../app/features');

// Counts and preloaded screens load their code on first use: a file whose
// tests end before that code arrives waits for it, rather than tearing the
// environment down under the import.
afterAll(async () => {
  await Promise.all([countsSettled(), routesPreloaded()]);
});
