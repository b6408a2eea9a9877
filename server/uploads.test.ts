/*
 * Exercises picture uploads from byte check to disk and back over HTTP. Each test gets its own
 * temporary folder through `settings`, which both the storing functions and the service under test
 * use, so a picture stored directly can then be fetched by its address.
 */
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildService } from './app';
import { DEFAULT_SETTINGS, type ServiceSettings } from './settings';
import { pictureKind, storePhoto, storePhotoParts } from './uploads';

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00]);
/**
 * Name and type claim a JPEG whatever the bytes are, so a PNG result can only come from the data.
 */
const part = (data: Buffer, field = 'img1', filename = 'image.jpg') => ({
  field,
  filename,
  mimeType: 'image/jpg',
  data,
});

let settings: ServiceSettings;
beforeEach(() => {
  // Spreading copies the defaults, leaving the shared object unchanged.
  settings = { ...DEFAULT_SETTINGS, uploadsDir: mkdtempSync(path.join(os.tmpdir(), 'tamo-test-')) };
});
afterEach(() => rmSync(settings.uploadsDir, { recursive: true, force: true }));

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
      const address = storePhoto(settings, part(PNG));
      const response = await app.inject({ method: 'GET', url: address });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toBe('image/png');
      expect(response.headers['x-content-type-options']).toBe('nosniff');
      expect(response.rawPayload).toEqual(PNG);
    } finally {
      await app.close();
    }
  });

  test('refusals: not a picture, too large; the client file name never reaches the disk', () => {
    expect(() => storePhoto(settings, part(Buffer.from('GIF89a')))).toThrow('只能上传JPG或PNG图片');
    // Starts as a valid JPEG and is 8 bytes over the 5 MB limit, so size alone is the ground for
    // refusal.
    const large = Buffer.concat([JPEG, Buffer.alloc(5 * 1024 * 1024)]);
    expect(() => storePhoto(settings, part(large))).toThrow('上传文件过大');
    const stored = storePhoto(settings, part(JPEG, 'img1', '../../passwd'));
    expect(stored).toMatch(/^\/uploads\/[0-9a-f]{32}\.jpg$/);
    // Exactly one file: both refusals throw before anything is written.
    expect(readdirSync(settings.uploadsDir)).toEqual([path.basename(stored)]);
    expect(existsSync(path.join(settings.uploadsDir, '..', 'passwd'))).toBe(false);
  });

  test('numbered parts are stored in order and missing positions skipped', () => {
    // Inserted out of order, with `img9` beyond the count of 4: positions 1 to 4 find `img1`, then
    // `img3`, giving .jpg before .png.
    const files = new Map([
      ['img3', part(PNG, 'img3')],
      ['img1', part(JPEG, 'img1')],
      ['img9', part(JPEG, 'img9')],
    ]);
    const stored = storePhotoParts(settings, files, 'img', 4);
    expect(stored.map(address => path.extname(address))).toEqual(['.jpg', '.png']);
  });
});
