/*
 * Checks the project's ESLint import restrictions against one-line modules that exist only as
 * text. The table pairs a pretended file path with an import and the expected verdict. One child
 * process lints the whole table and prints, as JSON, the rule names each entry broke. The tests
 * then find their result by position, so the script must answer in the order it was given.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

/**
 * Working directory of the child process: the script looks up eslint from there, and the relative
 * paths of the cases are taken from it too.
 */
const repo = path.resolve(__dirname, '..');

/** [the importing file, the import it writes, whether the layers refuse it]. */
const CASES: readonly (readonly [string, string, boolean])[] = [
  ['src/home/x.ts', "import type { A } from '@/account/account-rules';", true],
  ['src/home/park/x.ts', "import { a } from '../../services/repair/x';", true],
  ['src/home/park/x.ts', "import { a } from '../messages/x';", false],
  ['src/account/join/x.tsx', "import { a } from '@/app/routes';", true],
  ['src/services/x.ts', "import { a } from '@/payments/pay/PayModal';", false],
  ['src/services/x.ts', "import { a } from '@/payments/bills/x';", true],
  ['src/services/repair/x.ts', "import { a } from '../../payments';", true],
  ['src/payments/bills/x.ts', "import { a } from '../pay/x';", false],
  ['src/payments/bills/x.ts', "export { a } from '../../services/repair/x';", true],
  ['src/ui/x.ts', "import { a } from '@/home/x';", true],
  ['src/ui/forms/x.tsx', "import { a } from '../../service/x';", false],
  ['src/ui/x.tsx', "export { a } from '../app/routes';", true],
  ['src/service/x.ts', "import { a } from '../ui/x';", true],
  ['src/service/x.ts', "import { a } from '@/platform/store';", false],
  ['src/platform/store/x.ts', "import { a } from '@/service/config';", true],
  ['src/platform/store/x.ts', "import { a } from '../../ui/Touchable';", true],
  ['src/assets/images/x.ts', "import { a } from '@/ui/styles';", true],
  ['src/service/requests/definitions/x.ts', "import { View } from 'react-native';", true],
  ['src/service/requests/define.ts', "import { a } from 'react-native-svg';", true],
  ['src/service/requests/definitions/x.ts', "import { a } from '@/platform/http';", true],
  ['src/service/requests/definitions/x.ts', "import { a } from '../../text-rules';", false],
  ['src/service/requests/definitions/x.ts', "import { a } from '../call';", true],
  ['src/service/requests/definitions/x.ts', "import { a } from '@/service/session';", true],
  ['src/service/requests/definitions/x.ts', "import { a } from './home';", false],
  ['src/service/requests/define.ts', "import { a } from '../api-client';", true],
  ['src/service/requests/x.test.ts', "import { a } from '@/platform/http/testing';", false],
  ['src/account/x.ts', "import { a } from '../../server/db/database';", true],
  ['src/app/x.ts', "import { a } from '../../server/db/database';", true],
  ['src/app/x.ts', "import { a } from '../home/x';", false],
  ['server/x.ts', "import { a } from '../src/ui/x';", true],
  ['server/routes/x.ts', "import { a } from '../../src/service/api-client';", true],
  ['server/routes/x.ts', "import { a } from '../../src/service/text-rules';", false],
  [
    'server/routes/x.ts',
    "import { a } from '../../src/service/requests/definitions/bills';",
    false,
  ],
  ['server/routes/x.ts', "import { a } from '../../src/service/requests/define';", false],
  ['server/routes/x.ts', "import { a } from '../../src/service/requests/call';", true],
  ['server/routes/x.ts', "import { a } from '../../src/service/text-rules-extra';", true],
];

// Lints each case as if it were the named file, with the project's own configuration, in a
// process of its own (the configuration is an ES module); prints the rules each case broke.
const LINT = `
const { ESLint } = require(require.resolve('eslint', { paths: [process.cwd()] }));
const cases = JSON.parse(process.argv[1]);
const eslint = new ESLint();
(async () => {
  const broken = [];
  for (const [filePath, code] of cases) {
    const [result] = await eslint.lintText(code + '\\nexport const used = a;\\n', { filePath });
    broken.push(result.messages.map(message => message.ruleId));
  }
  process.stdout.write(JSON.stringify(broken));
})();
`;

describe('the import layers', () => {
  // Entry i holds the rules broken by CASES[i], with one extra entry at the end. It is still empty
  // while the tests are being declared, so only test bodies may read it.
  let broken: string[][] = [];

  // Linting everything in one process loads ESLint and the configuration once instead of once per
  // case.
  beforeAll(() => {
    // Appended after the table so that no case's index shifts; its own result therefore sits at
    // CASES.length.
    const pressable = ['src/home/x.tsx', "import { Pressable as a } from 'react-native';"];
    // With `-e` there is no script path, so the JSON argument arrives as process.argv[1]. The
    // script reads only path and code from each entry, which is why this two-item one fits beside
    // the triples.
    const run = spawnSync(process.execPath, ['-e', LINT, JSON.stringify([...CASES, pressable])], {
      cwd: repo,
      encoding: 'utf8',
    });
    // A lint run that fails shows the child's own error text here, rather than a confusing JSON
    // parse error below.
    if (run.status !== 0) throw new Error(run.stderr);
    broken = JSON.parse(run.stdout) as string[][];
  }, 60000);

  // The index is added to each row because the test body has no other link to its result.
  it.each(CASES.map(([file, code, refused], index) => ({ file, code, refused, index })))(
    '$file: $code (refused: $refused)',
    ({ index, refused }) => {
      // Checks both directions: index 0 must report the rule, while index 2, an import of
      // `../messages/x` from `src/home/park`, must not. Other rules broken by a case are ignored.
      expect(broken[index].includes('@typescript-eslint/no-restricted-imports')).toBe(refused);
    },
  );

  it('leaves the pressable rule standing beside the layers', () => {
    expect(broken[CASES.length]).toContain('no-restricted-imports');
  });
});
