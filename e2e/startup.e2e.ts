import { expect, openApp, screenshotPath, test } from './fixtures';

test.describe('start-up', () => {
  test('with no stored session the app lands on the login screen', async ({ page, service, pageErrors }) => {
    await openApp(page, service);
    await expect(page.getByTestId('login-phone')).toBeVisible();
    await page.screenshot({ path: screenshotPath('startup-login') });
    expect(pageErrors).toEqual([]);
  });

  test('when every service path answers HTTP 500 the generic toast shows and login still opens', async ({
    page,
    service,
  }) => {
    await page.route(/\.app$/, route => route.fulfill({ status: 500, body: 'down' }));
    await openApp(page, service);
    await expect(page.getByText('未知错误，请稍后重试。')).toBeVisible();
    await expect(page.getByTestId('login-phone')).toBeVisible();
    await page.screenshot({ path: screenshotPath('startup-http-500') });
  });

  test('the back key on the only screen warns first instead of leaving', async ({ page, service }) => {
    await openApp(page, service);
    await expect(page.getByTestId('login-phone')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByText('再按一次退出应用.')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('login-phone')).toBeVisible();
  });
});
