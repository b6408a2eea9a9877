/*
 * Checks that the app can be used from the keyboard: the Tab order, where the focus goes when
 * dialogs and the drawer open and close, arrow keys on a wheel column, and Enter as submit. Most
 * Tab checks rest on two helpers, one naming the focused element and one pressing Tab repeatedly
 * while collecting those names. Since Tab moves on from wherever the focus is, a test has to set
 * the starting point, or know it, before it walks.
 */
import type { Page } from '@playwright/test';
import { expect, loginByPassword, openApp, snap, test } from './fixtures';
import { wheelUntilVisible } from './scrolling';

/** The name of the focused element: its label, else its placeholder, else its text. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // With nothing focused the browser reports the body, or null. Both become an empty name, so a
    // focus that got lost shows up in the comparison instead of yielding the whole page's text.
    if (!element || element === document.body) return '';
    // The ?? operator falls through only on a missing attribute. An aria-label that is present but
    // empty is returned as it is.
    return (
      element.getAttribute('aria-label') ??
      element.getAttribute('placeholder') ??
      element.textContent ??
      ''
    );
  });

/**
 * The name is read after each press, so the element focused at the start is not in the result.
 */
async function tabThrough(page: Page, count: number): Promise<string[]> {
  const names: string[] = [];
  for (let at = 0; at < count; at += 1) {
    await page.keyboard.press('Tab');
    names.push(await focusedName(page));
  }
  return names;
}

test('the login screen is walked with Tab in reading order and pressed with Space', async ({
  page,
  service,
}) => {
  await openApp(page, service);
  await expect(page.getByTestId('login-phone')).toBeVisible();
  expect(await tabThrough(page, 4)).toEqual([
    '请输入手机号',
    '请输入登录密码',
    '没有密码？快捷登录',
    '忘记密码？',
  ]);
  // The walk ended on the fourth element. One step back is the quick login switch, and Space must
  // press it.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Space');
  await expect(page.getByText('账号密码登录')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'TAMO' })).toBeVisible();
});

test('a dialog takes the focus, keeps it inside, and gives it back when it closes', async ({
  page,
  service,
}) => {
  await openApp(page, service);
  await loginByPassword(page, '13800000001');
  const featured = page.getByTestId('home-featured');
  await expect(featured).toBeVisible();
  // The focus is put on the card first, so that there is a known element for the closing dialog to
  // give it back to.
  await featured.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: '安澜管家' })).toBeVisible();
  // Four presses go round the two buttons twice. Comparing sets leaves open which button comes
  // first, but a focus that leaves the dialog adds another name and fails.
  const inside = await tabThrough(page, 4);
  expect(new Set(inside)).toEqual(new Set(['取消', '呼叫']));
  // Escape acts as the back key, which leaves a dialog open.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: '安澜管家' })).toBeVisible();
  // The cancel button is focused directly, because the walk above does not settle which of the two
  // buttons it ended on.
  await page.getByRole('button', { name: '取消' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(featured).toBeFocused();
});

test('the drawer opens from the keyboard with the focus on its card and gives it back on closing', async ({
  page,
  service,
}) => {
  await openApp(page, service);
  // Set up before the login, so the user record cannot slip past unseen. It is awaited before the
  // drawer opens, whose card shows the user's name.
  const userRecord = page.waitForResponse(response =>
    response.url().endsWith('us-app/us/getUserInfo.app'),
  );
  await loginByPassword(page, '13800000001');
  const account = page.getByRole('button', { name: '我的' });
  await userRecord;
  // Closed, the drawer is out of the Tab order: Tab from the account button reaches the page.
  await account.focus();
  await page.keyboard.press('Tab');
  expect(await focusedName(page)).toBe('消息');

  // The Tab check moved the focus off the account button, so it is put back before Enter.
  await account.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('drawer-user-card')).toBeFocused();
  await expect(page.getByTestId('drawer-user-name')).toHaveText('李雨桐');
  expect(await tabThrough(page, 4)).toEqual(['我的钱包', '企业信息', '发票信息', '账户设置']);
  // Escape acts as the back key, which closes an open drawer.
  await page.keyboard.press('Escape');
  // Asks only that the name is out of the viewport, so a drawer that stays laid out beside the
  // screen counts as closed.
  await expect(page.getByTestId('drawer-user-name')).not.toBeInViewport();
  await expect(account).toBeFocused();
});

