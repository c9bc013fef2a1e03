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
];

describe('lint boundaries', () => {
  const eslint = new ESLint();
  it.each(cases)('$file: $source', async ({ file, source, breaks }) => {
    const [result] = await eslint.lintText(`${source}\nexport const used = [${source.match(/\{ (\w+) \}/)![1]}];\n`, { filePath: file });
    const zone = result.messages.filter((m) => m.ruleId === 'import-x/no-restricted-paths');
    expect(zone.length > 0, JSON.stringify(result.messages.map((m) => m.message))).toBe(breaks);
  }, 60_000);
});
