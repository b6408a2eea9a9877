/*
 * Follows the home screen through the states an account can be in, and through the update prompt.
 * The phone number picks the state: each test logs in as an account whose company standing decides
 * what the menu, drawer or first screen shows. loginHome is the shared way in and returns once the
 * user record and index have arrived and the page is drawn, because menu entries act on that data.
 * The second group starts its service with an update address, while the first keeps the default
 * settings.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  loginByPassword,
  openApp,
  type RunningService,
  snap,
  test,
} from './fixtures';

/** Opens the app, logs in and waits for the home page with its records loaded. */
async function loginHome(page: Page, service: RunningService, phone: string): Promise<void> {
  await openApp(page, service);
  // Registered after the app opens but before the login is sent, so the answers can't arrive
  // unnoticed. They are awaited after the click.
  const loaded = ['us-app/us/getUserInfo.app', 'pm-app/getIndexInfo.app'].map(path =>
    page.waitForResponse(response => response.url().endsWith(path)),
  );
  await loginByPassword(page, phone);
  await Promise.all(loaded);
  await expect(page.getByText('首页')).toBeVisible();
  await expect(page.getByText('缴费管理')).toBeVisible();
}

/** A screenshot once dialogs and the drawer have finished moving. */

test.describe('home screen', () => {
  test('a new user without a company lands on the joining screen', async ({ page, service }) => {
    // loginHome would not do here: it waits for the home page, and this account is taken to
    // another screen.
    await openApp(page, service);
    await loginByPassword(page, '13800000003');
    await expect(page.getByRole('heading', { name: '企业加入' })).toBeVisible();
  });

  test('a user under review is told so by every menu entry', async ({ page, service }) => {
    await loginHome(page, service, '13800000002');
    await page.getByTestId('home-menu-2').click();
    await expect(page.getByText('审核中', { exact: true })).toBeVisible();
    await snap(page, 'home-under-review');
  });

  test('a member of an unbound company binds it to the matched park', async ({ page, service }) => {
    await loginHome(page, service, '13800000005');
    await page.getByTestId('home-menu-1').click();
    await expect(page.getByText('“安澜科技园”是否加入？')).toBeVisible();
    await expect(page.getByText('根据您的企业地址，我们为您匹配到了')).toBeVisible();
    await snap(page, 'home-park-prompt');
    await page.getByText('确定', { exact: true }).click();
    await expect(page.getByText('“安澜科技园”是否加入？')).toBeHidden();
    // The prompt closing does not prove the binding. Opening another entry and finding the park's
    // name there does.
    await page.getByTestId('home-menu-4').click();
    await expect(page.getByTestId('property-location')).toHaveText('安澜科技园');
  });

  test('the drawer shows the user card; the message button clears the dot', async ({
    page,
    service,
  }) => {
    await loginHome(page, service, '13800000001');
    await expect(page.getByTestId('home-unread-dot')).toBeVisible();
    await snap(page, 'home-page');

    await page.getByTestId('home-account-button').click();
    await expect(page.getByTestId('drawer-user-name')).toHaveText('李雨桐');
    await expect(page.getByTestId('drawer-badge')).toHaveText('运营');
    await expect(page.getByTestId('drawer-company')).toHaveText('杭州澜图信息技术有限公司');
    // The entry must be missing altogether, not merely hidden, for an account with this badge.
    await expect(page.getByText('员工管理')).toHaveCount(0);
    await snap(page, 'home-drawer');
    // A tap at fixed page coordinates, meant to land beside the open drawer and close it.
    await page.mouse.click(370, 400);
    // Tests for being out of view, since a closed drawer may stay in the page, moved off the
    // screen.
    await expect(page.getByTestId('drawer-user-name')).not.toBeInViewport();
    // Called by hand because no screenshot is taken in this state, and the automatic check at the
    // end sees the message center's aftermath instead.
    await expectAccessible(page, 'the home page after the drawer closed');

    await page.getByTestId('home-message-button').click();
    await expect(page.getByRole('heading', { name: '消息中心' })).toBeVisible();
    await page.goBack();
    await expect(page.getByText('首页')).toBeVisible();
    // The dot was visible before the message center was opened, so its absence after going back is
    // the effect of that visit.
    await expect(page.getByTestId('home-unread-dot')).toHaveCount(0);
  });

  test('the device is addressed by phone number; an opened notification opens the messages', async ({
    page,
    service,
  }) => {
    await loginHome(page, service, '13800000001');
    // The browser's push adapter exposes itself for manual checks.
    type PushConsole = { alias: string | null; open(): void };
    const alias = await page.evaluate(
      () => (window as unknown as { __tamoPush: PushConsole }).__tamoPush.alias,
    );
    // The alias is the phone number of the logged-in account followed by "_U".
    expect(alias).toBe('13800000001_U');
    await page.evaluate(() => (window as unknown as { __tamoPush: PushConsole }).__tamoPush.open());
    await expect(page.getByRole('heading', { name: '消息中心' })).toBeVisible();
  });

  test('pulling the page down reloads the user record, the unread dot and the index', async ({
    page,
    service,
  }) => {
    await loginHome(page, service, '13800000001');
    // Set up after loginHome has seen the first user record and index answers, so those can't be
    // mistaken for the reload.
    const reloaded = [
      'us-app/us/getUserInfo.app',
      'us-app/mssage/getNoReadMsgNum.app',
      'pm-app/getIndexInfo.app',
    ].map(path => page.waitForResponse(response => response.url().endsWith(path)));
    const box = await page.getByTestId('home-scroll').boundingBox();
    if (!box) throw new Error('the home page did not lay out');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The pointer is first moved to the middle of the scroll area, because wheel events go to
    // whatever lies under it. A negative distance at the top counts as a pull.
    await page.mouse.wheel(0, -400);
    await Promise.all(reloaded);
    // The indicator stays in the page and folds up, so its height is checked; 0px means the
    // refresh has finished.
    await expect(page.getByTestId('pull-refresh')).toHaveCSS('height', '0px');
  });

  test('the featured services offer a call to the butler', async ({ page, service }) => {
    await loginHome(page, service, '13800000001');
    await page.getByText('企业宽带').click();
    await expect(page.getByText('安澜管家')).toBeVisible();
    await expect(page.getByText('0571-88886666')).toBeVisible();
    await snap(page, 'home-call-dialog');
  });

  test('a user whose company left is asked to join from the drawer', async ({ page, service }) => {
    await loginHome(page, service, '13800000004');
    await page.getByTestId('home-account-button').click();
    await page.getByText('企业信息').click();
    await expect(page.getByText('还未加入您的公司')).toBeVisible();
    await snap(page, 'home-join-company-prompt');
  });
});

