import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { readdirSync } from 'node:fs';

const core = ['bloc', 'platform', 'services', 'serializers', 'utils', 'theme', 'locale', 'environment', 'widgets', 'kit'];
const above = ['components', 'app', 'notifications'];

// The core layers never reach up into the features, the frame or the push handling.
const layerZones = [
  ...core.flatMap((layer) =>
    above.map((upper) => ({
      target: `./src/${layer}`,
      from: `./src/${upper}`,
      message: `src/${layer} sits below src/${upper} and may not import from it.`,
    })),
  ),
  // The features sit below the frame and the push handling.
  { target: './src/components', from: './src/app', message: 'src/components sits below src/app and may not import from it.' },
  { target: './src/components', from: './src/notifications', message: 'src/components sits below src/notifications and may not import from it.' },
];

// A feature reaches another feature only through that feature's index.ts. A
// group folder without a feature.ts or index.ts of its own (the administration's
// `management/`) holds features of their own, one folder each.
const dirsOf = (path) =>
  readdirSync(new URL(`./src/components/${path}`, import.meta.url), { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .map((d) => (path ? `${path}/${d.name}` : d.name));
const isFeature = (path) => readdirSync(new URL(`./src/components/${path}`, import.meta.url)).some((f) => f === 'feature.ts' || f === 'index.ts');
const features = dirsOf('').flatMap((dir) => (isFeature(dir) ? [dir] : dirsOf(dir)));
const featureZones = features.flatMap((feature) =>
  features
    .filter((other) => other !== feature)
    .map((other) => ({
      target: `./src/components/${feature}`,
      from: `./src/components/${other}`,
      except: ['./index.ts'],
      message: `Import ${other} through src/components/${other}/index.ts.`,
    })),
);

export default tseslint.config(
  {
    ignores: ['dist/', 'dist-e2e*/', 'node_modules/', 'android/', 'ios/', 'bench/reference/dist/', 'bench/results/', 'test-results/', 'e2e/screenshots/'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { ecmaVersion: 'latest', sourceType: 'module' },
    },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    settings: {
      'import-x/resolver': { typescript: true, node: true },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...featureZones] }],
    },
  },
  {
    // Capacitor plugins are reached only through the platform interfaces.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@capacitor/*', '!@capacitor/core', '@capacitor-community/*', '@capacitor-firebase/*', '@aparajita/*', '@sentry/capacitor'], message: 'Use a platform interface from src/platform.' },
          ],
          paths: [
            {
              // @ionic/react defines each component it wraps with the first load, whoever uses it.
              name: '@ionic/react',
              importNames: ['IonRefresher', 'IonRefresherContent', 'IonInfiniteScroll', 'IonInfiniteScrollContent', 'IonModal', 'IonDatetime'],
              message: 'Take it from src/widgets/lazy_ionic, which loads with the screen that draws it.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'bench/**', 'scripts/**', 'sandbox/**'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  {
    // Playwright fixtures call `use`, which is not React's hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
