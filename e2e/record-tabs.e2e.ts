import type { Locator, Page } from '@playwright/test';
import { expect, loginAsMember, type RunningService, snap, test } from './fixtures';

/** Opens the repair records from the home menu's "物业报修" and its "报修记录" link. */
async function openRecords(page: Page, service: RunningService): Promise<void> {
  await loginAsMember(page, service);
  await page.getByTestId('home-menu-2').click();
  await page.getByRole('link', { name: '报修记录' }).click();
  await expect(page.getByText('报修详情: A座1203会议室顶灯不亮，开关无反应。')).toBeVisible();
}

/**
 * Left edges of the phone frame, of the tab bar and of the tab page holding `control` (the
 * control's nearest box that sits in the strip of pages, which is wider than the frame).
 */
async function leftEdges(page: Page, control: Locator) {
  const frame = await page.locator('#phone').boundingBox();
  const bar = await page.getByRole('tablist').boundingBox();
  const tabPage = await control.evaluate(element => {
    const frameWidth = document.getElementById('phone')?.getBoundingClientRect().width ?? 0;
    let box: Element | null = element;
    while (
      box?.parentElement &&
      box.parentElement.getBoundingClientRect().width < frameWidth * 1.5
    ) {
      box = box.parentElement;
    }
    return box?.parentElement ? box.getBoundingClientRect().left : null;
  });
  return { frame: frame?.x, bar: bar?.x, page: tabPage };
}

/**
 * What `read` gives once the pages have come to rest: read every 100 ms until two reads agree.
 * A page knocked out of line can pass the frame's edge on its way, so only the resting place
 * counts.
 */
async function atRest<T>(page: Page, read: () => Promise<T>): Promise<T> {
  let last = await read();
  for (let attempt = 0; attempt < 30; attempt += 1) {
    await page.waitForTimeout(100);
    const now = await read();
    if (JSON.stringify(now) === JSON.stringify(last)) return now;
    last = now;
  }
  throw new Error('the pages did not come to rest');
}

/** At rest, the tab page and the tab bar start where the frame does (to the pixel). */
async function expectAligned(page: Page, control: Locator): Promise<void> {
  const offsets = await atRest(page, async () => {
    const { frame, bar, page: tabPage } = await leftEdges(page, control);
    if (frame === undefined || bar === undefined || tabPage === null) return 'not laid out';
    return { bar: Math.round(Math.abs(bar - frame)), page: Math.round(Math.abs(tabPage - frame)) };
  });
  expect(
    offsets,
    'how far the tab bar and the tab page start from the frame’s left edge (px)',
  ).toEqual({ bar: 0, page: 0 });
}

/** Presses Tab until `control` has the focus; fails when it never gets it. */
async function tabTo(page: Page, control: Locator): Promise<void> {
  for (let press = 0; press < 12; press += 1) {
    await page.keyboard.press('Tab');
    if (await control.evaluate(element => element === document.activeElement)) return;
  }
  throw new Error(`Tab never reached ${String(control)}`);
}

const sizes = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

test.describe('the record tabs hold their pages in place', () => {
  for (const size of sizes) {
    test(`a control on a later tab, reached by Tab or pressed, leaves its page in the frame at ${size.width} px`, async ({
      page,
      service,
    }) => {
      await page.setViewportSize(size);
      await openRecords(page, service);

      // The keyboard goes on while the second page still slides in.
      await page.getByRole('tab', { name: '处理中' }).click();
      const dial = page.getByRole('button', { name: /13912345678/ }).first();
      await tabTo(page, dial);
      await expectAligned(page, dial);
      await snap(page, `record-tabs-second-${size.width}`);

      await page.getByRole('tab', { name: '已结束' }).click();
      const pay = page.getByRole('button', { name: '立即支付' });
      await tabTo(page, pay);
      await expectAligned(page, pay);
      await snap(page, `record-tabs-third-keyboard-${size.width}`);

      // A press while the page slides in: back to the first tab, then on to the third at once.
      await page.getByRole('tab', { name: '待处理' }).click();
      await page.waitForTimeout(400);
      await page.getByRole('tab', { name: '已结束' }).click();
      await pay.click();
      await expect(page.getByText('¥ 120.00')).toBeVisible();
      await expectAligned(page, pay);
      await snap(page, `record-tabs-third-pressed-${size.width}`);
    });
  }
});

test.describe('the banner carousel holds its slides in place', () => {
  for (const size of sizes) {
    test(`a banner reached by Tab while it slides in stays in the carousel at ${size.width} px`, async ({
      page,
      service,
    }) => {
      await page.setViewportSize(size);
      await loginAsMember(page, service);
      await page.getByTestId('home-menu-4').click();
      const carousel = page.getByTestId('property-banner-pager');
      const second = page.getByRole('link', { name: '园区横幅2，查看详情' });
      await expect(carousel).toBeVisible();
      // The page's clock stands still from the turn until the second banner has the focus, so
      // the focus comes while that banner is still out of sight, at the start of its slide.
      await page.clock.install();
      await page.clock.pauseAt(Date.now() + 100);
      await carousel.focus();
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('Tab');
      await expect(second).toBeFocused();
      await page.clock.runFor(1000);
      await page.clock.resume();
      const offset = await atRest(page, async () => {
        const [frame, slide] = await Promise.all([carousel.boundingBox(), second.boundingBox()]);
        return frame && slide ? Math.round(Math.abs(slide.x - frame.x)) : 'not laid out';
      });
      expect(offset, 'how far the second banner starts from the carousel’s left edge (px)').toBe(0);
      await snap(page, `banner-second-keyboard-${size.width}`);
    });
  }
});