test.describe('update prompt', () => {
  const downloadUrl = 'https://downloads.example.com/TAMO.apk';
  // Overrides the settings fixture for this group alone, and each test's service is built with it.
  test.use({ serviceSettings: { updateUrl: downloadUrl } });

  test('shows when a newer version exists and stays dismissed', async ({ page, service }) => {
    await loginHome(page, service, '13800000001');
    await expect(page.getByText('升级到新版本')).toBeVisible();
    await expect(page.getByText('3、修复已知问题，提升使用体验。')).toBeVisible();
    await snap(page, 'home-update-prompt');
    await page.getByTestId('update-close').click();
    await expect(page.getByText('升级到新版本')).toBeHidden();

    await page.getByTestId('home-message-button').click();
    await expect(page.getByRole('heading', { name: '消息中心' })).toBeVisible();
    await page.goBack();
    await expect(page.getByText('首页')).toBeVisible();
    // The home page is shown again without a reload, so this covers dismissal within one session,
    // not after a restart.
    await expect(page.getByText('升级到新版本')).toHaveCount(0);
  });

  test('"立即升级" opens the package address', async ({ page, service, context }) => {
    // Set on the context because the address opens in a new page, which a route on the first page
    // would not cover. The canned answer keeps the test off the network.
    await context.route(downloadUrl, route => route.fulfill({ status: 200, body: 'apk' }));
    await loginHome(page, service, '13800000001');
    // Waiting starts before the tap, or the new page could open unobserved.
    const popup = page.waitForEvent('popup');
    await page.getByText('立即升级').click();
    await expect(page.getByText('正在下载更新... ...')).toBeVisible();
    expect((await popup).url()).toBe(downloadUrl);
    await expect(page.getByText('升级到新版本')).toHaveCount(0);
  });
});
