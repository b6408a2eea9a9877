/*
 * Covers the two ways to a new password: changing it in the settings with the old one, and
 * retrieving it by SMS code from the login screen. Both end on the login form, and the proof is a
 * login with the new password. The change stays in the service's data, and the two tests use
 * different accounts.
 */
import type { Page } from '@playwright/test';
import { expect, loginByPassword, openApp, screenshotPath, test } from './fixtures';

/**
 * The phone is entered before leaving the login form because the retrieval screen is expected to
 * take it over.
 */
async function openRetrieval(page: Page, phone: string) {
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('login-forgot').click();
  await expect(page.getByText('找回密码')).toBeVisible();
}

test.describe('passwords', () => {
  test('a change with the old password logs out; the old password is refused, the new one works', async ({
    page,
    service,
  }) => {
    await openApp(page, service);
    await loginByPassword(page, '13800000001', 'demo1234');
    await expect(page.getByTestId('login-phone')).toBeHidden();

    await page.getByTestId('home-account-button').click();
    await page.getByText('账户设置').click();
    await page.getByTestId('setting-password').click();
    await expect(page.getByText('密码修改')).toBeVisible();
    await page.getByTestId('modify-old').fill('demo1234');
    await page.getByTestId('modify-new').fill('fresh5678');
    // The confirmation differs in its last character only. After the refusal the other two fields
    // still hold their values, so correcting this one is enough.
    await page.getByTestId('modify-confirm').fill('fresh5679');
    await page.getByTestId('modify-submit').click();
    await expect(page.getByText('两次输入的密码不一致')).toBeVisible();
    await page.getByTestId('modify-confirm').fill('fresh5678');
    await page.screenshot({ path: screenshotPath('modify-password') });
    await page.getByTestId('modify-submit').click();
    await expect(page.getByText('提交成功')).toBeVisible();
    // No logout is pressed: the successful change itself ends the session.
    await expect(page.getByTestId('login-phone')).toBeVisible();

    await loginByPassword(page, '13800000001', 'demo1234');
    await expect(page.getByText('账号或密码错误').first()).toBeVisible();
    // The phone number is still there from the refused attempt, so only the password is replaced.
    await page.getByTestId('login-password').fill('fresh5678');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('login-phone')).toBeHidden();
  });

  test('retrieval by SMS code sets a new password', async ({ page, service }) => {
    await openApp(page, service);
    await openRetrieval(page, '13800000006');
    await expect(page.getByTestId('retrieve-phone')).toHaveValue('13800000006');
    // Submitting with just the phone filled in brings up the message about the password length.
    await page.getByTestId('retrieve-submit').click();
    await expect(page.getByText('新密码长度在8-16位')).toBeVisible();

    // The code is requested first, and the countdown shows that the request went through before
    // the code is typed.
    await page.getByTestId('retrieve-get-code').click();
    await expect(page.getByText(/^\d+s后重发$/)).toBeVisible();
    await page.getByTestId('retrieve-code').fill('123456');
    await page.getByTestId('retrieve-password').fill('sms12345');
    await page.screenshot({ path: screenshotPath('retrieve-password') });
    await page.getByTestId('retrieve-submit').click();
    await expect(page.getByText('提交成功')).toBeVisible();
    await expect(page.getByTestId('login-phone')).toBeVisible();

    await loginByPassword(page, '13800000006', 'sms12345');
    await expect(page.getByTestId('login-phone')).toBeHidden();
  });
});
