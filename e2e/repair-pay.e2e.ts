/*
 * Walks the repair feature from filing a request to paying its fee. The helpers form a chain:
 * openRecords logs in and reaches the list, finishedTab shows the finished records with the unpaid
 * fee, and payFee goes on to the simulated WeChat sheet, where a test confirms or cancels. They
 * must run in that order, since each starts from the screen the one before it left. The last tests
 * walk the same screens at a narrow and a wide window.
 */
import type { Page } from '@playwright/test';
import { expect, loginAsMember, type RunningService, snap, test } from './fixtures';

/** A picture the browser draws; the photo picker turns it into a JPEG. */
const picture = (colour: string) => ({
  name: `${colour.slice(1)}.svg`,
  mimeType: 'image/svg+xml',
  buffer: Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300"><rect width="400" height="300" fill="${colour}"/></svg>`,
  ),
});

/** Opens the repair records from the home menu's "物业报修" and its "报修记录" link. */
async function openRecords(page: Page, service: RunningService): Promise<void> {
  await loginAsMember(page, service);
  await page.getByTestId('home-menu-2').click();
  await expect(page.getByPlaceholder('请描述你的报修内容(200字以内)')).toBeVisible();
  await page.getByRole('link', { name: '报修记录' }).click();
  await expect(page.getByText('报修详情: A座1203会议室顶灯不亮，开关无反应。')).toBeVisible();
}

async function finishedTab(page: Page): Promise<void> {
  // Waits for a record of this tab before returning, so that the pay button looked up next is
  // sought in the finished list.
  await page.getByRole('tab', { name: '已结束' }).click();
  await expect(page.getByText('报修详情: 茶水间插座烧坏，已更换。')).toBeVisible();
}

/** "立即支付" of the unpaid fee, then "提交" on the sheet: the simulated WeChat sheet opens. */
async function payFee(page: Page): Promise<void> {
  await page.getByRole('button', { name: '立即支付' }).click();
  await expect(page.getByText('¥ 120.00')).toBeVisible();
  await expect(page.getByText('订单信息')).toBeVisible();
  await snap(page, 'repair-pay-sheet');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByRole('dialog', { name: '微信支付' })).toBeVisible();
  // The dialog writes the amount without a space, the sheet before it with one, so each check
  // matches its own screen.
  await expect(page.getByText('¥120.00')).toBeVisible();
}

test.describe('repair requests and their fees', () => {
  test('a repair with two photos is filed and found in "待处理"', async ({ page, service }) => {
    await loginAsMember(page, service);
    await page.getByTestId('home-menu-2').click();
    await page.getByRole('radio', { name: '卫生设施' }).click();
    await page.getByPlaceholder('请描述你的报修内容(200字以内)').fill('五楼女卫生间感应水龙头失灵');
    // The wait starts before the clicks that open the chooser and is awaited after them; started
    // later, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('photo-strip-add').click();
    await page.getByText('图库', { exact: true }).click();
    await (await chooser).setFiles([picture('#3a7bd5'), picture('#e07a2d')]);
    // The delete buttons count from 0, so button 1 belongs to the second photo and shows that both
    // were taken in.
    await expect(page.getByTestId('photo-strip-delete-1')).toBeVisible();
    await snap(page, 'repair-apply-filled');

    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('提交成功')).toBeVisible();
    // No click lies between the success message and this check: the records list has to open by
    // itself.
    await expect(page.getByText('报修详情: 五楼女卫生间感应水龙头失灵')).toBeVisible({
      timeout: 5000,
    });
    await expect(page.getByRole('tab', { name: '待处理', selected: true })).toBeVisible();
    await snap(page, 'repair-records-new');
  });

  test('a finished fee is paid through WeChat and then reads "已结清"', async ({
    page,
    service,
  }) => {
    await openRecords(page, service);
    await finishedTab(page);
    await expect(page.getByText('报修反馈: 未解决')).toBeVisible();
    await snap(page, 'repair-records-finished');
    await payFee(page);
    await snap(page, 'repair-wechat-sheet');

    await page.getByRole('button', { name: '确认支付' }).click();
    await expect(page.getByText('支付成功')).toBeVisible();
    // The success screen uses the full-width ￥, a different character from the ¥ of the two
    // sheets.
    await expect(page.getByText('￥120.00')).toBeVisible();
    await snap(page, 'repair-pay-success');

    // Listens before the click so that the reload is not missed. Without awaiting it, the count of
    // zero below could also pass on a screen where the list is not drawn yet.
    const reloaded = page.waitForResponse(r => r.url().endsWith('pm-app/app/getRepairs.app'));
    await page.getByRole('button', { name: '完成' }).click();
    await reloaded;
    await expect(page.getByRole('button', { name: '立即支付' })).toHaveCount(0);
    await expect(page.getByText('已结清')).toHaveCount(2);
    await snap(page, 'repair-records-settled');
  });

  test('a payment cancelled in WeChat leaves the fee to pay', async ({ page, service }) => {
    await openRecords(page, service);
    await finishedTab(page);
    await payFee(page);
    await page.getByRole('button', { name: '取消支付' }).click();
    await expect(
      page.getByText('您已取消支付，如需再次支付请至“我的订单”中进行支付！'),
    ).toBeVisible();
    await expect(page.getByText('支付失败')).toBeVisible();
    await snap(page, 'repair-pay-cancelled');
    // The order button leads back to the records, where the fee must still offer its pay button.
    await page.getByRole('button', { name: '查看订单' }).click();
    await expect(page.getByRole('button', { name: '立即支付' })).toBeVisible();
  });

  for (const width of [360, 1280]) {
    test(`the form, the cards and the sheet at ${width} px`, async ({ page, service }) => {
      await page.setViewportSize({ width, height: 800 });
      await openRecords(page, service);
      await page.getByRole('tab', { name: '处理中' }).click();
      // Playwright folds runs of spaces when it matches text, so the two spaces here also match
      // one.
      await expect(page.getByText('维修人:  张师傅')).toBeVisible();
      await snap(page, `repair-records-handling-${width}`);
      await finishedTab(page);
      await page.getByRole('button', { name: '立即支付' }).click();
      await expect(page.getByText('¥ 120.00')).toBeVisible();
      await page.getByRole('button', { name: '付款方式 微信支付' }).click();
      await expect(page.getByText('选择支付方式')).toBeVisible();
      await snap(page, `repair-pay-methods-${width}`);
    });
  }
});
