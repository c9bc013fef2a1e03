/*
 * Runs the project's own ESLint configuration over one-line sources given as text and checks
 * whether the restricted-paths rule reports them. Each row names the place the source pretends to
 * stand in, the import it makes and whether that import crosses a boundary. The rows that must
 * pass matter as much as those that must fail, since they show the rule does not forbid a
 * feature's public entry.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The layer and feature boundaries of eslint.config.js, shown on small fixtures
// that stand where real files would.
const cases: { file: string; source: string; breaks: boolean }[] = [
  { file: 'src/components/dashboard/fixture.ts', source: "import { UserBloc } from '../user/bloc/user_bloc';", breaks: true },
  { file: 'src/components/dashboard/fixture.ts', source: "import { UserBloc } from '../user';", breaks: false },
  { file: 'src/components/dashboard/ui/fixture.ts', source: "import { UserBloc } from '../../user/index';", breaks: false },
  { file: 'src/widgets/fixture.ts', source: "import { UserBloc } from '../components/user';", breaks: true },
  { file: 'src/services/fixture.ts', source: "import { features } from '../app/features';", breaks: true },
  { file: 'src/kit/fixture.ts', source: "import { refreshNotificationCounts } from '../components/notifications';", breaks: true },
  { file: 'src/components/user/fixture.ts', source: "import { routeTable } from '../../app/routes';", breaks: true },
  // The administration's modules are features of their own, each reached through its index.ts.
  { file: 'src/components/management/bank_accounts/fixture.ts', source: "import { AdvertisementsBloc } from '../advertisements/bloc/advertisements_bloc';", breaks: true },
  { file: 'src/components/management/bank_accounts/fixture.ts', source: "import { AdvertisementsBloc } from '../advertisements';", breaks: false },
  { file: 'src/components/dashboard/fixture.ts', source: "import { BankAccountBloc } from '../management/bank_accounts';", breaks: false },
  { file: 'src/components/dashboard/fixture.ts', source: "import { BankAccountBloc } from '../management/bank_accounts/bloc/bank_account_bloc';", breaks: true },
  { file: 'src/components/management/advertisements/ui/fixture.ts', source: "import { AdvertisementsBloc } from '../bloc/advertisements_bloc';", breaks: false },
  // The shared widgets draw for every feature and import none, not even through its index.ts.
  { file: 'src/widgets/gallery/fixture.ts', source: "import { AssemblyQuizzes } from '../../components/assembly/ui/widgets/quizzes/assembly_quizzes';", breaks: true },
  { file: 'src/widgets/fixture.ts', source: "import { BankAccountBloc } from '../components/management/bank_accounts';", breaks: true },
];

describe('lint boundaries', () => {
  // One instance serves all rows, so they share the loaded configuration.
  const eslint = new ESLint();
  it.each(cases)('$file: $source', async ({ file, source, breaks }) => {
    // The imported name is used in an export: `import { UserBloc } ...` is followed by `export
    // const used = [UserBloc];`. The pattern expects exactly one name in braces, and a source
    // without it throws here. `filePath` need not exist; it selects the configuration and is the
    // base for the relative import.
    const [result] = await eslint.lintText(`${source}\nexport const used = [${source.match(/\{ (\w+) \}/)![1]}];\n`, { filePath: file });
    // Other rules may complain about a fixture without affecting the outcome.
    const zone = result.messages.filter((m) => m.ruleId === 'import-x/no-restricted-paths');
    expect(zone.length > 0, JSON.stringify(result.messages.map((m) => m.message))).toBe(breaks);
  }, 60_000);
});
