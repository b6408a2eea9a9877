/*
 * Books a meeting room from type to slot, cancels a booking again, and in a second test pays for
 * one that is already approved. Both tests enter through the same helper, which ends on the list
 * of resource types. The booking test compares a room with no free date against one that has some,
 * then uses the number of cancel buttons to follow the waiting bookings.
 */
import type { Page } from '@playwright/test';
import { expect, loginByPassword, openApp, type RunningService, snap, test } from './fixtures';

/** Logs in as the demo member and opens the resource types from the hub's "资源申请". */
async function openBooking(page: Page, service: RunningService): Promise<void> {
  await openApp(page, service);
  await loginByPassword(page, '13800000001');
  await expect(page.getByText('物业服务', { exact: true })).toBeVisible();
  await page.getByTestId('home-menu-4').click();
  await page.getByRole('button', { name: '资源申请' }).click();
  await expect(page.getByRole('button', { name: '会议室' })).toBeVisible();
}

test.describe('resource booking', () => {
  test('book a meeting room on a free date and slot, see it waiting, cancel it', async ({
    page,
    service,
  }) => {
    await openBooking(page, service);
    await snap(page, 'booking-types');
    await page.getByRole('button', { name: '会议室' }).click();
    await expect(page.getByText('小会议室')).toBeVisible();
    await snap(page, 'booking-resources');

    // The board room is booked out: "下一步" stays grey.
    await page.getByRole('button', { name: /^董事会议室/ }).click();
    await expect(page.getByTestId('date-tile-9')).toBeVisible();
    await expect(page.getByTestId('resource-next')).toHaveAttribute('aria-disabled', 'true');
    // The forced click skips Playwright's own check that the target is enabled, so it reaches the
    // grey button. No prompt may follow, which shows that the button ignores the press and does
    // not merely look disabled.
    await page.getByTestId('resource-next').click({ force: true });
    await expect(page.getByText('请先选择日期')).toHaveCount(0);
    await snap(page, 'booking-dates-full');
    await page.goBack();

    await page.getByRole('button', { name: /^小会议室/ }).click();
    await expect(page.getByTestId('date-tile-9')).toBeVisible();
    // Here the same button does react: with free dates on offer but none chosen, it asks for a
    // date.
    await page.getByTestId('resource-next').click();
    await expect(page.getByText('请先选择日期')).toBeVisible();
    // The seventh offered day is free in the seed.
    await page.getByTestId('date-tile-6').click();
    // The order matters, because the last width stays in force: the remaining steps run at 390.
    for (const width of [360, 1280, 390]) {
      await page.setViewportSize({ width, height: 800 });
      await snap(page, `booking-dates-${width}`);
    }
    await page.getByTestId('resource-next').click();
    await expect(page.getByText('预约项目')).toBeVisible();
    await page.getByTestId('resource-slot').click();
    // The text can be on the page more than once, and a locator with several matches fails a
    // visibility check, so the last one is taken.
    await expect(page.getByText('请选择申请档期').last()).toBeVisible();
    await snap(page, 'booking-slot-wheel');
    await page.getByText('确认', { exact: true }).click();
    await page.getByTestId('resource-remarks').fill('部门例会');
    await snap(page, 'booking-submit');
    await page.getByTestId('resource-submit').click();
    await expect(page.getByText('提交成功')).toBeVisible();

    await expect(page.getByRole('tab', { name: '待审核' })).toBeVisible({ timeout: 5000 });
    // The four cancel buttons include the booking just submitted. Cancelling one must leave
    // exactly three.
    await expect(page.getByText('取消预约')).toHaveCount(4);
    await snap(page, 'booking-records-waiting');
    await page.getByRole('button', { name: '取消预约' }).first().click();
    await expect(page.getByText('确定要取消该预约？')).toBeVisible();
    await snap(page, 'booking-cancel-dialog');
    await page.getByTestId('cancel-booking-confirm').click();
    await expect(page.getByText('确定要取消该预约？')).toHaveCount(0);
    await expect(page.getByText('取消预约')).toHaveCount(3);
  });

  test('pay an approved booking through the simulated WeChat sheet', async ({ page, service }) => {
    await openBooking(page, service);
    await page.getByText('申请记录').click();
    await page.getByRole('tab', { name: '已审核' }).click();
    // Playwright collapses runs of whitespace when it matches text, so the two spaces after the
    // colon do not have to be exact.
    await expect(page.getByText('审核反馈:  已安排保洁，请准时使用')).toBeVisible();
    await snap(page, 'booking-records-decided');
    await page.getByRole('button', { name: '立即支付' }).first().click();
    await expect(page.getByText('¥ 400.00')).toBeVisible();
    await snap(page, 'booking-pay-sheet');
    await page.getByTestId('pay-modal-submit').click();
    await page.getByRole('button', { name: '确认支付' }).click();
    await expect(page.getByText('支付成功')).toBeVisible();
    await page.getByRole('button', { name: '完成' }).click();
    // The count is retried until the list shows the paid state, so no separate wait for a refresh
    // is needed.
    await expect(page.getByText('已结清')).toHaveCount(2);
    await snap(page, 'booking-paid');
  });
});