test('a wheel column is a slider turned with the arrow keys', async ({ page, service }) => {
  // The address is joined without a separator, so the service's url has to end in a slash. This
  // page needs no login.
  await page.goto(`${service.url}gallery.html`);
  await wheelUntilVisible(page, page.getByTestId('gallery-picker-3'));
  await page.getByTestId('gallery-picker-3').click();
  // The columns are year, month and day, so index 1 is the month.
  const months = page.getByRole('slider').nth(1);
  await expect(months).toBeVisible();
  // The start value is read and not assumed. Only the step of one is asserted on it, while the
  // month itself is checked by the text, going from 06 to 07 and back.
  const before = Number(await months.getAttribute('aria-valuenow'));
  await months.focus();
  await page.keyboard.press('ArrowDown');
  await expect(months).toHaveAttribute('aria-valuenow', String(before + 1));
  await expect(page.getByTestId('gallery-picker-change')).toHaveText('滚动：2019 07 15');
  await expect(months).toHaveAttribute('aria-valuetext', '07');
  await page.keyboard.press('ArrowUp');
  await expect(months).toHaveAttribute('aria-valuenow', String(before));
  await expect(page.getByTestId('gallery-picker-change')).toHaveText('滚动：2019 06 15');
});

test('Enter logs in; the button is busy while a slow answer is awaited', async ({
  page,
  service,
}) => {
  // Holds the login request for 3 s before passing it on. Without the delay the busy state could
  // be over before it is looked at.
  await page.route('**/us-app/us/userLogin.app', async route => {
    await new Promise(resolve => setTimeout(resolve, 3000));
    await route.continue();
  });
  let sent = 0;
  page.on('request', request => {
    if (request.url().endsWith('userLogin.app')) sent += 1;
  });
  await openApp(page, service);
  await page.getByTestId('login-phone').fill('13800000001');
  await page.getByTestId('login-password').fill('demo1234');
  await expect(page.getByTestId('login-password')).toHaveAttribute('enterkeyhint', 'go');
  await page.getByTestId('login-password').press('Enter');
  const submit = page.getByRole('button', { name: '登录', exact: true });
  await expect(submit).toHaveAttribute('aria-busy', 'true');
  await expect(submit).toBeDisabled();
  await snap(page, 'login-busy');
  // An ordinary click would wait for the button to become enabled. Forcing it skips that wait, so
  // the press really happens during the busy time.
  await submit.click({ force: true });
  // The longer timeout leaves room for the 3 s delay plus the loading of home.
  await expect(page.getByText('首页')).toBeVisible({ timeout: 6000 });
  // Counted only after home has appeared, so a second request caused by the forced click would be
  // included.
  expect(sent).toBe(1);
});

test('Enter on the password change form submits it', async ({ page, service }) => {
  await openApp(page, service);
  await loginByPassword(page, '13800000001', 'demo1234');
  await page.getByTestId('home-account-button').click();
  await page.getByText('账户设置').click();
  await page.getByTestId('setting-password').click();
  await page.getByTestId('modify-old').fill('demo1234');
  await page.getByTestId('modify-new').fill('fresh5678');
  // The repeat differs from the new password in its last digit alone. The first Enter must
  // therefore stop at the mismatch, and the second, after the correction, goes through.
  await page.getByTestId('modify-confirm').fill('fresh5679');
  await page.getByTestId('modify-confirm').press('Enter');
  await expect(page.getByText('两次输入的密码不一致')).toBeVisible();
  await page.getByTestId('modify-confirm').fill('fresh5678');
  await page.getByTestId('modify-confirm').press('Enter');
  await expect(page.getByText('提交成功')).toBeVisible();
  // A changed password ends the session: the user lands on the login screen, not back in the
  // settings.
  await expect(page.getByTestId('login-phone')).toBeVisible();
});

test('Enter in the user name editor saves the name, which stops at 20 characters', async ({
  page,
  service,
}) => {
  await openApp(page, service);
  await loginByPassword(page, '13800000001', 'demo1234');
  await page.getByTestId('home-account-button').click();
  await page.getByTestId('drawer-user-card').click();
  await expect(page.getByRole('heading', { name: '个人信息' })).toBeVisible();
  // Only the beginning of the button's name is matched, so it is found whatever follows those
  // words.
  await page.getByRole('button', { name: /^修改姓名/ }).click();
  const name = page.getByPlaceholder('用户名');
  await expect(name).toHaveAttribute('enterkeyhint', 'done');
  // One character over the limit: 21 go in and 20 must remain.
  await name.fill('雨'.repeat(21));
  await expect(name).toHaveValue('雨'.repeat(20));
  await name.fill('李雨晴');
  await name.press('Enter');
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '个人信息' })).toBeVisible();
  await expect(page.getByText('李雨晴', { exact: true })).toBeVisible();
});
