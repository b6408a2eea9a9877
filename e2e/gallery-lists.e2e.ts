/*
 * Tests the gallery's paged list, record tabs, photo strip and date wheels. Most tests answer the
 * list request inside the test process with twelve made-up records, which lets them check exactly
 * which pages were asked for; one uses the local service and one cuts the connection.
 * Interceptions are registered before the page is opened, since the list loads by itself. Images
 * for the photo strip are generated on the spot, by hand as PNG or by the browser as JPEG.
 */
import { crc32, deflateSync } from 'node:zlib';
import type { Page, Route } from '@playwright/test';
import { expect, screenshotPath, test } from './fixtures';
import { wheelUntilVisible } from './scrolling';

/**
 * The leading wildcard matches any origin, so the interception works wherever the gallery sends
 * its request.
 */
const LIST_PATH = '**/gallery/demoList.app';
const RECORDS = 12;

/** A PNG of one colour, built byte by byte. */
function solidPng(width: number, height: number, [r, g, b]: [number, number, number]): Buffer {
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data: the 13-byte header gives a chunk of 4 + 4 + 13 + 4 = 25 bytes.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // These follow the width and height: 8 bits per sample, and RGB without alpha, which is why a
  // pixel takes three bytes in the rows below.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with a filter byte, 0 for unfiltered, so a picture 800 wide has rows of 1 +
  // 800 × 3 = 2401 bytes. Without it a decoder would read every row shifted.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array(width).fill([r, g, b]).flat())]);
  const pixels = deflateSync(Buffer.concat(Array(height).fill(row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A JPEG drawn by the browser itself. */
async function browserJpeg(page: Page, colour: string): Promise<Buffer> {
  // The callback runs in the browser and cannot see this function's variables, so the colour is
  // handed over as an argument and the picture comes back as text.
  const data = await page.evaluate(fill => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 480;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.fillStyle = fill;
    context.fillRect(0, 0, 640, 480);
    // Cuts off the data URL's prefix up to the comma, leaving the base64 that is decoded below.
    return canvas.toDataURL('image/jpeg', 0.8).split(',')[1];
  }, colour);
  return Buffer.from(data, 'base64');
}

/** The text field of a multipart body. */
function field(body: string, name: string): string | null {
  // Captures what follows the blank line after the field's name, up to the next carriage return. A
  // field sent empty gives an empty string, a missing one gives null. The name goes into the
  // pattern unescaped, so it must be a plain word.
  const match = new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)`).exec(body);
  return match ? match[1] : null;
}

/** Answers the demo list like a service: 12 records, paged by the request's page and pageSize. */
async function serveDemoList(route: Route, pagesAsked: string[]) {
  const body = route.request().postData() ?? '';
  const page = Number(field(body, 'page'));
  const size = Number(field(body, 'pageSize'));
  const status = field(body, 'instSts');
  // The list and the tabs share one address, and only the tabs send a status. Their requests are
  // left out so that the recorded pages are the plain list's alone.
  if (!status) pagesAsked.push(String(page));
  const rows = [];
  // Ids start at 1 and stop at the last record. With a page size of 5, page 3 yields 11 and 12,
  // and page 4 would start at 16 and yield an empty list.
  for (let id = (page - 1) * size + 1; id <= Math.min(RECORDS, page * size); id += 1) {
    rows.push({
      id,
      title: status ? `状态${status} 报修 ${id}` : `演示记录 ${id}`,
      time: `2026-05-${String(id).padStart(2, '0')} 09:30`,
    });
  }
  // The header lets the page read the answer even when it asks an origin other than its own.
  await route.fulfill({
    status: 200,
    contentType: 'application/json',
    headers: { 'access-control-allow-origin': '*' },
    body: JSON.stringify({ errCode: '10000', errDesc: '', result: rows }),
  });
}

test.describe('lists and forms gallery', () => {
  test('the paged list pages to its end, with the tabs on their own status', async ({
    page,
    service,
    pageErrors,
  }) => {
    const pagesAsked: string[] = [];
    await page.route(LIST_PATH, route => serveDemoList(route, pagesAsked));
    await page.goto(`${service.url}gallery.html`);
    const list = page.getByTestId('gallery-my-list');
    await wheelUntilVisible(page, list);
    await expect(list.getByText('演示记录 1', { exact: true })).toBeVisible();
    await page.screenshot({ path: screenshotPath('gallery-list-first') });

    await wheelUntilVisible(page, list.getByText('演示记录 12', { exact: true }), { over: list });
    await list.hover();
    // Turns the wheel once more at the end of the list and leaves time for a request. The exact
    // comparison below fails if a fourth page is asked for or one is fetched twice.
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(300);
    expect(pagesAsked).toEqual(['1', '2', '3']);
    await page.screenshot({ path: screenshotPath('gallery-list-end') });

    // A pull past the top (the mouse wheel turned up there) starts again at page 1.
    await wheelUntilVisible(page, list.getByText('演示记录 1', { exact: true }), { over: list });
    await list.hover();
    // The list is already at its top, so these upward turns act as the pull that refreshes it.
    for (let turn = 0; turn < 3; turn += 1) await page.mouse.wheel(0, -100);
    // The request follows the pull with some delay, so the record of pages is polled until the
    // second "1" arrives.
    await expect.poll(() => pagesAsked).toEqual(['1', '2', '3', '1']);
    await expect(list.getByText('演示记录 1', { exact: true })).toBeVisible();
    // Record 12 came with the last page. Its absence shows that the refresh replaced the rows
    // instead of adding to them.
    await expect(list.getByText('演示记录 12', { exact: true })).toHaveCount(0);

    const tabs = page.getByTestId('gallery-record-tabs');
    await wheelUntilVisible(page, tabs);
    await expect(tabs.getByText('状态1 报修 1', { exact: true })).toBeVisible();
    // The tab bar draws each label twice for its cross-fade, so the text has more than one match
    // and the first is taken.
    await tabs.getByText('处理中').first().click();
    await expect(tabs.getByText('状态2 报修 1', { exact: true })).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: screenshotPath('gallery-record-tabs') });
    expect(pageErrors).toEqual([]);
  });

  test('the list and the record tabs show the records of the local service', async ({
    page,
    service,
  }) => {
    // No interception is set here, so the answers come from the service that the fixture started.
    await page.goto(`${service.url}gallery.html`);
    const list = page.getByTestId('gallery-my-list');
    await wheelUntilVisible(page, list);
    await expect(list.getByText('演示记录 1', { exact: true })).toBeVisible();
    await expect(page.getByText('网络飞走了')).toHaveCount(0);
    const tabs = page.getByTestId('gallery-record-tabs');
    await wheelUntilVisible(page, tabs);
    await expect(tabs.getByText('状态1 报修 1', { exact: true })).toBeVisible();
  });

  test('an unreachable service shows "网络飞走了"', async ({ page, service }) => {
    await page.route(LIST_PATH, route => route.abort('connectionrefused'));
    await page.goto(`${service.url}gallery.html`);
    const list = page.getByTestId('gallery-my-list');
    await wheelUntilVisible(page, list);
    await expect(list.getByText('网络飞走了')).toBeVisible();
    await page.screenshot({ path: screenshotPath('gallery-list-offline') });
  });

  test('photos are added through the album and the camera and one is deleted', async ({
    page,
    service,
    pageErrors,
  }) => {
    // This test does not look at the pages asked for, so the array is thrown away; the route just
    // keeps the list supplied.
    await page.route(LIST_PATH, route => serveDemoList(route, []));
    await page.goto(`${service.url}gallery.html`);
    const add = page.getByTestId('photo-strip-add');
    await wheelUntilVisible(page, add);
    await page.screenshot({ path: screenshotPath('gallery-photos-empty') });

    await add.click();
    await expect(page.getByText('选择照片')).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('gallery-photo-sheet') });
    const albumChooser = page.waitForEvent('filechooser');
    await page.getByText('图库', { exact: true }).click();
    const album = await albumChooser;
    // The album must allow several files at once, as three are handed over together below: a wide
    // PNG, a JPEG and a tall PNG.
    expect(album.isMultiple()).toBe(true);
    await album.setFiles([
      { name: 'red.png', mimeType: 'image/png', buffer: solidPng(800, 400, [220, 40, 40]) },
      { name: 'blue.jpg', mimeType: 'image/jpeg', buffer: await browserJpeg(page, '#2060d0') },
      { name: 'green.png', mimeType: 'image/png', buffer: solidPng(300, 600, [40, 180, 80]) },
    ]);
    await expect(page.getByTestId('gallery-photo-count')).toHaveText('已选 3 张');

    await add.click();
    const cameraChooser = page.waitForEvent('filechooser');
    await page.getByText('拍照', { exact: true }).click();
    const camera = await cameraChooser;
    await camera.setFiles([
      { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: await browserJpeg(page, '#f0a020') },
    ]);
    await expect(page.getByTestId('gallery-photo-count')).toHaveText('已选 4 张');
    // Four photos fill the strip, so the add button has to vanish. Deleting one below brings the
    // count to 3 and the button back.
    await expect(page.getByTestId('photo-strip-add')).toHaveCount(0);
    await wheelUntilVisible(page, page.getByTestId('gallery-photo-count'));
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('gallery-photos-four') });

    await page.getByTestId('photo-strip-delete-1').click();
    await expect(page.getByTestId('gallery-photo-count')).toHaveText('已选 3 张');
    await expect(page.getByTestId('photo-strip-add')).toBeVisible();
    await page.screenshot({ path: screenshotPath('gallery-photos-deleted') });
    expect(pageErrors).toEqual([]);
  });

  test('the date-time wheel stores its value and shows its text', async ({ page, service }) => {
    await page.route(LIST_PATH, route => serveDemoList(route, []));
    await page.goto(`${service.url}gallery.html`);
    const row = page.getByTestId('gallery-date-time');
    await wheelUntilVisible(page, row);
    // Before the wheel is used any minute is accepted. After confirming, only 00 or 30 passes:
    // "10:30" matches the later pattern, "10:17" does not.
    await expect(row).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
    await row.click();
    await expect(page.getByText('请选择来访时间')).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('gallery-date-time-wheel') });
    await page.getByText('确认', { exact: true }).click();
    await expect(page.getByText('请选择来访时间')).toBeHidden();
    await expect(row).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:(00|30)/);
    await page.getByTestId('gallery-date').click();
    await expect(page.getByText('请选择开始时间')).toBeVisible();
    // Cancelling must close the wheel and still leave a full date in the row.
    await page.getByText('取消', { exact: true }).click();
    await expect(page.getByTestId('gallery-date')).toContainText(/\d{4}-\d{2}-\d{2}/);
  });
});
