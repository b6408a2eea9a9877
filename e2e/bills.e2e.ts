/*
 * Follows a member's money through three journeys: paying open bills, invoicing a paid one and
 * browsing the wallet by month. Amounts are fixed figures that the service's data must yield,
 * while years and months come from the browser's clock, so the expected texts move with the day of
 * the run. Steps within a test build on each other: the second payment is the sum the first one
 * left, and the invoice uses the title added just before.
 */
import type { Page } from '@playwright/test';
import { expect, loginAsMember, snap, test } from './fixtures';

/** The phone's current year and month, as the screens write them. */
async function thisMonth(page: Page) {
  // Evaluated in the browser, so the date follows the page's clock and time zone, not those of the
  // test process. getMonth counts from 0, hence the added 1.
  const [year, month] = await page.evaluate(() => {
    const now = new Date();
    return [now.getFullYear(), now.getMonth() + 1];
  });
  // Both forms are needed: the bill screens write March as 3月, the wallet writes it as 03月.
  return { year, month, padded: String(month).padStart(2, '0') };
}

/** "提交" on the sheet, "确认支付" in the simulated WeChat, then "完成" on the success screen. */
async function payThroughWeChat(page: Page, amount: string): Promise<void> {
  // The amount is checked before anything is submitted, so a wrong sum fails here and not after a
  // payment.
  await expect(page.getByText(`¥ ${amount}`)).toBeVisible();
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByRole('dialog', { name: '微信支付' })).toBeVisible();
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('支付成功')).toBeVisible({ timeout: 5000 });
  // Leaves the success screen, so callers can check the bill list straight after this helper.
  await page.getByRole('button', { name: '完成' }).click();
}

