/*
 * Registers a visitor and files a gate pass through their forms, then checks that the new entry
 * heads its list in the waiting state. Both tests enter through the services hub and pick a time
 * on the wheel, whose row texts localTime builds from the page's own clock. The gate pass test
 * also tries a plate number that is refused and opens the QR code of an approved pass.
 */
import type { Page } from '@playwright/test';
import { expect, loginAsMember, type RunningService, snap, test } from './fixtures';

/** Logs in as the member with seeded visitors and passes, and opens the services hub. */
async function openHub(page: Page, service: RunningService): Promise<void> {
  await loginAsMember(page, service);
  await page.getByTestId('home-menu-4').click();
}

/** Turns the wheel's columns to the rows holding the texts, in column order. */
async function pickOnWheel(page: Page, texts: readonly string[]): Promise<void> {
  // A text's place in the array is its column number, so a shorter array leaves the later columns
  // as they stand.
  for (const [column, text] of texts.entries()) {
    await page
      .getByTestId(`wheel-picker-column-${column}`)
      .getByText(text, { exact: true })
      .click();
  }
}

/**
 * The wheel and the form write two digits: pad(7) gives "07".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** The phone's local clock, `hours` from now, as the wheel's texts and the form's date-time text. */
async function localTime(page: Page, hours: number) {
  // The offset goes in as an argument because the function runs in the page and cannot see this
  // scope. Adding it to the timestamp lets Date carry over midnight and month ends: at 23:10, one
  // hour ahead is hour 0 of the next day.
  const [year, month, day, hour] = await page.evaluate(ahead => {
    const at = new Date(Date.now() + ahead * 60 * 60 * 1000);
    return [at.getFullYear(), at.getMonth() + 1, at.getDate(), at.getHours()];
  }, hours);
  // The text stops at the hour, so the caller adds the minutes it picked. Months count from 0 in
  // Date, hence the 1 added above.
  return {
    wheel: [`${year}年`, `${pad(month)}月`, `${pad(day)}日`, `${pad(hour)}时`],
    text: `${year}-${pad(month)}-${pad(day)} ${pad(hour)}`,
    month: pad(month),
  };
}

test.describe('visitors and gate passes', () => {
  test('a visitor registered for an hour ahead is listed under this month, waiting', async ({
    page,
    service,
  }) => {
    await openHub(page, service);
    await page.getByText('访客登记', { exact: true }).click();
    await expect(page.getByRole('heading', { name: '访客登记', exact: true })).toBeVisible();
    await expect(page.getByTestId('visitor-receptionist')).toHaveValue('李雨桐');
    await page.getByTestId('visitor-name').fill('王小明');
    await page.getByTestId('visitor-tel').fill('13912345678');
    await page.getByTestId('visitor-reason').fill('商务洽谈');

    const inAnHour = await localTime(page, 1);
    await page.getByTestId('visitor-time').click();
    await expect(page.getByText('请选择时间')).toBeVisible();
    await snap(page, 'visitor-wheel');
    // The minutes are fixed at 30, which keeps the visit in the future: at 14:05 it is 15:30, 85
    // minutes ahead, and at 14:59 it is 15:30, 31 minutes ahead.
    await pickOnWheel(page, [...inAnHour.wheel, '30分']);
    await page.getByTestId('wheel-picker-confirm').click();
    const chosen = `${inAnHour.text}:30`;
    await expect(page.getByText(chosen)).toBeVisible();
    await snap(page, 'visitor-form');

    await page.getByTestId('visitor-submit').click();
    await expect(page.getByText('提交成功')).toBeVisible();
    await expect(page.getByRole('heading', { name: '访客记录', exact: true })).toBeVisible({
      timeout: 5000,
    });
    // The month heading is built from the present time, not from the visit's.
    const thisMonth = `${(await localTime(page, 0)).month}月访客记录`;
    await expect(page.getByText(thisMonth).first()).toBeVisible();
    const first = page.getByTestId('visitor-record').first();
    await expect(first).toContainText('王小明');
    await expect(first).toContainText(chosen);
    await expect(first).toContainText('等待审核');
    await snap(page, 'visitor-records');
  });

  test('a gate pass without a plate is waiting; an approved pass shows its QR code', async ({
    page,
    service,
  }) => {
    await openHub(page, service);
    await page.getByText('出门单', { exact: true }).click();
    await expect(page.getByRole('heading', { name: '出门单', exact: true })).toBeVisible();
    const tomorrow = await localTime(page, 24);
    await page.getByTestId('gate-pass-time').click();
    // The first three texts are year, month and day; the pass is picked without an hour.
    await pickOnWheel(page, tomorrow.wheel.slice(0, 3));
    await page.getByTestId('wheel-picker-confirm').click();
    await page.getByTestId('gate-pass-plate').fill('浙a12345');
    await page.getByTestId('gate-pass-goods').fill('显示器两台');
    await page.getByTestId('gate-pass-submit').click();
    await expect(page.getByText('请填写正确的车牌号')).toBeVisible();
    // The refused plate is cleared, not corrected, to show that an empty one is accepted.
    await page.getByTestId('gate-pass-plate').fill('');
    await snap(page, 'gate-pass-form');
    await page.getByTestId('gate-pass-submit').click();
    await expect(page.getByText('提交成功')).toBeVisible();

    await expect(page.getByRole('heading', { name: '我的出门单', exact: true })).toBeVisible({
      timeout: 5000,
    });
    const first = page.getByTestId('gate-pass-record').first();
    await expect(first).toContainText('显示器两台');
    await expect(first).toContainText('未审核');
    await snap(page, 'gate-pass-list');

    // The new pass is still waiting, so the code is opened from the first record that offers the
    // button.
    await page.getByTestId('gate-pass-show-code').first().click();
    await expect(page.getByTestId('gate-pass-qr-image')).toBeVisible();
    await expect(page.getByText('请扫描图中二维码')).toBeVisible();
    await snap(page, 'gate-pass-qr');
    // A click lands in the middle of an element by default; the corner position aims at the veil
    // itself, away from its centre.
    await page.getByTestId('gate-pass-qr-veil').click({ position: { x: 5, y: 5 } });
    await expect(page.getByText('请扫描图中二维码')).toBeHidden();
  });
});
