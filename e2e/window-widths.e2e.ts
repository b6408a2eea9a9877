/*
 * Measures where screens are drawn at several window sizes and compares the boxes with that of the
 * phone frame. Tests log in or open the gallery page, bring a screen up, wait for it to settle and
 * then read the boxes, since a box is a single measurement that does not retry. Groups are built
 * in loops over window sizes, so a new size in a list adds its own tests and pictures.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, loginAsMember, type RunningService, snap, test } from './fixtures';
import { wheelUntilVisible } from './scrolling';

type Box = { x: number; y: number; width: number; height: number };

/**
 * Gives the box as it is at this moment, relative to the window's view. An element still moving
 * yields a place on its way, so callers wait for motion to end first.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element is not laid out');
  return box;
}

/** Where the app is drawn: the phone frame of the page. */
const frameOf = (page: Page) => boxOf(page.locator('#phone'));

/** The box lies inside the frame (a pixel of rounding allowed). */
function expectInside(box: Box, frame: Box): void {
  // For example, a frame from x 0 to 360 accepts a left edge from -1 and a right edge up to 361.
  expect(box.x).toBeGreaterThanOrEqual(frame.x - 1);
  expect(box.y).toBeGreaterThanOrEqual(frame.y - 1);
  expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width + 1);
  expect(box.y + box.height).toBeLessThanOrEqual(frame.y + frame.height + 1);
}

/** Logs in as the demo member and waits for the home's service menu. */
async function loginHome(page: Page, service: RunningService): Promise<void> {
  await loginAsMember(page, service);
  await expect(page.getByText('缴费管理')).toBeVisible();
}

/** A green pixel. */
const ONE_PIXEL_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

/**
 * Two widths below the frame's limit of 430 and one above it.
 */
const WIDTHS = [
  { width: 360, height: 740 },
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

for (const viewport of WIDTHS) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('the home page, its drawer and the call dialog fill the phone frame', async ({
      page,
      service,
    }) => {
      await loginHome(page, service);
      const frame = await frameOf(page);
      // The frame fills narrow windows and stops at 430: 360 gives 360, 390 gives 390, 1280 gives
      // 430.
      expect(frame.width).toBe(Math.min(viewport.width, 430));

      const banner = await boxOf(page.getByTestId('home-banner'));
      // With 0 digits `toBeCloseTo` allows a difference below half a pixel.
      expect(banner.x).toBeCloseTo(frame.x, 0);
      expect(banner.width).toBeCloseTo(frame.width, 0);
      for (const entry of [1, 2, 3, 4]) {
        expectInside(await boxOf(page.getByTestId(`home-menu-${entry}`)), frame);
      }
      await snap(page, `widths-${viewport.width}-home`);

      await page.getByTestId('home-account-button').click();
      await expect(page.getByTestId('drawer-user-name')).toBeInViewport();
      // The check above passes as soon as part of the name is in view, so a drawer still sliding
      // gets time to come to rest before it is measured.
      await page.waitForTimeout(400);
      const settings = page.getByText('账户设置', { exact: true });
      expectInside(await boxOf(settings), frame);
      expectInside(await boxOf(page.getByTestId('drawer-user-card')), frame);
      await snap(page, `widths-${viewport.width}-drawer`);
      await settings.click();
      await expect(page.getByText('退出登录')).toBeVisible();
      await page.goBack();
      await expect(page.getByText('缴费管理')).toBeVisible();

      await page.getByText('企业宽带').click();
      await expect(page.getByText('0571-88886666')).toBeVisible();
      const veil = await boxOf(page.getByTestId('call-dialog-veil'));
      // Compared without the pixel of tolerance: position and size must equal the frame's exactly.
      expect(veil).toEqual(frame);
      await snap(page, `widths-${viewport.width}-call-dialog`);
    });

    test('the photo sheet covers the frame and four photos stay on one row', async ({
      page,
      service,
    }) => {
      await page.goto(`${service.url}gallery.html`);
      const add = page.getByTestId('photo-strip-add');
      await wheelUntilVisible(page, add);
      const frame = await frameOf(page);

      await add.click();
      await expect(page.getByText('选择照片')).toBeVisible();
      await page.waitForTimeout(400);
      expectInside(await boxOf(page.getByText('图库', { exact: true })), frame);
      await snap(page, `widths-${viewport.width}-photo-sheet`);
      // The wait starts before the tap and is awaited after it; begun later, it could miss the
      // chooser's event.
      const album = page.waitForEvent('filechooser');
      await page.getByText('图库', { exact: true }).click();
      await (
        await album
      ).setFiles(
        ['a', 'b', 'c', 'd'].map(name => ({
          name: `${name}.png`,
          mimeType: 'image/png',
          buffer: Buffer.from(ONE_PIXEL_PNG, 'base64'),
        })),
      );
      // Also holds the test back until the photos are taken in, so the badges below can be
      // measured.
      await expect(page.getByTestId('gallery-photo-count')).toHaveText('已选 4 张');
      const badges = await Promise.all(
        [0, 1, 2, 3].map(index => boxOf(page.getByTestId(`photo-strip-delete-${index}`))),
      );
      // Tops are rounded before they are compared: 500.2 and 500.4 count as one row, while a badge
      // wrapped to the next row adds a second value.
      expect(new Set(badges.map(badge => Math.round(badge.y))).size).toBe(1);
      for (const badge of badges) expectInside(badge, frame);
      await wheelUntilVisible(page, page.getByTestId('gallery-photo-count'));
      await snap(page, `widths-${viewport.width}-photos-four`);
    });
  });
}

