// Shared set-up of the unit tests. Tests that need a DOM opt in with
// `// @vitest-environment jsdom` at the top of the file.
import { setOutsideBrowserPlatform } from '../platform';
import { nodePlatform } from '../platform/node_defaults';

setOutsideBrowserPlatform(nodePlatform);

// The features' declarations: routes, holders, counts, push routes and seams.
await import('../app/features');
