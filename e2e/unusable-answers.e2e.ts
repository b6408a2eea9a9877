/*
 * Checks what the app does when a service path answers with the success code but a result of the
 * wrong shape. Each test puts such an answer on one path, takes the app to the screen that asks
 * for it and expects the generic error text. It then takes the route away and asks again from the
 * same screen, so the app has to recover without a reload.
 */
import type { Page } from '@playwright/test';
import { expect, loginAsMember, loginByPassword, openApp, snap, test } from './fixtures';

const UNKNOWN_ERROR = '未知错误，请稍后重试。';

/** Answers every request on `path` with a successful envelope around `result`. */
async function answerWith(page: Page, path: string, result: unknown): Promise<void> {
  await page.route(`**/${path}`, route =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ errCode: '10000', errDesc: '', result }),
    }),
  );
}

test.describe('a successful answer whose result the app cannot use', () => {
  test('a number where the records are expected: the list fails once and loads on a retry', async ({
    page,
    service,
  }) => {
    await answerWith(page, 'pm-app/app/getRepairs.app', 5);
    await loginAsMember(page, service);
    await page.getByTestId('home-menu-2').click();
    await page.getByRole('link', { name: '报修记录' }).click();
    const retry = page.getByRole('button', { name: '网络飞走了' });
    await expect(retry).toBeVisible();
    await expect(page.getByText(UNKNOWN_ERROR)).toHaveCount(1);
    await snap(page, 'unusable-list');

    await page.unroute('**/pm-app/app/getRepairs.app');
    await retry.click();
    await expect(page.getByText('报修详情: A座1203会议室顶灯不亮，开关无反应。')).toBeVisible();
  });

  test('an order without its trade number opens no pay sheet; the next tap does', async ({
    page,
    service,
  }) => {
    // The order number is there, so the answer is neither empty nor of the wrong type as a whole;
    // one field is lacking.
    await answerWith(page, 'pm-app/pay/confirmOrder.app', { orderNo: 'T-1' });
    await loginAsMember(page, service);
    await page.getByTestId('home-menu-2').click();
    await page.getByRole('link', { name: '报修记录' }).click();
    await page.getByRole('tab', { name: '已结束' }).click();
    await expect(page.getByText('报修详情: 茶水间插座烧坏，已更换。')).toBeVisible();
    const pay = page.getByRole('button', { name: '立即支付' });
    await pay.click();
    await expect(page.getByText(UNKNOWN_ERROR)).toHaveCount(1);
    await expect(page.getByText('订单信息')).toBeHidden();
    await snap(page, 'unusable-order');

    await page.unroute('**/pm-app/pay/confirmOrder.app');
    await pay.click();
    await expect(page.getByText('¥ 120.00')).toBeVisible();
    await expect(page.getByText('订单信息')).toBeVisible();
  });

  test('a login answered with a number for the session stays on the form with what was typed', async ({
    page,
    service,
  }) => {
    // The secret is a string as usual, which leaves the numeric session as the odd field.
    await answerWith(page, 'us-app/us/userLogin.app', { appSessionId: 42, secretKey: 's' });
    await openApp(page, service);
    await loginByPassword(page, '13800000001');
    await expect(page.getByText(UNKNOWN_ERROR)).toHaveCount(1);
    await expect(page.getByTestId('login-phone')).toHaveValue('13800000001');
    await expect(page.getByTestId('login-submit')).toBeEnabled();
    await snap(page, 'unusable-login');

    await page.unroute('**/us-app/us/userLogin.app');
    // Nothing is typed again: this login succeeds only if the form kept the password as well as
    // the phone number.
    await page.getByTestId('login-submit').click();
    await expect(page.getByText('首页')).toBeVisible();
  });
});
