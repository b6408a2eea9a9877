import type { Page } from '@playwright/test';
import { expect, loginByPassword, openApp, type RunningService, snap, test } from './fixtures';
import { swipeUntilVisible, wheelUntilVisible } from './scrolling';

/** The phones tenants carry, and a desktop window. */
const WINDOWS = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 412, height: 915 },
  { width: 1280, height: 800 },
];

/** Logs in as the demo member and opens the property services hub from the home menu. */
async function openHub(page: Page, service: RunningService): Promise<void> {
  await openApp(page, service);
  await loginByPassword(page, '13800000001');
  await expect(page.getByText('物业服务', { exact: true })).toBeVisible();
  await page.getByTestId('home-menu-4').click();
  await expect(page.getByTestId('property-location')).toHaveText('安澜科技园');
}

for (const viewport of WINDOWS) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport, hasTouch: true });

    test('the hub scrolls to the park introduction under the wheel and under a finger', async ({
      page,
      service,
    }) => {
      await openHub(page, service);
      // The introduction's page is the last thing on the hub.
      const introduction = page.getByTestId('park-introduction-content');
      await expect
        .poll(async () => (await introduction.boundingBox())?.height ?? 0)
        .toBeGreaterThan(100);
      const banner = page.getByTestId('property-banner-pager');
      await expect(introduction).not.toBeInViewport({ ratio: 0.5 });
      await wheelUntilVisible(page, introduction);
      await expect(introduction).toBeInViewport({ ratio: 0.5 });
      await snap(page, `phone-${viewport.width}-hub-introduction`);
      await wheelUntilVisible(page, banner);
      await expect(introduction).not.toBeInViewport({ ratio: 0.5 });
      await swipeUntilVisible(page, introduction);
      await expect(introduction).toBeInViewport({ ratio: 0.5 });
    });
  });
}
