/*
 * Checks that a write the service has confirmed survives an abrupt death of the process. A real
 * child process serves concurrent writers over HTTP until it is killed with SIGKILL; a second
 * process then starts on the same data directory, and finally the SQLite file is opened directly.
 * The test keeps its own record of confirmed notes and compares it with the stored rows. A
 * separate process is essential, because killing the service must not kill the test.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import type { Envelope } from './errors';
import { signedForm, type ClientSession } from './testing/signed-form';

const CHILD = path.join(__dirname, 'testing', 'fault-service.ts');
const NOTE_PATH = 'test/addNote.app';
const WRITERS = 16;

interface Running {
  child: ChildProcess;
  origin: string;
}

/** Starts the service in a process of its own on a free loopback port, as main.ts starts it. */
function start(dataDir: string): Promise<Running> {
  // Port 0 lets the system choose a free port, so the real address can be learned only from the
  // child's output.
  const child = spawn(process.execPath, ['--import', 'tsx', CHILD], {
    cwd: path.resolve(__dirname, '..'),
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', TAMO_DATA_DIR: dataDir },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const collect = (chunk: Buffer) => {
      // Output is accumulated because a chunk may end in the middle of the address.
      output += chunk.toString('utf8');
      const address = /(http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (address) resolve({ child, origin: address[1] });
    };
    child.stdout?.on('data', collect);
    child.stderr?.on('data', collect);
    // Once the address has been seen the promise is settled, so a later exit, such as the
    // deliberate kill, rejects nothing.
    child.once('exit', code =>
      reject(new Error(`service exited (${code}) before listening: ${output}`)),
    );
  });
}

function stopped(child: ChildProcess): Promise<void> {
  return new Promise(resolve => {
    // A process that is already gone will not emit `exit` again, so its state is checked first.
    // After a death by signal `exitCode` stays null and only `signalCode` is set, hence both
    // tests.
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });
}

async function post(
  origin: string,
  servicePath: string,
  fields: Record<string, string>,
  session?: ClientSession,
): Promise<Envelope> {
  const form = await signedForm(fields, { session });
  const response = await fetch(`${origin}/${servicePath}`, {
    method: 'POST',
    body: Uint8Array.from(form.payload),
    headers: form.headers,
  });
  return (await response.json()) as Envelope;
}

let dataDir: string;
/**
 * Each started process is recorded, so that cleanup reaches it even when the test fails halfway.
 */
const children: ChildProcess[] = [];
beforeAll(() => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'tamo-fault-'));
});
afterAll(async () => {
  // Waiting for each process to end before deleting the directory keeps a live service from
  // writing into it. For a child that has already exited this passes straight through.
  for (const child of children) {
    child.kill('SIGKILL');
    await stopped(child);
  }
  rmSync(dataDir, { recursive: true, force: true });
});

test('after kill -9 during a burst of writes, every acknowledged write is there and the file is sound', async () => {
  const first = await start(dataDir);
  children.push(first.child);
  const login = await post(first.origin, 'us-app/us/userLogin.app', {
    phoneNo: '13800000001',
    password: 'demo1234',
    loginType: '1',
  });
  const session = login.result as ClientSession;

  // Maps the id returned by the service to the note text, so the later comparison covers both the
  // row and its content.
  const acknowledged = new Map<number, string>();
  let killed = false;
  const writer = async (id: number) => {
    for (let i = 0; !killed; i += 1) {
      const note = `note ${id}-${i}`;
      try {
        const answer = await post(first.origin, NOTE_PATH, { note }, session);
        // Recorded only after a success answer has arrived. A request cut off by the kill lands in
        // the catch and is not counted, since its note may or may not have been stored.
        if (answer.errCode === '10000') acknowledged.set(answer.result as number, note);
      } catch {
        return;
      }
    }
  };
  const writers = Array.from({ length: WRITERS }, (_, id) => writer(id));
  // Two hundred confirmed notes ensure a real load before the kill. If they never come, the test's
  // 40-second limit ends the wait.
  while (acknowledged.size < 200) {
    await new Promise(resolve => setTimeout(resolve, 20));
  }
  first.child.kill('SIGKILL');
  killed = true;
  await Promise.all([...writers, stopped(first.child)]);
  // Confirms that the signal ended the service, not an exit of its own.
  expect(first.child.signalCode).toBe('SIGKILL');

  const second = await start(dataDir);
  children.push(second.child);
  // Reusing the session from before the kill shows that the login was durable too.
  const afterRestart = await post(second.origin, 'us-app/us/getUserInfo.app', {}, session);
  expect(afterRestart).toMatchObject({ errCode: '10000', result: { phoneNo: '13800000001' } });
  second.child.kill('SIGTERM');
  await stopped(second.child);

  // Opened only after the second service has stopped, and read-only, so the check itself changes
  // nothing.
  const db = new BetterSqlite3(path.join(dataDir, 'tamo.sqlite'), { readonly: true });
  const rows = db.prepare("SELECT id, content FROM messages WHERE content LIKE 'note %'").all() as {
    id: number;
    content: string;
  }[];
  const integrity = db.pragma('integrity_check', { simple: true });
  db.close();
  const stored = new Map(rows.map(row => [row.id, row.content]));
  // Compared in one direction only: a stored note that was never acknowledged is allowed, a lost
  // acknowledged one is not.
  const missing = [...acknowledged].filter(([id, note]) => stored.get(id) !== note);
  expect(missing).toEqual([]);
  expect(integrity).toBe('ok');
}, 40_000);
