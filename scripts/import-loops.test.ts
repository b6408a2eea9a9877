/*
 * Tests the loop finder on small source trees written to temporary folders, some with a known loop
 * and one without, and then runs it over the app's real sources. The last test is the one that
 * fails when a change to the app introduces a circular import.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { importLoop } from './import-loops';

const src = path.resolve(__dirname, '..', 'src');

/** Writes the files under a fresh folder and gives the loop found there, with `@/` at its root. */
function loopIn(files: Record<string, string>): string[] {
  // The random suffix gives each call its own folder, so files of one case cannot add imports to
  // another.
  const folder = mkdtempSync(path.join(tmpdir(), 'tamo-app-loops-'));
  try {
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(folder, name)), { recursive: true });
      writeFileSync(path.join(folder, name), text);
    }
    // The search is synchronous, so it has finished reading before the folder is removed in
    // `finally`.
    return importLoop(folder, { aliasRoot: folder });
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

interface LoopCase {
  through: string;
  files: Record<string, string>;
  /**
   * Each file on the loop, listed once.
   */
  loop: string[];
}

describe('import loops in the app', () => {
  it.each<LoopCase>([
    {
      through: 'a type import by the alias and a component',
      files: {
        'app/routes.tsx': "import { Welcome } from './Welcome';\n",
        'app/Welcome.tsx': "import type { Routes } from '@/app/routes';\n",
      },
      loop: ['app/routes.tsx', 'app/Welcome.tsx'],
    },
    {
      through: "a folder's index and a web file",
      files: {
        'platform/store/index.web.ts': "export { keys } from '../../service/keys';\n",
        'service/keys.ts': "import { save } from '@/platform/store';\n",
      },
      loop: ['platform/store/index.web.ts', 'service/keys.ts'],
    },
    {
      through: 'a screen loaded on demand',
      files: {
        'app/lazy.tsx': "export const Home = () => import('../home/Home');\n",
        'home/Home.tsx': "import { Home } from '../app/lazy';\n",
      },
      loop: ['app/lazy.tsx', 'home/Home.tsx'],
    },
  ])('is found through $through', ({ files, loop }) => {
    // The result repeats its first file at the end, as in routes, Welcome, routes, and its start
    // depends on the order the folder is read in. So only membership is checked.
    expect(loopIn(files)).toEqual(expect.arrayContaining(loop.map(name => path.normalize(name))));
  });

  it('is not reported for imports that only go one way', () => {
    // `service/rows.ts` is reached twice, directly from Home and through Card; meeting a finished
    // file again must not count as a loop.
    expect(
      loopIn({
        'ui/Card.tsx': "import type { Row } from '@/service/rows';\n",
        'service/rows.ts': "import { View } from 'react-native';\n",
        'home/Home.tsx':
          "import { Card } from '../ui/Card';\nimport { rows } from '@/service/rows';\n",
      }),
    ).toEqual([]);
  });

  it('is in none of the app', () => {
    // Comparing with an empty list makes a failure print the files of the loop.
    expect(importLoop(src, { aliasRoot: src })).toEqual([]);
  });
});
