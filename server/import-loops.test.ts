import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import ts from 'typescript';

/** The .ts files under a folder, test files included. */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter(entry => entry.isFile() && entry.name.endsWith('.ts'))
    .map(entry => path.join(entry.parentPath, entry.name));
}

/** The files of the same tree a file imports by a relative path, type-only imports counted. */
function importsOf(file: string, files: ReadonlySet<string>): string[] {
  const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
  return importedFiles
    .filter(({ fileName }) => fileName.startsWith('.'))
    .map(({ fileName }) => {
      const target = path.resolve(path.dirname(file), fileName);
      return existsSync(`${target}.ts`) ? `${target}.ts` : path.join(target, 'index.ts');
    })
    .filter(target => files.has(target));
}

/** The first import loop found under a folder, as the files it runs through; none: empty. */
function importLoop(folder: string): string[] {
  const files = new Set(sourceFiles(folder));
  const done = new Set<string>();
  const trail: string[] = [];
  const visit = (file: string): string[] => {
    const open = trail.indexOf(file);
    if (open >= 0) return [...trail.slice(open), file];
    if (done.has(file)) return [];
    trail.push(file);
    for (const target of importsOf(file, files)) {
      const loop = visit(target);
      if (loop.length > 0) return loop;
    }
    trail.pop();
    done.add(file);
    return [];
  };
  for (const file of files) {
    const loop = visit(file);
    if (loop.length > 0) return loop.map(entry => path.relative(folder, entry));
  }
  return [];
}

test('a loop of type-only imports is found, and the service has none', () => {
  const fixture = mkdtempSync(path.join(tmpdir(), 'tamo-loops-'));
  try {
    mkdirSync(path.join(fixture, 'db'));
    writeFileSync(path.join(fixture, 'db', 'index.ts'), "export type { Row } from '../rows';\n");
    writeFileSync(path.join(fixture, 'rows.ts'), "import type { Db } from './db/conn';\n");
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