test.describe('bills, records and the wallet', () => {
  test('one bill and then all bills are paid through WeChat; the total falls to 0.00', async ({
    page,
    service,
  }) => {
    await loginAsMember(page, service);
    await page.getByTestId('home-menu-1').click();
    await expect(page.getByRole('heading', { name: '缴费管理' })).toBeVisible();
    const { year, month } = await thisMonth(page);
    await expect(page.getByText(`${year}年${month}月`)).toBeVisible();
    await expect(page.getByTestId('fee-all')).toHaveText('4924.60');
    // Two bills a page do not fill the screen, so the list goes on to the next pages by itself.
    await expect(page.getByText(/燃气费$/)).toBeVisible();
    await expect(page.getByText(/车位申请$/)).toBeVisible();
    await snap(page, 'bills-unpaid');
    // The same page is resized without a reload, so the payments below run at the last width,
    // 1280.
    for (const width of [360, 1280]) {
      await page.setViewportSize({ width, height: 800 });
      await expect(page.getByText(/车位申请$/)).toBeVisible();
      await snap(page, `bills-unpaid-${width}`);
    }

    // The pattern ties the button to its bill by the start and the end of its name. A click needs
    // a single match, so this also fails if two water bills are open.
    await page.getByRole('button', { name: /^立即支付 .*水费$/ }).click();
    await payThroughWeChat(page, '126.40');
    // 4924.60 less the 126.40 just paid.
    await expect(page.getByTestId('fee-all')).toHaveText('4798.20');
    await expect(page.getByRole('button', { name: /^立即支付 .*水费$/ })).toHaveCount(0);

    await page.getByRole('button', { name: '一键缴清' }).click();
    // Paying everything at once must ask for exactly the remaining total, not the total the screen
    // opened with.
    await payThroughWeChat(page, '4798.20');
    await expect(page.getByTestId('fee-all')).toHaveText('0.00');
    await expect(page.getByText('暂无数据')).toBeVisible();
    await expect(page.getByRole('button', { name: '一键缴清' })).toBeDisabled();
    await snap(page, 'bills-all-paid');
  });

  test('a paid bill of the records is invoiced under a new title, back on its details', async ({
    page,
    service,
  }) => {
    await loginAsMember(page, service);
    await page.getByTestId('home-menu-1').click();
    await page.getByRole('link', { name: '缴费记录' }).click();
    const { year, month } = await thisMonth(page);
    // Paid bills only: 178.60 for all categories. The water filter below brings it to 98.60, so
    // the other categories account for 80.00.
    await expect(page.getByTestId('record-total')).toHaveText(
      `${year}年${month}月账单共计：178.60元`,
    );
    await snap(page, 'bills-records');
    await page.getByTestId('category-filter').click();
    await expect(page.getByRole('radio', { name: '全部分类', checked: true })).toBeVisible();
    await snap(page, 'bills-records-categories');
    await page.getByRole('radio', { name: '水费' }).click();
    await expect(page.getByTestId('record-total')).toHaveText(
      `${year}年${month}月账单共计：98.60元`,
    );

    await page.getByRole('button', { name: `${month}月水费 98.60` }).click();
    await expect(page.getByRole('heading', { name: '缴费详情' })).toBeVisible();
    await expect(page.getByText('已结清')).toBeVisible();
    await expect(page.getByText('本期读数')).toBeVisible();
    await snap(page, 'bills-detail-paid');

    await page.getByRole('button', { name: '申请发票' }).click();
    await expect(page.getByRole('heading', { name: '选择开票信息' })).toBeVisible();
    await page.getByText('新增发票').click();
    await page.getByTestId('invoice-companyName').fill('杭州澜图信息技术有限公司上海分公司');
    await page.getByTestId('invoice-taxNo').fill('91310115MA1K2L3M4N');
    await page.getByTestId('invoice-submit').click();
    // Submitting the new title leads back to the selection without a click; the title is then
    // picked there by the name typed above.
    await expect(page.getByRole('heading', { name: '选择开票信息' })).toBeVisible({
      timeout: 5000,
    });
    await page.getByRole('button', { name: '选择杭州澜图信息技术有限公司上海分公司开票' }).click();
    await expect(page.getByRole('heading', { name: '开具发票' })).toBeVisible();
    await expect(page.getByTestId('invoicing-title')).toHaveValue(
      '杭州澜图信息技术有限公司上海分公司',
    );
    await expect(page.locator('span', { hasText: '98.60' })).toBeVisible();
    await snap(page, 'bills-invoicing');
    // The wait is set up before the click, since an answer that arrives before anyone listens
    // would be missed.
    const requested = page.waitForResponse(r =>
      r.url().endsWith('pm-app/invoice/paymentInvoice.app'),
    );
    await page.getByTestId('invoicing-submit').click();
    expect(await (await requested).json()).toMatchObject({ errCode: '10000' });
    await expect(page.getByText('提交成功')).toBeVisible();
    // No click leads here: the app returns to the details by itself after the success message.
    await expect(page.getByRole('heading', { name: '缴费详情' })).toBeVisible({ timeout: 5000 });
    await snap(page, 'bills-detail-after-invoice');
    // One step back from the details is the records: the title selection is gone.
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('heading', { name: '缴费记录' })).toBeVisible();
  });

  test('the wallet is browsed by month and a payment opens its details', async ({
    page,
    service,
  }) => {
    await loginAsMember(page, service);
    await page.getByTestId('home-account-button').click();
    await page.getByText('我的钱包', { exact: true }).click();
    await expect(page.getByRole('heading', { name: '我的钱包' })).toBeVisible();
    const { year, padded } = await thisMonth(page);
    await expect(page.getByTestId('wallet-month')).toHaveText(`${year}年${padded}月`);
    await expect(page.getByTestId('wallet-monetary')).toHaveText('178.60');
    await expect(page.getByTestId('wallet-balance')).toHaveText('0.00');
    await snap(page, 'wallet');

    // The day is set to 1 before the month moves back. From 31 May, going back three months would
    // otherwise ask for 31 February and roll over into March. A negative month crosses the year:
    // January is 0, 0 - 3 = -3, which gives October of the year before.
    const back = await page.evaluate(() => {
      const at = new Date();
      at.setDate(1);
      at.setMonth(at.getMonth() - 3);
      return [at.getFullYear(), at.getMonth() + 1];
    });
    const [backYear, backMonth] = back;
    const backPadded = String(backMonth).padStart(2, '0');
    await page.getByTestId('month-picker-open').click();
    // The wheel opens on the month the screen shows.
    const wheel = page.getByTestId('wheel-picker');
    await expect(wheel.getByRole('slider')).toHaveCount(2);
    await expect(wheel.getByRole('slider').nth(0)).toHaveAttribute('aria-valuetext', `${year}年`);
    await expect(wheel.getByRole('slider').nth(1)).toHaveAttribute('aria-valuetext', `${padded}月`);
    await snap(page, 'wallet-month-picker-opened');
    // From January to March the year column really has to turn; in the other months this click
    // lands on the year already chosen.
    await page
      .getByTestId('wheel-picker-column-0')
      .getByText(`${backYear}年`, { exact: true })
      .click();
    await page
      .getByTestId('wheel-picker-column-1')
      .getByText(`${backPadded}月`, { exact: true })
      .click();
    await snap(page, 'wallet-month-picker');
    await page.getByTestId('wheel-picker-confirm').click();
    await expect(page.getByTestId('wallet-month')).toHaveText(`${backYear}年${backPadded}月`);
    await expect(page.getByText('燃气费等4项')).toBeVisible();
    await snap(page, 'wallet-earlier-month');

    await page.getByText('燃气费等4项').click();
    await expect(page.getByRole('heading', { name: '支付详情' })).toBeVisible();
    await expect(page.getByText('交易流水')).toBeVisible();
    // The step to the parent element reads label and value as one text, which proves that this
    // value belongs to this label.
    await expect(page.getByText('支付方式').locator('..')).toHaveText('支付方式微信支付');
    await expect(page.getByTestId('detail-amount')).toHaveText('274.00');
    await snap(page, 'wallet-payment-detail');
    await page.setViewportSize({ width: 360, height: 740 });
    await snap(page, 'wallet-payment-detail-360');
  });
});
