/*
 * Runs picture storage against a real temporary folder and an in-memory database. Storage cases
 * look at both sides of the bookkeeping: which files the folder holds afterwards and how many rows
 * `pending_uploads` still has. Refusals come in three stages, each with its own clean-up to prove:
 * before anything is written, during a write, and while the addresses are being recorded. The last
 * case builds the leftovers of a crash by hand and runs the start-up sweep over them.
 */
import fs, { existsSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildService } from './app';
import { openDatabase } from './db/database';
import type { Db } from './db/db';
import { ServiceError } from './errors';
import { DEFAULT_SETTINGS, type ServiceSettings } from './settings';
import { numberedParts, pictureKind, removeUnrecordedUploads, storePictures } from './uploads';

/**
 * Three bytes are enough for `pictureKind` to see a JPEG, while a PNG needs all eight of its
 * signature; the bytes after those are filler that must not affect the answer.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00]);
const GIF = Buffer.from('GIF89a');
/**
 * Name and MIME type claim a JPEG whatever `data` holds, so a PNG or GIF passed through here is
 * judged rightly only if the bytes decide.
 */
const part = (data: Buffer, field = 'img1', filename = 'image.jpg') => ({
  field,
  filename,
  mimeType: 'image/jpg',
  data,
});

let settings: ServiceSettings;
let db: Db;
beforeEach(() => {
  // The spread copies the defaults, so pointing `uploadsDir` at a new folder leaves the shared
  // `DEFAULT_SETTINGS` unchanged.
  settings = { ...DEFAULT_SETTINGS, uploadsDir: mkdtempSync(path.join(os.tmpdir(), 'tamo-test-')) };
  db = openDatabase(':memory:').db;
});
afterEach(() => {
  // Without this, the `writeFileSync` spy of the full-disk case would stay in place for the tests
  // that follow.
  jest.restoreAllMocks();
  db.close();
  rmSync(settings.uploadsDir, { recursive: true, force: true });
});

const pending = () => db.prepare('SELECT count(*) FROM pending_uploads').pluck().get();
/**
 * Flattens an outcome to text so that one table can hold them all: "accepted" when nothing is
 * thrown, `errDesc` for a `ServiceError`, and "Error: …" for other errors.
 */
const refusalOf = (run: () => unknown): string => {
  try {
    run();
    return 'accepted';
  } catch (error) {
    return error instanceof ServiceError ? error.errDesc : String(error);
  }
};

