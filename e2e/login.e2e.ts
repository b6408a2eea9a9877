/*
 * Tests the ways into the app from the login screen: by password, by SMS code, and the messages
 * shown when an input is refused. The agreement page linked there is checked too. A finished login
 * is recognised by the phone field disappearing, so tests that expect a refusal look for the
 * message instead.
 */
import type { Page } from '@playwright/test';
import { expect, loginByPassword, openApp, screenshotPath, test } from './fixtures';

/**
 * Fills and submits without judging the result, which is left to the caller. fill replaces the old
 * content, so it can be called again on the same screen.
 */
async function tryPasswordLogin(page: Page, phone: string, password: string) {
  await page.getByTestId('login-phone').fill(phone);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

test.describe('login', () => {
  test('bad inputs are refused on the phone with their messages', async ({
    page,
    service,
    pageErrors,
  }) => {
    await openApp(page, service);
    await expect(page.getByTestId('login-phone')).toBeVisible();
    await page.screenshot({ path: screenshotPath('login-password-mode') });

    // Neighbouring cases differ in their message, so each case waits for its own toast.
    const cases: Array<[string, string, string]> = [
      ['12800000001', 'x', '手机号码格式不正确，请重新输入'],
      ['13800000001', '12345678', '密码由字母和数字组成'],
      ['13800000001', 'abc1234', '密码长度在8-16位'],
      ['13800000001', 'abcd_1234', '密码由字母和数字组成'],
    ];
    // The passwords fail for one reason each: the second has digits only, the third has 7
    // characters where 8 are needed, and the fourth is long enough at 9 but contains an
    // underscore.
    for (const [phone, password, message] of cases) {
      await tryPasswordLogin(page, phone, password);
      // The second and fourth cases share a message, and an older toast may still be in the page.
      // Taking the last match avoids an error over several matches.
      await expect(page.getByText(message).last()).toBeVisible();
    }

    // This password is well formed, so it gets past the format messages and is refused as wrong.
    await tryPasswordLogin(page, '13800000001', 'wrong1234');
    await expect(page.getByText('账号或密码错误').first()).toBeVisible();
    await expect(page.getByTestId('login-submit')).toBeVisible();

    await page.getByTestId('login-mode').click();
    await page.getByTestId('login-phone').fill('13800000001');
    // Five digits, one short of the required six.
    await page.getByTestId('login-code').fill('12345');
    await page.getByTestId('login-submit').click();
    await expect(page.getByText('验证码为六位数字')).toBeVisible();
    // Checked at the end so that it covers script errors from all the steps above.
    expect(pageErrors).toEqual([]);
  });

  test('SMS login of 13800000006 with the code sent to the phone', async ({ page, service }) => {
    await openApp(page, service);
    await page.getByTestId('login-mode').click();
    await expect(page.getByText('点击登录代表你已同意')).toBeVisible();
    // Asking for a code without a phone number has to give a message; the countdown starts only
    // after the number is filled in.
    await page.getByTestId('login-get-code').click();
    await expect(page.getByText('请填写您的手机号码')).toBeVisible();

    await page.getByTestId('login-phone').fill('13800000006');
    await expect(page.getByTestId('login-submit')).toBeVisible();
    await page.getByTestId('login-get-code').click();
    // The count may already have dropped when it is read, so any number of seconds is accepted.
    await expect(page.getByText(/^\d+s后重发$/)).toBeVisible();
    await expect(page.getByTestId('login-code')).toBeFocused();
    await page.getByTestId('login-code').fill('123456');
    await page.screenshot({ path: screenshotPath('login-code-mode') });
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('login-phone')).toBeHidden();
    await page.screenshot({ path: screenshotPath('login-sms-home') });
  });

  test('the agreement link shows the service agreement page', async ({ page, service }) => {
    await openApp(page, service);
    await page.getByTestId('login-mode').click();
    await page.getByText('《用户注册协议》').click();
    await expect(page.getByText('用户协议')).toBeVisible();
    const agreement = page.frameLocator('iframe');
    // One character that is not blank is enough to show that the framed page has content, whatever
    // its wording.
    await expect(agreement.locator('body')).toContainText(/\S/);
    await expect(page.getByTestId('protocol-loading')).toBeHidden();
    await page.screenshot({ path: screenshotPath('user-protocol') });
  });

  test('password login of a member opens the home screen', async ({ page, service }) => {
    await openApp(page, service);
    await loginByPassword(page, '13800000001');
    await expect(page.getByTestId('login-phone')).toBeHidden();
  });
});
