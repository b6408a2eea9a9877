/*
 * Builds a small source tree in a temporary directory, expects `importLoop` to report its loop,
 * then expects an empty result for the directory of the test itself.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { importLoop } from '../scripts/import-loops';

test('a loop of type-only imports is found, and the service has none', () => {
  const fixture = mkdtempSync(path.join(tmpdir(), 'tamo-loops-'));
  try {
    mkdirSync(path.join(fixture, 'db'));
    writeFileSync(path.join(fixture, 'db', 'index.ts'), "export type { Row } from '../rows';\n");
    writeFileSync(path.join(fixture, 'rows.ts'), "import type { Db } from './db/conn';\n");
    // From `db`, `..` resolves to the root `index.ts`, whose `./db` leads back to `db/index.ts`,
    // closing the loop through `rows.ts`.
    writeFileSync(path.join(fixture, 'db', 'conn.ts'), "import type { Row } from '..';\n");
    writeFileSync(path.join(fixture, 'index.ts'), "import { seed } from './db';\n");
    expect(importLoop(fixture)).toEqual(
      expect.arrayContaining([path.join('db', 'conn.ts'), path.join('db', 'index.ts')]),
    );
  } finally {
    rmSync(fixture, { recursive: true, force: true });
  }
  expect(importLoop(__dirname)).toEqual([]);
});
