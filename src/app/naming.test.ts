/*
 * Walks `src` once at load and holds the paths and declared names against the naming rule. Paths
 * are checked as text, while names come from parsing the TypeScript sources, with each file's
 * result cached for the tests that share it. Exceptions live in the tables beside the patterns,
 * each with its reason, so a deliberate oddity is entered there and the patterns stay strict.
 */
import { readdirSync, readFileSync } from 'node:fs';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

// The house's naming rule: folders and files in snake_case (a file may carry
// several extensions: `.module.css`, `.test.tsx`), the usual folders of a
// feature under their one name, and classes in PascalCase.
const SNAKE = /^[a-z0-9]+(_[a-z0-9]+)*(\.[a-z0-9]+(_[a-z0-9]+)*)*$/;

// Kept as they are, with the reason.
const KEPT: Record<string, string> = {
  'src/assets': 'pictures are named by their path text (assetUrl("assets/images/Zonas Comunes.svg")) in module tables, screens and tests; renaming one is a change of those texts, not of code',
  'src/vite-env.d.ts': "Vite's own name for its type declarations",
};

// Other spellings of a feature's usual folders.
const FOLDER_SPELLINGS: Record<string, string> = {
  screen: 'screens',
  widget: 'widgets',
  new_widget: 'widgets',
  models: 'model',
  blocs: 'bloc',
  repositories: 'repository',
};

// Misspellings once found in names; wire paths and keys keep theirs ("/assemblies-quizes").
const MISSPELLED = [/quizes|serilizer|buttom|apartament(?!o)|aparment|reponse|asembly|adversiments|metting|datails|publicabions|diseno|formvisit/i, /getlockers|Gral[A-Z]|Documentarycenter/];

// Declared names kept, with the reason.
const KEPT_NAMES: Record<string, string> = {
  apartament: "a field of the chats' state, set by shorthand from the chat event's own field",
  apartamentSelected: "a field of the registration state, named by its text in the state's field list",
};

/**
 * Lists folders as well as files, parents before their contents, all appended to the one `out`
 * array passed down the recursion.
 */
function walk(dir: string, out: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = `${dir}/${entry.name}`;
    // Skipping before the push and the recursion leaves out a kept folder together with everything
    // below it.
    if (Object.keys(KEPT).includes(path)) continue;
    out.push(path);
    if (entry.isDirectory()) walk(path, out);
  }
  return out;
}

const paths = walk('src');
const sources = paths.filter((p) => /\.tsx?$/.test(p));

/** Every declared name of a source, with its kind. */
const declared = new Map<string, { name: string; kind: string }[]>();
/**
 * Parses on first request only. The comma expression stores the result and then reads it back, so
 * both name tests share one parse per file.
 */
const declarations = (path: string) => declared.get(path) ?? (declared.set(path, declarationsOf(path)), declared.get(path)!);
function declarationsOf(path: string): { name: string; kind: string }[] {
  const sf = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true);
  const out: { name: string; kind: string }[] = [];
  const visit = (node: ts.Node) => {
    const named = node as ts.Node & { name?: ts.Node };
    // Only plain identifiers count. A destructuring pattern has no single name, but its elements
    // are visited in turn: `const { a: b } = x` records `b`, the name declared, and not `a`.
    if (named.name && ts.isIdentifier(named.name) && (ts.isDeclarationStatement(node) || ts.isVariableDeclaration(node) || ts.isClassElement(node) || ts.isBindingElement(node) || ts.isParameter(node))) {
      // The enum's reverse lookup gives the kind as text, such as "ClassDeclaration", which the
      // class test compares with.
      out.push({ name: named.name.text, kind: ts.SyntaxKind[node.kind] });
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return out;
}

describe('the naming rule', () => {
  it('names every folder and file under src in snake_case', () => {
    // Only the last segment is tested, as each parent folder is an entry of its own.
    // `user_bloc.test.ts` passes; `UserBloc.ts` fails on its capitals.
    const off = paths.filter((p) => !SNAKE.test(p.split('/').pop()!));
    expect(off).toEqual([]);
  });

  it("keeps a feature's usual folders under their one name", () => {
    const off = paths.filter((p) => p.startsWith('src/components/') && FOLDER_SPELLINGS[p.split('/').pop()!] !== undefined);
    expect(off.map((p) => `${p} (say ${FOLDER_SPELLINGS[p.split('/').pop()!]})`)).toEqual([]);
  });

  it('lists only exceptions that are still there', () => {
    // Looks for each kept path in its parent folder: for `src/assets` it reads `src` and expects
    // `assets`, so an entry whose path has gone must be removed.
    for (const path of Object.keys(KEPT)) expect(readdirSync(path.replace(/\/[^/]+$/, '')), path).toContain(path.split('/').pop());
  });

  it('spells every class in PascalCase, the events and states among them', () => {
    const off = sources.flatMap((p) =>
      declarations(p)
        .filter((d) => d.kind === 'ClassDeclaration' && !/^[A-Z][A-Za-z0-9]*$/.test(d.name))
        .map((d) => `${p}: ${d.name}`),
    );
    expect(off).toEqual([]);
  }, 60_000);

  it('declares no name with a misspelling once found in the code', () => {
    const off = sources.flatMap((p) => [
      ...(MISSPELLED.some((m) => m.test(p)) ? [p] : []),
      ...declarations(p)
        .filter((d) => MISSPELLED.some((m) => m.test(d.name)) && !(d.name in KEPT_NAMES))
        .map((d) => `${p}: ${d.name}`),
    ]);
    expect(off).toEqual([]);
  }, 60_000);
});
