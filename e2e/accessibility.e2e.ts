import { expect, loginByPassword, openApp, screenshotPath, test } from './fixtures';

// Each screenshot is preceded by the axe check of the fixtures, so these pass only when the
// screens are free of serious findings at the narrowest and widest supported widths too.
for (const width of [360, 1280]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 } });

    test('login, home and the open drawer pass the accessibility check', async ({
      page,
      service,
    }) => {
      await openApp(page, service);
      await expect(page.getByRole('heading', { name: 'TAMO' })).toBeVisible();
      await page.screenshot({ path: screenshotPath(`a11y-login-${width}`) });

      const userRecord = page.waitForResponse(response =>
        response.url().endsWith('us-app/us/getUserInfo.app'),
      );
      await loginByPassword(page, '13800000000');
      await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
      await userRecord;
      await page.screenshot({ path: screenshotPath(`a11y-home-${width}`) });

      await page.getByRole('button', { name: '我的' }).click();
      await expect(page.getByTestId('drawer-user-card')).toBeFocused();
      await expect(page.getByRole('button', { name: '员工管理' })).toBeVisible();
      await page.waitForTimeout(400);
      await page.screenshot({ path: screenshotPath(`a11y-drawer-${width}`) });
    });
  });
}