describe('uploaded pictures', () => {
  test.each([
    ['a JPEG', JPEG, 'jpg'],
    ['a PNG', PNG, 'png'],
    ['an SVG named image.jpg', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), undefined],
    ['an empty part', Buffer.alloc(0), undefined],
  ])('the kind of %s is read from its bytes', (_name, data, kind) => {
    expect(pictureKind(data)).toBe(kind);
  });

  test('a stored picture is served back as its kind, with nosniff', async () => {
    const app = await buildService({ dbFile: ':memory:', settings });
    try {
      // The picture is recorded in this test's `db`, which is not handed to the service; the two
      // share only `settings`, so serving depends on the file in the folder.
      const [address] = storePictures(db, settings, [part(PNG)], addresses => addresses);
      const response = await app.inject({ method: 'GET', url: address });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toBe('image/png');
      expect(response.headers['x-content-type-options']).toBe('nosniff');
      expect(response.rawPayload).toEqual(PNG);
    } finally {
      await app.close();
    }
  });

  test('the client file name never reaches the disk; a recorded picture leaves nothing pending', () => {
    const [stored] = storePictures(db, settings, [part(JPEG, 'img1', '../../passwd')], a => a);
    expect(stored).toMatch(/^\/uploads\/[0-9a-f]{32}\.jpg$/);
    expect(readdirSync(settings.uploadsDir)).toEqual([path.basename(stored)]);
    expect(existsSync(path.join(settings.uploadsDir, '..', 'passwd'))).toBe(false);
    expect(pending()).toBe(0);
  });

  test('numbered parts are taken in order and missing positions skipped', () => {
    // Inserted as 3, 1, 9 on purpose. With a count of 4 the names asked for are img1 to img4: img1
    // (JPEG) and img3 (PNG) are found, img2 and img4 are absent, and img9 is out of range.
    const files = new Map([
      ['img3', part(PNG, 'img3')],
      ['img1', part(JPEG, 'img1')],
      ['img9', part(JPEG, 'img9')],
    ]);
    const stored = storePictures(db, settings, numberedParts(files, 'img', 4), a => a);
    expect(stored.map(address => path.extname(address))).toEqual(['.jpg', '.png']);
  });

  const full = Object.assign(new Error('no space left on device'), { code: 'ENOSPC' });
  // The faulty picture comes last, so a version that checked and wrote one by one would leave
  // files behind. The large one starts with valid JPEG bytes and measures 5,242,880 + 8 bytes, so
  // size alone refuses it.
  test.each([
    ['a part that is no picture after two that are', [JPEG, PNG, GIF], '只能上传JPG或PNG图片'],
    [
      'a picture over 5 MB',
      [JPEG, Buffer.concat([JPEG, Buffer.alloc(5 * 1024 * 1024)])],
      '上传文件过大',
    ],
  ])('%s: refused before any file is written', (_case, pictures, refusal) => {
    const record = jest.fn();
    expect(
      refusalOf(() =>
        storePictures(
          db,
          settings,
          pictures.map(data => part(data)),
          record,
        ),
      ),
    ).toBe(refusal);
    expect(record).not.toHaveBeenCalled();
    expect(readdirSync(settings.uploadsDir)).toEqual([]);
    expect(pending()).toBe(0);
  });

  test.each([
    [
      'the disk fills while the second picture is written',
      () => {
        // Taken before the spy is installed; calling `fs.writeFileSync` inside the mock would call
        // the mock again.
        const write = fs.writeFileSync;
        let calls = 0;
        jest.spyOn(fs, 'writeFileSync').mockImplementation((file, data, options) => {
          calls += 1;
          if (calls < 2) return write(file, data, options);
          // By now the first picture is whole under its final name, and the second leaves three
          // bytes in its `.part` file before the error. Both kinds of leftover must go.
          write(file, Buffer.from(data as Buffer).subarray(0, 3), options);
          throw full;
        });
      },
      'Error: no space left on device',
    ],
    ['the record is refused', () => undefined, '拒绝'],
  ])('%s: no file, partial or whole, stays', (_case, arrange, outcome) => {
    arrange();
    // The row goes in before the throw, so a pending count of 0 also proves that the recording
    // transaction was rolled back. In the full-disk case this function is not reached.
    const record = () => {
      db.prepare(
        "INSERT INTO pending_uploads (name, created_at) VALUES ('row of the record', 0)",
      ).run();
      throw new ServiceError('10050', '拒绝');
    };
    expect(refusalOf(() => storePictures(db, settings, [part(JPEG), part(PNG)], record))).toBe(
      outcome,
    );
    expect(readdirSync(settings.uploadsDir)).toEqual([]);
    expect(pending()).toBe(0);
  });

  test('at start, the files of requests cut off by a crash go; recorded pictures stay', () => {
    const [kept] = storePictures(db, settings, [part(JPEG)], a => a);
    // Two crash states: a whole file whose name is still pending, and a `.part` file without a
    // row, found by its ending alone. The kept picture has no pending row, since recording it
    // removed that.
    db.prepare("INSERT INTO pending_uploads (name, created_at) VALUES ('cut.png', 0)").run();
    writeFileSync(path.join(settings.uploadsDir, 'cut.png'), PNG);
    writeFileSync(path.join(settings.uploadsDir, 'half.jpg.part'), JPEG.subarray(0, 2));
    removeUnrecordedUploads(db, settings.uploadsDir);
    expect(readdirSync(settings.uploadsDir)).toEqual([path.basename(kept)]);
    expect(pending()).toBe(0);
  });
});
