/*
 * Feeds overlong texts into address, company and name fields at two phone widths. Address and
 * company fields must grow onto more lines instead of hiding their end, which wraps checks by
 * measuring the element in the browser; the capped fields must cut the input at their limit. The
 * viewport is set before each test opens the app, so the layout is made at that width from the
 * start.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, loginAsMember, loginByPassword, openApp, snap, test } from './fixtures';

/**
 * At 36 characters it is too long for one line at either width, yet well below the 100 that the
 * company form accepts.
 */
const LONG_ADDRESS = '浙江省杭州市西湖区文澜路188号安澜科技园2号楼东侧裙楼三层创新孵化中心';

/** The field's height in lines of its font: a line of text is about 1.2 to 1.4 font sizes high. */
async function lines(field: Locator): Promise<number> {
  return field.evaluate(element => {
    const fontSize = parseFloat(getComputedStyle(element).fontSize);
    // With a 16 px font a line counts as 22.4 px, so a box 44.8 px high gives 2. The height
    // includes any padding, so the result is an estimate and not a whole number.
    return element.getBoundingClientRect().height / (fontSize * 1.4);
  });
}

async function wraps(field: Locator): Promise<void> {
  // Nothing of the text lies beyond the field's right edge: it has gone onto more lines.
  const hidden = await field.evaluate(element => element.scrollWidth - element.clientWidth);
  // Both widths are rounded to whole pixels, so a difference of 1 can arise without any text being
  // cut off.
  expect(hidden).toBeLessThanOrEqual(1);
  // The bound lies between one and two lines. Even two tight lines of 1.2 font sizes give 2.4 /
  // 1.4, about 1.7, and pass.
  expect(await lines(field)).toBeGreaterThan(1.5);
}

async function openCompanyForm(page: Page) {
  await page.getByTestId('home-account-button').click();
  // Waits until the drawer has come into the viewport before its entry is clicked.
  await expect(page.getByTestId('drawer-user-name')).toBeInViewport();
  await page.getByText('企业信息', { exact: true }).click();
  await page.getByRole('button', { name: '修改信息' }).click();
}

for (const width of [360, 390]) {
  test.describe(`long texts at ${width} px`, () => {
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize({ width, height: 844 });
    });

    test('the company form wraps a long address and stops at the length the service takes', async ({
      page,
      service,
    }) => {
      await openApp(page, service);
      await loginByPassword(page, '13800000000');
      await expect(page.getByText('缴费管理')).toBeVisible();
      await openCompanyForm(page);
      const address = page.getByTestId('company-address');
      await address.fill(LONG_ADDRESS);
      await wraps(address);
      await snap(page, `company-form-long-address-${width}`);

      await address.fill('浙'.repeat(101));
      await expect(address).toHaveValue('浙'.repeat(100));
      await address.press('End');
      // fill sets the whole value at once, while this sends key presses. The limit has to hold for
      // both ways of entering text.
      await address.pressSequentially('江');
      await expect(address).toHaveValue('浙'.repeat(100));
    });

    test('the join form wraps its company address', async ({ page, service }) => {
      await openApp(page, service);
      await loginByPassword(page, '13800000003');
      await expect(page.getByRole('heading', { name: '企业加入' })).toBeVisible();
      await page.getByTestId('join-company').click();
      await page.getByTestId('company-keyword').fill('云帆');
      await page.getByTestId('company-keyword').press('Enter');
      await page.getByText('杭州云帆数据服务有限公司').click();
      const address = page.getByTestId('join-address');
      // Choosing the company already filled this field. fill replaces that address and does not
      // append to it.
      await address.fill(LONG_ADDRESS);
      await wraps(address);
      await snap(page, `join-long-address-${width}`);
    });

    test('the map wraps a long detailed address, and the manual join form shows it whole', async ({
      page,
      service,
    }) => {
      await openApp(page, service);
      await loginByPassword(page, '13800000003');
      await expect(page.getByRole('heading', { name: '企业加入' })).toBeVisible();
      await page.getByTestId('join-company').click();
      await page.getByTestId('company-keyword').fill('没有这家');
      await page.getByTestId('company-keyword').press('Enter');
      await page.getByTestId('company-manual').click();
      await page.getByTestId('manual-company').fill('杭州新禾网络科技有限公司（安澜科技园分公司）');
      await wraps(page.getByTestId('manual-company'));
      await page.getByTestId('manual-address').click();
      const address = page.getByTestId('map-address');
      // Locating writes an address into the field as well, so the long one is typed only after the
      // place has appeared.
      await expect(page.getByTestId('map-place')).toContainText('安澜科技园');
      await address.fill(LONG_ADDRESS);
      await wraps(address);
      await snap(page, `map-long-address-${width}`);
      await page.getByTestId('map-submit').click();
      const chosen = page.getByTestId('manual-address');
      await expect(chosen).toContainText(LONG_ADDRESS);
      // Measures the element holding the address and not the whole row, whose height may include
      // more than this text.
      await wraps(chosen.getByText(LONG_ADDRESS, { exact: false }));
      await snap(page, `join-manual-long-address-${width}`);
    });

    test("a visitor's name stops at 30 characters", async ({ page, service }) => {
      await loginAsMember(page, service);
      await page.getByTestId('home-menu-4').click();
      await page.getByRole('button', { name: '访客登记', exact: true }).click();
      const name = page.getByTestId('visitor-name');
      // Fifteen pairs and one more make 31 characters, so exactly the last one must be dropped.
      await name.fill('欧阳'.repeat(15) + '雪');
      await expect(name).toHaveValue('欧阳'.repeat(15));
    });
  });
}
