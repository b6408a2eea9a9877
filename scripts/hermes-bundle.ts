import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const repo = path.resolve(__dirname, '..');

// The first eight bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/** The Hermes compiler that React Native ships, for this machine's platform. */
export function hermescPath(): string {
  const folder = process.platform === 'darwin' ? 'osx-bin' : 'linux64-bin';
  return path.join(
    path.dirname(require.resolve('hermes-compiler/package.json')),
    'hermesc',
    folder,
    'hermesc',
  );
}

export interface HermesBundle {
  bundleFile: string;
  bytecodeFile: string;
  bytecodeBytes: number;
}

/**
 * Builds the Android release bundle of `entryFile` with Metro and compiles it to Hermes bytecode
 * with the optimising flag of a release build (warnings off), into `outDir`.
 */
export function buildHermesBundle(entryFile: string, outDir: string): HermesBundle {
  mkdirSync(outDir, { recursive: true });
  const bundleFile = path.join(outDir, 'index.android.bundle');
  const bytecodeFile = path.join(outDir, 'index.android.hbc');
  execFileSync(
    path.join(repo, 'node_modules/.bin/react-native'),
    [
      'bundle',
      '--platform',
      'android',
      '--dev',
      'false',
      // As the release build does with Hermes: the compiler, not Metro, makes the code small.
      '--minify',
      'false',
      '--entry-file',
      entryFile,
      '--bundle-output',
      bundleFile,
      '--assets-dest',
      path.join(outDir, 'res'),
    ],
    { cwd: repo, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  execFileSync(hermescPath(), ['-emit-binary', '-O', '-w', '-out', bytecodeFile, bundleFile], {
    cwd: repo,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return { bundleFile, bytecodeFile, bytecodeBytes: statSync(bytecodeFile).size };
}

/** Whether the file starts as Hermes bytecode does. */
export function isHermesBytecode(file: string): boolean {
  return readFileSync(file).subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC);
}
