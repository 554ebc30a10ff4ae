/*
 * Checks the import limits between source layers by linting one-line sample modules and comparing
 * the verdicts with a table. The whole table goes as JSON to a child Node process, which runs
 * ESLint over the rows in turn and prints an array of booleans. That array is fetched once before
 * the tests, and each test finds its verdict by row index, so both sides must keep the same order.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

/**
 * `rejected` concerns `no-restricted-imports` alone; messages from other rules do not count. The
 * source is linted from memory, and `file` tells ESLint which path to treat it as.
 */
type Case = [file: string, source: string, rejected: boolean];

/**
 * Rows work in contrast: the LocationService import is rejected in splash/A.ts but accepted in
 * splash/A.test.ts, while that test file is still rejected for importing SplashPage.
 */
const cases: Case[] = [
  [
    'src/domain/use_cases/splash/A.ts',
    "import '../../../platform/location/LocationService';",
    true,
  ],
  ['src/domain/entities/A.ts', "import type { HostApi } from '../../data/restApi/HostApi';", true],
  [
    'src/domain/providers/A.ts',
    "export { TripProvider } from '../../presentation/ui/providers/trip/TripProvider';",
    true,
  ],
  ['src/domain/entities/A.ts', "import { View } from 'react-native';", true],
  ['src/domain/entities/A.ts', "import { token } from '../../utils/Registry';", false],
  [
    'src/domain/use_cases/splash/A.test.ts',
    "import '../../../platform/location/LocationService';",
    false,
  ],
  [
    'src/domain/use_cases/splash/A.test.ts',
    "import '../../../presentation/ui/providers/user/UserProvider';",
    false,
  ],
  [
    'src/domain/use_cases/splash/A.test.ts',
    "import '../../../presentation/ui/pages/splash/SplashPage';",
    true,
  ],
  ['src/domain/use_cases/splash/A.test.ts', "import 'react';", true],
  ['src/data/restApi/A.ts', "import '../../presentation/ui/providers/trip/TripProvider';", true],
  ['src/data/restApi/A.ts', "import '../../domain/entities/TripEntity';", false],
  [
    'src/data/repositories/A.test.ts',
    "import '../../presentation/ui/providers/language/en.json';",
    false,
  ],
  [
    'src/data/repositories/A.test.ts',
    "import '../../presentation/ui/widgets/button/Button';",
    true,
  ],
  [
    'src/platform/location/A.ts',
    "import type { ViewModel } from '../../presentation/ui/ViewModel';",
    true,
  ],
  ['src/platform/location/A.ts', "import '../../domain/entities/PositionFix';", false],
  [
    'src/presentation/ui/pages/settings/credits/A.ts',
    "import '../../../../../data/restApi/HostApi';",
    true,
  ],
  [
    'src/presentation/ui/pages/settings/credits/A.ts',
    "import '../../../../../domain/use_cases/trip/GetMyBookingsUseCase';",
    false,
  ],
];

// One ESLint process lints every case as the named file; the import rules need no type information.
const lintScript = `
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
const eslint = new ESLint({ overrideConfig: tseslint.configs.disableTypeChecked });
const rejected = [];
for (const [filePath, source] of JSON.parse(process.argv[1])) {
  const [result] = await eslint.lintText(source + '\\n', { filePath });
  rejected.push(result.messages.some((message) => message.ruleId === 'no-restricted-imports'));
}
console.log(JSON.stringify(rejected));
`;

/**
 * No shell is involved, so the script and the JSON need no quoting. With `-e` there is no script
 * path, which makes the JSON `process.argv[1]`. The working directory is the parent of this
 * folder, from where ESLint looks up its config. A failing child makes this throw.
 */
const rejectedByLint = (): boolean[] =>
  JSON.parse(
    execFileSync(
      process.execPath,
      ['--input-type=module', '-e', lintScript, JSON.stringify(cases)],
      { cwd: path.resolve(__dirname, '..'), encoding: 'utf8' },
    ),
  );

describe('the layer rules of the linter', () => {
  let rejected: boolean[] = [];
  beforeAll(() => {
    rejected = rejectedByLint();
  });

  // This table is built while tests are collected, before `beforeAll` has run, so a row can carry
  // only its index and not its verdict.
  it.each(cases.map((row, index) => [...row, index] as const))(
    '%s: %s is rejected: %p',
    (_file, _source, wanted, index) => {
      expect(rejected[index]).toBe(wanted);
    },
  );
});
