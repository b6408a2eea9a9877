/*
 * Kills a service process in the middle of concurrent writes and uploads, then checks on disk that
 * confirmed notes survived and that picture files and records match. The service runs as a child
 * process so that SIGKILL hits it and not the test runner. start() learns its address from its
 * output, post() sends signed forms, and stopped() waits for its end before the data directory is
 * used again. A second start on the same directory comes before the database file is read
 * directly.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import type { Envelope } from './errors';
import { signedForm, type ClientSession, type FilePart } from './testing/signed-form';

const CHILD = path.join(__dirname, 'testing', 'fault-service.ts');
const NOTE_PATH = 'test/addNote.app';
/**
 * Each writer and uploader has one request under way at a time, so up to 16 + 8 = 24 are open when
 * the kill lands.
 */
const WRITERS = 16;
const UPLOADERS = 8;
const picture = (data: Buffer): FilePart => ({ data, type: 'image/jpg', name: 'image.jpg' });
const JPEG = picture(
  Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64 * 1024)]),
);
/**
 * Type and file name claim a JPEG, as with the good picture, so only the content can give it away.
 */
const NOT_A_PICTURE = picture(Buffer.from('GIF89a'));

interface Running {
  child: ChildProcess;
  origin: string;
}

/** Starts the service in a process of its own on a free loopback port, as main.ts starts it. */
function start(dataDir: string): Promise<Running> {
  // PORT 0 lets the system choose a free port, so the address is known only once the child prints
  // it; hence both outputs are piped.
  const child = spawn(process.execPath, ['--import', 'tsx', CHILD], {
    cwd: path.resolve(__dirname, '..'),
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', TAMO_DATA_DIR: dataDir },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const collect = (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const address = /(http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (address) resolve({ child, origin: address[1] });
    };
    child.stdout?.on('data', collect);
    child.stderr?.on('data', collect);
    // After the address has been found the promise is settled, so the exit caused by a later kill
    // no longer rejects it.
    child.once('exit', code =>
      reject(new Error(`service exited (${code}) before listening: ${output}`)),
    );
  });
}

function stopped(child: ChildProcess): Promise<void> {
  return new Promise(resolve => {
    // A child that has already ended emits no second exit event, so waiting for one would hang. A
    // process ended by a signal has a null exitCode and shows up in signalCode only.
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });
}

async function post(
  origin: string,
  servicePath: string,
  fields: Record<string, string>,
  session?: ClientSession,
  files?: Readonly<Record<string, FilePart>>,
): Promise<Envelope> {
  const form = await signedForm(fields, { session, files });
  const response = await fetch(`${origin}/${servicePath}`, {
    method: 'POST',
    body: Uint8Array.from(form.payload),
    headers: form.headers,
  });
  return (await response.json()) as Envelope;
}

let dataDir: string;
/**
 * Holds each started process, so that afterAll can end it even if the test fails half-way.
 */
const children: ChildProcess[] = [];
beforeAll(() => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'tamo-fault-'));
});
afterAll(async () => {
  for (const child of children) {
    child.kill('SIGKILL');
    await stopped(child);
  }
  rmSync(dataDir, { recursive: true, force: true });
});

test('after kill -9 during a burst of writes and uploads, every acknowledged write is there, the file is sound and no picture is left that no record names', async () => {
  const first = await start(dataDir);
  children.push(first.child);
  const login = await post(first.origin, 'us-app/us/userLogin.app', {
    phoneNo: '13800000001',
    password: 'demo1234',
    loginType: '1',
  });
  const session = login.result as ClientSession;

  // Message id to note text, filled only after a 10000 answer: these are the writes the service
  // has promised to keep. A note cut off before its answer may be stored or not.
  const acknowledged = new Map<number, string>();
  let killed = false;
  const writer = async (id: number) => {
    for (let i = 0; !killed; i += 1) {
      const note = `note ${id}-${i}`;
      try {
        const answer = await post(first.origin, NOTE_PATH, { note }, session);
        if (answer.errCode === '10000') acknowledged.set(answer.result as number, note);
      } catch {
        return;
      }
    }
  };
  // Half the uploads are refused (their third part is no picture), half are filed.
  const uploader = async (id: number) => {
    for (let i = 0; !killed; i += 1) {
      // Rounds 0, 2, 4 and so on add the bad part after two good pictures, so a refused request
      // could leave those two behind; the file check at the end would find them.
      const files = { img1: JPEG, img2: JPEG, ...(i % 2 === 0 ? { img3: NOT_A_PICTURE } : {}) };
      try {
        await post(
          first.origin,
          'pm-app/app/repair.app',
          { content: `漏水 ${id}`, type: '1' },
          session,
          files,
        );
      } catch {
        return;
      }
    }
  };
  const writers = [
    ...Array.from({ length: WRITERS }, (_, id) => writer(id)),
    ...Array.from({ length: UPLOADERS }, (_, id) => uploader(id)),
  ];
  while (acknowledged.size < 200) {
    await new Promise(resolve => setTimeout(resolve, 20));
  }
  // The kill comes before the flag, so the loops are still sending when the process dies.
  first.child.kill('SIGKILL');
  killed = true;
  await Promise.all([...writers, stopped(first.child)]);
  expect(first.child.signalCode).toBe('SIGKILL');

  const second = await start(dataDir);
  children.push(second.child);
  // Uses the session from before the kill without a new login, so it must have been stored on
  // disk.
  const afterRestart = await post(second.origin, 'us-app/us/getUserInfo.app', {}, session);
  expect(afterRestart).toMatchObject({ errCode: '10000', result: { phoneNo: '13800000001' } });
  second.child.kill('SIGTERM');
  await stopped(second.child);

  const db = new BetterSqlite3(path.join(dataDir, 'tamo.sqlite'), { readonly: true });
  const rows = db.prepare("SELECT id, content FROM messages WHERE content LIKE 'note %'").all() as {
    id: number;
    content: string;
  }[];
  // Seeded pictures under /media/ and empty columns are dropped, since only addresses under
  // /uploads/ have a file in the data directory.
  const recorded = new Set(
    (
      db
        .prepare(
          `SELECT path FROM request_photos UNION SELECT path FROM decoration_photos
           UNION SELECT head_img FROM users UNION SELECT biz_license FROM companies`,
        )
        .pluck()
        .all() as Array<string | null>
    ).filter((address): address is string => address?.startsWith('/uploads/') === true),
  );
  const integrity = db.pragma('integrity_check', { simple: true });
  db.close();
  const stored = new Map(rows.map(row => [row.id, row.content]));
  // Catches a lost note, for which get() gives undefined, as well as an id that now holds another
  // text.
  const missing = [...acknowledged].filter(([id, note]) => stored.get(id) !== note);
  expect(missing).toEqual([]);
  expect(integrity).toBe('ok');
  const files = readdirSync(path.join(dataDir, 'uploads'));
  // Without this, a run in which no upload was filed would pass the two comparisons below with
  // empty lists.
  expect(recorded.size).toBeGreaterThan(0);
  expect(files.filter(name => !recorded.has(`/uploads/${name}`))).toEqual([]);
  expect(
    [...recorded].filter(address => !files.includes(address.slice('/uploads/'.length))),
  ).toEqual([]);
}, 40_000);
