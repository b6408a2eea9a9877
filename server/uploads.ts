import { randomBytes } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { ServiceError } from './errors';
import type { UploadedFile } from './protocol/form';
import type { ServiceSettings } from './settings';

/** Uploaded pictures are served from here, under the service's own origin. */
export const UPLOADS_PREFIX = '/uploads/';

/** The largest picture a request may carry. */
export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

const PICTURE_KINDS = [
  { extension: 'jpg', magic: Buffer.from([0xff, 0xd8, 0xff]) },
  { extension: 'png', magic: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) },
] as const;

/** The kind of picture the bytes hold, whatever name or content type the client gave them. */
export function pictureKind(data: Buffer): 'jpg' | 'png' | undefined {
  return PICTURE_KINDS.find(kind => data.subarray(0, kind.magic.length).equals(kind.magic))
    ?.extension;
}

/**
 * Checks an uploaded picture by its bytes (JPEG or PNG, at most 5 MB) and stores it under a
 * generated name in the uploads folder; answers its root-relative address ("/uploads/…").
 * The client's file name never reaches the file system.
 */
export function storePhoto(settings: ServiceSettings, file: UploadedFile): string {
  if (file.data.length > MAX_PHOTO_BYTES) {
    throw ServiceError.of('fileTooLarge');
  }
  const kind = pictureKind(file.data);
  if (!kind) {
    throw ServiceError.of('notPicture');
  }
  mkdirSync(settings.uploadsDir, { recursive: true, mode: 0o700 });
  const name = `${randomBytes(16).toString('hex')}.${kind}`;
  writeFileSync(path.join(settings.uploadsDir, name), file.data, { mode: 0o600, flag: 'wx' });
  return `${UPLOADS_PREFIX}${name}`;
}

/** The pictures of numbered file parts (`img1`…`img4`) in order, each stored; absent parts are skipped. */
export function storePhotoParts(
  settings: ServiceSettings,
  files: ReadonlyMap<string, UploadedFile>,
  prefix: string,
  count: number,
): string[] {
  const stored: string[] = [];
  for (let position = 1; position <= count; position += 1) {
    const file = files.get(`${prefix}${position}`);
    if (file) stored.push(storePhoto(settings, file));
  }
  return stored;
}
