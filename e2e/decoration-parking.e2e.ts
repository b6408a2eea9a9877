/*
 * Walks a signed-in member through declaring decoration works, paying a deposit, and applying for,
 * paying and renewing parking spaces. Each test gets its own service with a fresh in-memory
 * database, so the demo records it starts from are unaffected by other tests. Steps within a test
 * build on one another: a new declaration moves the approved case down a place before it is paid.
 * Both payments go through one helper, which needs the payment sheet already open. Every picture
 * is also a check, because the fixtures wrap the screenshot call with accessibility and clipping
 * tests.
 */
import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { expect, loginAsMember, type RunningService, snap, test } from './fixtures';
import { wheelUntilVisible } from './scrolling';

/**
 * Builds the upload in memory, so no image has to lie on disk. The data holds four bytes per
 * pixel, 120 × 80 × 4 = 38400, hence the step of 4; the fourth value, 255, makes each pixel
 * opaque.
 */
function drawing(): Buffer {
  const png = new PNG({ width: 120, height: 80 });
  for (let i = 0; i < png.data.length; i += 4) png.data.set([60, 120, 200, 255], i);
  return PNG.sync.write(png);
}

/** Pays the open payment sheet through the simulated WeChat and leaves the success screen. */
async function payThroughWeChat(page: Page, amount: string): Promise<void> {
  // The amount is compared as text, so callers must pass it as the screens print it, with both
  // decimals: "300.00", not "300".
  await expect(page.getByText('确认付款')).toBeVisible();
  await expect(page.getByText(`¥ ${amount}`)).toBeVisible();
  await page.getByTestId('pay-modal-submit').click();
  await expect(page.getByRole('heading', { name: '微信支付' })).toBeVisible();
  await snap(page, 'wechat-sheet');
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('支付成功')).toBeVisible({ timeout: 5000 });
  // The success screen uses the full-width sign with no space, unlike the sheet's "¥ " above, so
  // the two patterns cannot be swapped.
  await expect(page.getByText(`￥${amount}`)).toBeVisible();
  await page.getByText('完成', { exact: true }).click();
}

test.describe('decoration works', () => {
  test('a declaration with photos, then the deposit of an approved case paid', async ({
    page,
    service,
  }) => {
    await loginAsMember(page, service);
    await page.getByTestId('home-menu-3').click();
    await expect(page.getByRole('heading', { name: '装修申报', exact: true })).toBeVisible();
    // The journey relies on the demo data listing an approved case first. Its place changes once a
    // declaration is added further down.
    await expect(page.getByTestId('decoration-case').first()).toContainText('审核成功');
    await snap(page, 'decoration-list');
    // The list is pictured, and thereby audited, at a wide and a narrow size. The size is not put
    // back, so the rest of this test runs at 360 × 740.
    await page.setViewportSize({ width: 1280, height: 800 });
    await snap(page, 'decoration-list-1280');
    await page.setViewportSize({ width: 360, height: 740 });
    await snap(page, 'decoration-list-360');

    // The tab carries the same words as the page heading, so it is found by its role.
    await page.getByRole('tab', { name: '装修申报' }).click();
    await expect(page.getByTestId('decoration-principal')).toHaveValue('李雨桐');
    await page.getByTestId('decoration-company').fill('杭州新居装饰有限公司');
    // Submits with both times untouched. They start out equal, so the form must refuse and keep
    // what was filled in.
    await page.getByTestId('decoration-submit').click();
    await expect(page.getByText('开始结束时间不能相等')).toBeVisible();

    await page.getByTestId('decoration-end').click();
    await expect(page.getByText('请选择结束时间')).toBeVisible();
    // Taken from the clock so that the end stays after the start whenever the test runs: in 2030
    // it picks 2031, and the field must then contain "2031-".
    const nextYear = String(new Date().getFullYear() + 1);
    await page.getByTestId('wheel-picker-column-0').getByText(nextYear, { exact: true }).click();
    await snap(page, 'decoration-wheel');
    await page.getByTestId('wheel-picker-confirm').click();
    await expect(page.getByTestId('decoration-end')).toContainText(`${nextYear}-`);

    await page.getByTestId('photo-strip-add').click();
    // The wait starts before the click that opens the chooser; started afterwards, it could miss
    // the event and hang until the timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('图库', { exact: true }).click();
    await (
      await chooser
    ).setFiles([
      { name: 'design.png', mimeType: 'image/png', buffer: drawing() },
      { name: 'licence.png', mimeType: 'image/png', buffer: drawing() },
    ]);
    // The picked files reach the strip asynchronously, so submitting has to wait for this button.
    await expect(page.getByTestId('photo-strip-delete-1')).toBeVisible();
    await snap(page, 'decoration-form');
    await page.getByTestId('decoration-submit').click();
    await expect(page.getByText('提交成功')).toBeVisible();
    await expect(page.getByTestId('decoration-company')).toHaveValue('');

    // No click leads here: the page returns to the list by itself after a successful submit, hence
    // the longer wait.
    const first = page.getByTestId('decoration-case').first();
    await expect(first).toBeVisible({ timeout: 5000 });
    await expect(first).toContainText('杭州新居装饰有限公司');
    await expect(first).toContainText('已申报');
    await snap(page, 'decoration-declared');

    // The new declaration now stands first, so the case that was first at the start is at index 1.
    // Locators are looked up again at each use, so this one means whichever case is second at that
    // moment.
    const approved = page.getByTestId('decoration-case').nth(1);
    await expect(approved).toContainText('5000.00元');
    await expect(approved).toContainText('2000.00元');
    await approved.getByRole('button', { name: '去缴费' }).click();
    await snap(page, 'decoration-pay-sheet');
    await payThroughWeChat(page, '5000.00');

    await expect(page.getByRole('heading', { name: '装修申报', exact: true })).toBeVisible();
    // A count of zero is retried until it holds, which gives the list time to refresh after
    // payment; then no case may still show the approved status.
    await expect(page.getByText('审核成功')).toHaveCount(0);
    await expect(page.getByTestId('decoration-case').nth(1)).toContainText('已缴费');
    await expect(page.getByTestId('decoration-case').nth(1)).toContainText('申请验收');
    await snap(page, 'decoration-paid');
  });
});

