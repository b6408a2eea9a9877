/*
 * Exercises dialogs, overlays and wheel pickers on the gallery page, which is opened directly and
 * needs no login. The gallery writes each outcome into a text line, and the tests read those lines
 * to learn which callback ran and with what value. Both tests request the page error list, which
 * is what starts the collecting, and expect it to be empty at the end.
 */
import { expect, screenshotPath, test } from './fixtures';
import { wheelUntilVisible } from './scrolling';

test.describe('element gallery', () => {
  test('a dialog opens over the veil and closes on a tap of the veil', async ({
    page,
    service,
    pageErrors,
  }) => {
    await page.goto(`${service.url}gallery.html`);
    await expect(page.getByText('报修申请')).toBeVisible();
    await page.screenshot({ path: screenshotPath('gallery-top') });

    await page.getByTestId('page-header-back').first().click();
    await expect(page.getByTestId('gallery-header-counts')).toHaveText(
      'callBack 调用 1 次 · 返回 1 次',
    );

    await page.getByTestId('gallery-overlay-1').click();
    // The same words can stand elsewhere in the gallery, so the last match is taken for the
    // overlay. It must then disappear with no further tap.
    await expect(page.getByText('提交成功', { exact: true }).last()).toBeVisible();
    await page.screenshot({ path: screenshotPath('gallery-submit-result') });
    await expect(page.getByTestId('submit-result')).toBeHidden();

    await page.getByTestId('gallery-open-dialog').click();
    await expect(page.getByText('还未加入您的公司')).toBeVisible();
    // The status bar colour is published on the root element. It takes the veil's tint while the
    // dialog is open and must return to white once it closes.
    await expect(page.locator('html')).toHaveAttribute('data-status-bar', 'rgba(41,36,33,0.5)');
    // Let the fade finish before the picture is taken.
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('gallery-dialog') });

    // A click goes to an element's centre by default, where it could hit the dialog; a point 20
    // pixels from the corner touches the veil alone.
    await page.getByTestId('gallery-dialog-veil').click({ position: { x: 20, y: 20 } });
    await expect(page.getByText('还未加入您的公司')).toBeHidden();
    await expect(page.getByTestId('gallery-dialog-result')).toHaveText('结果：点击遮罩关闭');
    await expect(page.locator('html')).toHaveAttribute('data-status-bar', '#fff');

    // Escape stands for the back key, which leaves a dialog open.
    await page.getByTestId('gallery-open-dialog').click();
    await page.keyboard.press('Escape');
    await expect(page.getByText('还未加入您的公司')).toBeVisible();
    await page.getByText('确定', { exact: true }).click();
    await expect(page.getByTestId('gallery-dialog-result')).toHaveText('结果：确定');

    await page.getByTestId('gallery-call-butler').click();
    await expect(page.getByText('如有业务需求，请联系管家')).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: screenshotPath('gallery-call-dialog') });
    await page.getByText('取消', { exact: true }).click();
    await expect(page.getByText('如有业务需求，请联系管家')).toBeHidden();

    await wheelUntilVisible(page, page.getByText('IconFont 图标（43）'));
    await page.screenshot({ path: screenshotPath('gallery-glyphs') });
    expect(pageErrors).toEqual([]);
  });

  test('a wheel turned with the mouse wheel settles on a row, and confirm hands it over', async ({
    page,
    service,
    pageErrors,
  }) => {
    await page.goto(`${service.url}gallery.html`);
    await wheelUntilVisible(page, page.getByTestId('gallery-picker-3'));
    await page.getByTestId('gallery-picker-3').click();
    // Columns count from 0, so this is the second one, the months.
    const months = page.getByTestId('wheel-picker-column-1');
    await expect(months).toBeVisible();
    await page.screenshot({ path: screenshotPath('gallery-picker-open') });

    // Wheel events go to whatever lies under the pointer, so the pointer has to be over the column
    // first.
    await months.hover();
    await page.mouse.wheel(0, 95);
    // Turning already reports a value before anything is confirmed. Confirming below must hand
    // over this same date, 2019 08 15.
    await expect(page.getByTestId('gallery-picker-change')).toHaveText('滚动：2019 08 15');
    await page.screenshot({ path: screenshotPath('gallery-picker-turned') });

    await page.getByTestId('wheel-picker-confirm').click();
    await expect(page.getByTestId('wheel-picker')).toBeHidden();
    await expect(page.getByTestId('gallery-dim')).toBeHidden();
    await expect(page.getByTestId('gallery-picker-result')).toHaveText('确认：2019 08 15');

    await page.getByTestId('gallery-picker-5').click();
    // A tap on a row selects it as turning does. Only the hour is touched, and the result still
    // lists all five columns.
    await page.getByText('10时').click();
    await page.getByTestId('wheel-picker-confirm').click();
    await expect(page.getByTestId('gallery-picker-result')).toHaveText(
      '确认：2020年 03月 08日 10时 30分',
    );
    expect(pageErrors).toEqual([]);
  });
});
