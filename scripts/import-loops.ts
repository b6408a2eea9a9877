import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

export interface LoopOptions {
  /** The folder an import of `@/…` starts from; without it such imports are not followed. */
  aliasRoot?: string;
}

// Every file a module name can stand for: both platforms' files count, as either may be bundled.
const ENDINGS = ['.ts', '.tsx', '.web.ts', '.web.tsx'];
const CANDIDATES = [...ENDINGS, ...ENDINGS.map(ending => `${path.sep}index${ending}`)];

const isSource = (name: string) => /\.tsx?$/.test(name) && !name.endsWith('.d.ts');

/** The source files under a folder, test files included. */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter(entry => entry.isFile() && isSource(entry.name))
    .map(entry => path.join(entry.parentPath, entry.name));
}

/** The files of the tree a file imports (type-only imports, re-exports and `import()` counted). */
function importsOf(file: string, files: ReadonlySet<string>, options: LoopOptions): string[] {
  const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
  return importedFiles.flatMap(({ fileName }) => {
    let target: string;
    if (fileName.startsWith('.')) target = path.resolve(path.dirname(file), fileName);
    else if (fileName.startsWith('@/') && options.aliasRoot)
      target = path.resolve(options.aliasRoot, fileName.slice(2));
    else return [];
    const exact = existsSync(target) && statSync(target).isFile() ? [target] : [];
    return [...exact, ...CANDIDATES.map(ending => target + ending)].filter(found =>
      files.has(found),
    );
  });
}

/** The first import loop found under a folder, as the files it runs through; none: empty. */
export function importLoop(folder: string, options: LoopOptions = {}): string[] {
  const files = new Set(sourceFiles(folder));
  const done = new Set<string>();
  const trail: string[] = [];
  const visit = (file: string): string[] => {
    const open = trail.indexOf(file);
    if (open >= 0) return [...trail.slice(open), file];
    if (done.has(file)) return [];
    trail.push(file);
    for (const target of importsOf(file, files, options)) {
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