test.describe('parking spaces', () => {
  // Signs in as well as navigating, so a test calls it once, before anything else. The heading
  // check makes sure the application form is open when it returns.
  async function openParking(page: Page, service: RunningService): Promise<void> {
    await loginAsMember(page, service);
    await page.getByTestId('home-menu-4').click();
    await page.getByText('车位服务', { exact: true }).click();
    await expect(page.getByRole('heading', { name: '申请车位', exact: true })).toBeVisible();
  }

  test('an application for a medium car is listed waiting for review', async ({
    page,
    service,
  }) => {
    await openParking(page, service);
    // The fee follows the vehicle type: 300.00 a month before a choice is made, 500.00 once the
    // medium car is confirmed on the wheel.
    await expect(page.getByTestId('parking-fee')).toHaveText('300.00元/月');
    await page.setViewportSize({ width: 360, height: 740 });
    await snap(page, 'parking-form-360');
    await page.getByTestId('parking-type').click();
    await expect(page.getByText('请选择车辆类型')).toBeVisible();
    await page.getByTestId('wheel-picker-column-0').getByText('中型车', { exact: true }).click();
    await page.getByTestId('wheel-picker-confirm').click();
    await expect(page.getByTestId('parking-fee')).toHaveText('500.00元/月');

    // The refused plate has a lower-case letter and seven characters; the accepted one has
    // capitals and eight. Filling replaces the old text, so the field needs no clearing in
    // between.
    await page.getByTestId('parking-plate').fill('沪a12345');
    await page.getByTestId('parking-submit').click();
    await expect(page.getByText('请输入正确的车牌号')).toBeVisible();
    await page.getByTestId('parking-plate').fill('沪AD12345');
    await page.getByTestId('parking-remarks').fill('希望靠近电梯');
    await snap(page, 'parking-form');
    await page.getByTestId('parking-submit').click();
    await expect(page.getByText('提交成功')).toBeVisible();

    await expect(page.getByRole('heading', { name: '我的车位', exact: true })).toBeVisible({
      timeout: 5000,
    });
    const first = page.getByTestId('parking-record').first();
    await expect(first).toContainText('沪AD12345');
    await expect(first).toContainText('等待审核');
    // The record must carry the medium car's fee, which shows that the chosen type was submitted
    // and not the initial one.
    await expect(first).toContainText('500.00元');
    await snap(page, 'parking-applied');
  });

  test('a space awaiting payment is paid and an active one renewed', async ({ page, service }) => {
    await openParking(page, service);
    await page.getByTestId('parking-list-link').click();
    await expect(page.getByRole('heading', { name: '我的车位', exact: true })).toBeVisible();
    // Found by plate and not by position, so the same locator still points at this space after its
    // status changes or the list is reordered.
    const waiting = page.getByTestId('parking-record').filter({ hasText: '浙A12345' });
    await expect(waiting).toContainText('待缴费');
    await snap(page, 'parking-list');
    await page.setViewportSize({ width: 360, height: 740 });
    await snap(page, 'parking-list-360');
    await page.setViewportSize({ width: 1280, height: 800 });
    await snap(page, 'parking-list-1280');
    // Returns to a phone size after the wide picture, so payment runs in the layout of a handset.
    await page.setViewportSize({ width: 390, height: 844 });
    await waiting.getByRole('button', { name: '立即支付' }).click();
    await payThroughWeChat(page, '300.00');
    await expect(page.getByRole('heading', { name: '我的车位', exact: true })).toBeVisible();
    await expect(waiting).toContainText('使用中');
    await expect(waiting.getByRole('button', { name: '立即支付' })).toHaveCount(0);

    const active = page.getByTestId('parking-record').filter({ hasText: '浙A6K789' });
    await expect(active).toContainText('使用中');
    // Scrolling to the card may load the next page; a reload waits until that load is done.
    await wheelUntilVisible(page, active);
    await page.waitForLoadState('networkidle');
    // Renewing puts the same record back to awaiting payment, with a pay button of its own. The
    // test stops there and does not pay a second time.
    await active.getByRole('button', { name: '续费' }).click();
    await expect(active).toContainText('待缴费');
    await expect(active.getByRole('button', { name: '立即支付' })).toBeVisible();
    await snap(page, 'parking-renewed');
  });
});
