/*
 * Checks what a back press does while something lies open over a form, running each test once with
 * Escape and once with the browser's own back. A wheel gives way to the press and the form under
 * it survives; a photo sheet ignores the press and has to be closed by its own cancel text. Both
 * tests type into the form before they press, so a form that was left and rebuilt would show up as
 * lost input.
 */
import type { Page } from '@playwright/test';
import { expect, loginAsMember, snap, test } from './fixtures';

/** The two ways the browser gives the system back key: Escape and its own back button. */
const BACK_KEYS: ReadonlyArray<readonly [name: string, press: (page: Page) => Promise<unknown>]> = [
  ['Escape', page => page.keyboard.press('Escape')],
  ['the back button', page => page.goBack()],
];

test.describe('the back key over a wheel or a sheet', () => {
  for (const [name, press] of BACK_KEYS) {
    test(`${name} closes an open wheel as "取消" does; the form and its input stay`, async ({
      page,
      service,
    }) => {
      await loginAsMember(page, service);
      await page.getByTestId('home-menu-4').click();
      await page.getByText('访客登记', { exact: true }).click();
      const heading = page.getByRole('heading', { name: '访客登记', exact: true });
      await expect(heading).toBeVisible();
      await page.getByTestId('visitor-name').fill('王小明');
      // Read before the wheel opens, so the comparison after the press catches a wheel that writes
      // its value to the form on closing.
      const time = await page.getByTestId('visitor-time').textContent();
      await page.getByTestId('visitor-time').click();
      await expect(page.getByTestId('wheel-picker-cancel')).toBeVisible();
      await press(page);
      await expect(page.getByTestId('wheel-picker-cancel')).toBeHidden();
      await expect(page.getByTestId('wheel-dim-layer')).toBeHidden();
      await expect(heading).toBeVisible();
      await expect(page.getByTestId('visitor-name')).toHaveValue('王小明');
      await expect(page.getByTestId('visitor-time')).toHaveText(time ?? '');
      // The key does its usual work again once the wheel is closed.
      await press(page);
      await expect(page.getByTestId('property-location')).toBeVisible();
    });

    test(`${name} leaves an open photo sheet and its form as they are`, async ({
      page,
      service,
    }) => {
      await loginAsMember(page, service);
      await page.getByTestId('home-menu-2').click();
      const description = page.getByPlaceholder('请描述你的报修内容(200字以内)');
      await description.fill('会议室空调漏水');
      await page.getByTestId('photo-strip-add').click();
      await expect(page.getByText('选择照片')).toBeVisible();
      await press(page);
      // The sheet is still visible right after the press even if it has begun to close, so the
      // check waits long enough for a closing sheet to be gone.
      await page.waitForTimeout(300);
      await expect(page.getByText('选择照片')).toBeVisible();
      // The two runs need different picture names, or the second would overwrite the first.
      await snap(page, `back-key-sheet-${name === 'Escape' ? 'escape' : 'button'}`);
      await page.getByText('取消', { exact: true }).click();
      await expect(page.getByText('选择照片')).toBeHidden();
      await expect(description).toHaveValue('会议室空调漏水');
    });
  }
});
