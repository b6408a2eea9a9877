/*
 * Walks one browser page through a whole account session: login, drawer, settings, logout, reload
 * and a second login. The steps build on each other, because the notification switch turned off
 * before the logout is read again after the second login. The error list from the fixtures is
 * compared with an empty one as the last step, so it judges the complete walk.
 */
import { expect, loginByPassword, openApp, screenshotPath, test } from './fixtures';

type PushConsole = { alias: string | null };
const pushAlias = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as unknown as { __tamoPush: PushConsole }).__tamoPush.alias);

test('a tenant logs in, checks the drawer, turns notifications off and logs out for good', async ({
  page,
  service,
  pageErrors,
}) => {
  await openApp(page, service);
  await loginByPassword(page, '13800000001', 'demo1234');
  await expect(page.getByTestId('home-account-button')).toBeVisible();

  await page.getByTestId('home-account-button').click();
  await expect(page.getByTestId('drawer-user-name')).toHaveText('李雨桐');
  await expect(page.getByTestId('drawer-company')).toHaveText('杭州澜图信息技术有限公司');
  await expect(page.getByTestId('drawer-badge')).toHaveText('运营');
  await page.screenshot({ path: screenshotPath('account-road-drawer') });

  await page.getByText('账户设置').click();
  await expect(page.getByText('消息通知')).toBeVisible();
  const notifications = page.getByRole('switch');
  await expect(notifications).toBeChecked();
  await notifications.click();
  await expect(notifications).not.toBeChecked();
  await page.screenshot({ path: screenshotPath('account-settings') });

  await page.getByTestId('setting-logout').click();
  await expect(page.getByText('您确认要退出登录吗？')).toBeVisible();
  // Let the fade-in finish so that the picture shows the dialog as the user sees it.
  await page.waitForTimeout(400);
  await page.screenshot({ path: screenshotPath('account-logout-dialog') });
  // Without this check the null after the logout would prove nothing, as the alias might never
  // have been set.
  expect(await pushAlias(page)).toBe('13800000001_U');
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByTestId('login-phone')).toBeVisible();
  // A shared phone no longer receives the previous user's notices.
  expect(await pushAlias(page)).toBeNull();

  // A reload drops the state held in memory, so a session restored from storage would show up
  // here.
  await page.reload();
  await expect(page.getByTestId('login-phone')).toBeVisible();
  await expect(page.getByTestId('home-account-button')).toBeHidden();

  await loginByPassword(page, '13800000001', 'demo1234');
  await page.getByTestId('home-account-button').click();
  await page.getByText('账户设置').click();
  // The setting outlives both the logout and the reload.
  await expect(page.getByRole('switch')).not.toBeChecked();
  expect(pageErrors).toEqual([]);
});
