/*
 * Checks the feature list against the route table, the holder names and the source tree. The first
 * two tests work on the imported declarations; the last two read source text from disk, with paths
 * relative to the project root, so they depend on the working directory and on how holders and
 * imports are written. Importing the list also installs it, which is what lets the route loaders
 * be read back.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { blocRegistry } from '../bloc';
import { routeLoader } from '../kit';
import { APP_WIDE_HOLDERS } from './app_wide_holders';
import { features } from './features';
import { ROUTE_NAMES } from './routes';

/**
 * A feature's name doubles as its folder path below `src/components`, push excepted; a name that
 * matches no folder makes the later file read throw.
 */
const featureFile = (name: string) => (name === 'push' ? 'src/notifications/feature.ts' : `src/components/${name}/feature.ts`);

describe('the features', () => {
  it('bring only named routes, and their loaders reach the route table', () => {
    for (const f of features) {
      for (const route of Object.keys(f.routes ?? {})) {
        expect(ROUTE_NAMES, `${f.name} brings ${route}`).toContain(route);
        // `toBe` compares identity, so two features bringing one route with different loaders
        // cannot both pass.
        expect(routeLoader(route)).toBe(f.routes![route]);
      }
    }
  });

  it('declare holders under names the app knows', () => {
    const declared = features.flatMap((f) => Object.keys(f.holders ?? {}));
    expect(new Set(declared).size).toBe(declared.length);
    for (const name of declared) expect(APP_WIDE_HOLDERS).toContain(name);
  });

  it("declare every holder under its class's name, and every app-wide class is declared", () => {
    const named = new Map<string, string>();
    const walk = (dir: string) => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        const path = `${dir}/${entry.name}`;
        if (entry.isDirectory()) walk(path);
        else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
          const text = readFileSync(path, 'utf8');
          for (const m of text.matchAll(/static readonly holderName = '([^']+)'/g)) named.set(m[1], path);
          // The household's holders are made by a factory that is handed the name.
          for (const m of text.matchAll(/class (\w+) extends registry\w+Holder<[\s\S]*?>\('([^']+)'/g)) {
            expect(m[2], path).toBe(m[1]);
            named.set(m[2], path);
          }
        }
      }
    };
    walk('src/components');
    // Sorted equality works both ways: a class found but not declared fails, and so does a
    // declared name with no class.
    expect([...named.keys()].sort()).toEqual(blocRegistry.declaredNames().sort());
  });

  it('load their code lazily: a declaration imports no screen, holder or repository, and of the holders only their registry', () => {
    for (const f of features) {
      const text = readFileSync(featureFile(f.name), 'utf8');
      // Takes the path of each static import that has a `from`, skipping `import type`. `[^;]`
      // lets an import span lines but not run into the next statement, and a dynamic `import(...)`
      // does not match.
      const eager = [...text.matchAll(/^import\s+(?!type\b)[^;]*?from\s+'([^']+)'/gms)].map((m) => m[1]);
      for (const path of eager) expect(path, `${f.name} imports ${path}`).toMatch(/^(\.\.\/)+(kit|bloc\/registry|platform|utils\/navigation_service)$/);
    }
  });
});
