import { expect, loginByPassword, openApp, screenshotPath, test } from './fixtures';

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

  test('a saved session survives a reload: the app opens at home, signed with the saved secret', async ({
    page,
    service,
    pageErrors,
  }) => {
    await openApp(page, service);
    await loginByPassword(page, '13800000001');
    await expect(page.getByTestId('home-account-button')).toBeVisible();

    const userRecord = page.waitForResponse(response =>
      response.url().endsWith('us-app/us/getUserInfo.app'),
    );
    await page.reload();
    await expect(page.getByTestId('home-account-button')).toBeVisible();
    await expect(page.getByTestId('login-phone')).toBeHidden();
    expect(await (await userRecord).json()).toMatchObject({ errCode: '10000' });
    await page.screenshot({ path: screenshotPath('startup-restored-session') });
    await page.getByTestId('home-account-button').click();
    await expect(page.getByTestId('drawer-user-name')).toHaveText('李雨桐');
    expect(pageErrors).toEqual([]);
  });
});
