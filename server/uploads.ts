import { randomBytes } from 'node:crypto';
import { mkdirSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Db } from './db/db';
import { statement } from './db/statements';
import { ServiceError } from './errors';
import type { UploadedFile } from './protocol/form';
import type { ServiceSettings } from './settings';

/** Uploaded pictures are served from here, under the service's own origin. */
export const UPLOADS_PREFIX = '/uploads/';

/** The largest picture a request may carry. */
export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

/** A picture being written carries this ending until it is whole. */
const PARTIAL = '.part';

const PICTURE_KINDS = [
  { extension: 'jpg', magic: Buffer.from([0xff, 0xd8, 0xff]) },
  { extension: 'png', magic: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) },
] as const;

/** The kind of picture the bytes hold, whatever name or content type the client gave them. */
export function pictureKind(data: Buffer): 'jpg' | 'png' | undefined {
  return PICTURE_KINDS.find(kind => data.subarray(0, kind.magic.length).equals(kind.magic))
    ?.extension;
}

/** The checked picture's generated file name; refuses a part that is too large or no picture. */
function checkedName(file: UploadedFile): string {
  if (file.data.length > MAX_PHOTO_BYTES) {
    throw ServiceError.of('fileTooLarge');
  }
  const kind = pictureKind(file.data);
  if (!kind) {
    throw ServiceError.of('notPicture');
  }
  return `${randomBytes(16).toString('hex')}.${kind}`;
}

/** The pictures of numbered file parts (`img1`…`img4`) in order; absent parts are skipped. */
export function numberedParts(
  files: ReadonlyMap<string, UploadedFile>,
  prefix: string,
  count: number,
): UploadedFile[] {
  return Array.from({ length: count }, (_, i) => files.get(`${prefix}${i + 1}`)).filter(
    (file): file is UploadedFile => file !== undefined,
  );
}

/** Writes a file whole or not at all: a failed write (a full disk) leaves nothing behind. */
function writeWhole(file: string, data: Buffer): void {
  const partial = `${file}${PARTIAL}`;
  try {
    writeFileSync(partial, data, { mode: 0o600, flag: 'wx' });
    renameSync(partial, file);
  } catch (error) {
    rmSync(partial, { force: true });
    throw error;
  }
}

/**
 * Checks the pictures by their bytes (JPEG or PNG, at most 5 MB each), stores them under
 * generated names in the uploads folder, and runs `record` with their root-relative addresses
 * ("/uploads/…") in one transaction. Nothing of a refused or failed request stays on disk: every
 * picture is checked before any is written, and the names are entered in `pending_uploads` before
 * their files exist and leave it in the transaction that records them; a request that fails
 * removes its files, and the start of the service removes those of a request cut off by a crash.
 * The client's file name never reaches the file system.
 */
export function storePictures<T>(
  db: Db,
  settings: ServiceSettings,
  pictures: readonly UploadedFile[],
  record: (addresses: string[]) => T,
): T {
  const names = pictures.map(checkedName);
  const pending = statement(db, 'INSERT INTO pending_uploads (name, created_at) VALUES (?, ?)');
  const settle = statement(db, 'DELETE FROM pending_uploads WHERE name = ?');
  db.transaction(() => names.forEach(name => pending.run(name, Date.now())))();
  try {
    mkdirSync(settings.uploadsDir, { recursive: true, mode: 0o700 });
    names.forEach((name, i) => writeWhole(path.join(settings.uploadsDir, name), pictures[i].data));
    return db.transaction(() => {
      const result = record(names.map(name => `${UPLOADS_PREFIX}${name}`));
      names.forEach(name => settle.run(name));
      return result;
    })();
  } catch (error) {
    names.forEach(name => rmSync(path.join(settings.uploadsDir, name), { force: true }));
    db.transaction(() => names.forEach(name => settle.run(name)))();
    throw error;
  }
}

/**
 * Removes what requests cut off by a crash left: pictures entered in `pending_uploads` (never
 * recorded) and partly written files. Runs at start, before any request.
 */
export function removeUnrecordedUploads(db: Db, uploadsDir: string): void {
  const names = statement(db, 'SELECT name FROM pending_uploads').pluck().all() as string[];
  names.forEach(name => rmSync(path.join(uploadsDir, path.basename(name)), { force: true }));
  statement(db, 'DELETE FROM pending_uploads').run();
  for (const entry of readdirSync(uploadsDir)) {
    if (entry.endsWith(PARTIAL)) rmSync(path.join(uploadsDir, entry), { force: true });
  }
}
