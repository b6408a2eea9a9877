import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { DatabaseOpenError, describeOpenFailure, openDatabase } from './database';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'tamo-db-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

test('a new database and its folder are the service user’s only, and writes are synced in full', () => {
  // The data folder does not exist yet, so openDatabase has to create it and its mode can be
  // checked too.
  const file = path.join(dir, 'data', 'tamo.sqlite');
  const { db } = openDatabase(file);
  // SQLite reports the level as a number: 2 is FULL.
  expect(db.pragma('synchronous', { simple: true })).toBe(2);
  expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
  db.close();
  // The mask drops the file-type bits that stat puts above the permissions.
  expect(statSync(path.dirname(file)).mode & 0o777).toBe(0o700);
  expect(statSync(file).mode & 0o777).toBe(0o600);
});

test.each([
  ['SQLITE_FULL', '磁盘空间已满', '请释放磁盘空间'],
  ['SQLITE_IOERR_WRITE', '读写磁盘时出错', '请检查磁盘'],
  ['SQLITE_READONLY', '无法读写该文件或其所在文件夹', 'TAMO_DATA_DIR'],
  ['SQLITE_CANTOPEN', '无法读写该文件或其所在文件夹', 'TAMO_DATA_DIR'],
  ['EACCES', '无法读写该文件或其所在文件夹', 'TAMO_DATA_DIR'],
  ['SQLITE_NOTADB', '不是本服务的数据库', '从备份恢复'],
  ['SQLITE_BUSY', '正被其他进程占用', '停止另一个'],
])('a start-up failure %s names the cause, the file and the remedy', (code, cause, remedy) => {
  // Every row carries the same message, so only the code can select the expected cause.
  const error = Object.assign(new Error('disk I/O error'), { code });
  const message = describeOpenFailure(error, '/srv/tamo/tamo.sqlite');
  expect(message).toContain('无法打开数据库 /srv/tamo/tamo.sqlite');
  expect(message).toContain(cause);
  expect(message).toContain(remedy);
});

test.each([
  [
    'a file that is not a database',
    () => {
      const file = path.join(dir, 'tamo.sqlite');
      writeFileSync(file, 'not a database, just text '.repeat(100));
      return file;
    },
    '该文件不是本服务的数据库',
  ],
  [
    'a folder that is a file',
    () => {
      // A plain file stands where the data folder should be, so the start fails while making the
      // folder, before SQLite is reached.
      writeFileSync(path.join(dir, 'plain'), '');
      return path.join(dir, 'plain', 'tamo.sqlite');
    },
    '数据目录的路径上有一个同名的文件',
  ],
])('%s stops the start with what to do', (_case, makeFile, cause) => {
  const file = makeFile();
  expect(() => openDatabase(file)).toThrow(DatabaseOpenError);
  expect(() => openDatabase(file)).toThrow(`无法打开数据库 ${file}：${cause}`);
});