test('the screens follow the frame when the browser window is resized', async ({
  page,
  service,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await loginHome(page, service);
  expect((await boxOf(page.getByTestId('home-banner'))).width).toBeCloseTo(430, 0);
  await page.setViewportSize({ width: 360, height: 740 });
  // Polled because the page may lay itself out again after the resize call has returned. The menu
  // entry below is measured once, so it has to come after this.
  await expect
    .poll(async () => Math.round((await boxOf(page.getByTestId('home-banner'))).width))
    .toBe(360);
  expectInside(await boxOf(page.getByTestId('home-menu-4')), await frameOf(page));
  await snap(page, 'widths-resized-home');
});

for (const viewport of [
  { width: 320, height: 568 },
  { width: 360, height: 740 },
]) {
  test.describe(`update prompt at ${viewport.width}×${viewport.height}`, () => {
    // Holds for this group alone, which needs the service to offer an update.
    test.use({
      viewport,
      serviceSettings: { updateUrl: 'https://downloads.example.com/TAMO.apk' },
    });

    test('every note is shown whole above the button, inside the frame', async ({
      page,
      service,
    }) => {
      await loginHome(page, service);
      const frame = await frameOf(page);
      const last = await boxOf(page.getByText('3、修复已知问题，提升使用体验。'));
      const button = await boxOf(page.getByTestId('update-now'));
      // The bottom edge of the last note may touch the button's top edge but not pass it.
      expect(last.y + last.height).toBeLessThanOrEqual(button.y);
      expectInside(button, frame);
      expectInside(await boxOf(page.getByTestId('update-close')), frame);
      expect(await boxOf(page.getByTestId('update-prompt-veil'))).toEqual(frame);
      // The picture is drawn whole across the card (300 × 360), its header shown above the notes.
      const card = await boxOf(page.getByTestId('update-prompt'));
      // Takes the first drawing within the prompt, so the picture has to come before any other svg
      // there.
      const picture = await boxOf(page.getByTestId('update-prompt').locator('svg').first());
      expect(picture.width).toBeCloseTo(card.width, 0);
      // The height follows from the card's measured width: a card 250 wide needs a picture 300
      // high.
      expect(picture.height).toBeCloseTo((card.width * 360) / 300, 0);
      await snap(page, `widths-${viewport.width}-update-prompt`);
    });
  });
}
