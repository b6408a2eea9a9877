/*
 * Opens the QR card from the gallery page at three widths and checks its text, its proportions and
 * whether the drawn code can be read. The reading works on a screenshot decoded into pixels, so it
 * tests what a scanner would see and not the data behind it.
 */
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { expect, screenshotPath, test } from './fixtures';
import { wheelUntilVisible } from './scrolling';

test.describe('QR card', () => {
  for (const width of [360, 390, 1280]) {
    test(`shows the sample person, company and QR code at ${width} px`, async ({
      page,
      service,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await page.goto(`${service.url}gallery.html`);
      await wheelUntilVisible(page, page.getByTestId('gallery-qr-card'));
      await page.getByTestId('gallery-qr-card').click();
      await expect(page.getByRole('heading', { name: '我的二维码' })).toBeVisible();
      await expect(page.getByText('若衡', { exact: true })).toBeVisible();
      await expect(page.getByText('上海栾舟湾公司')).toBeVisible();
      const code = page.getByTestId('qr-code');
      await expect(code).toBeVisible();
      const card = await page.getByTestId('qr-card').boundingBox();
      const square = await code.boundingBox();
      // A missing box fails here; the `if` below then narrows the types so the sizes can be
      // compared.
      expect(card && square).toBeTruthy();
      if (card && square) {
        // The card takes 90 % of the screen and the code 80 %; both square and centred.
        expect(Math.abs(square.width - square.height)).toBeLessThan(1);
        // 80 over 90 is 8/9, about 0.889. One digit of precision allows a difference below 0.05,
        // which leaves room for rounding at narrow widths.
        expect(square.width / card.width).toBeCloseTo(8 / 9, 1);
      }
      // The code reads back as the card's text, portrait in its middle and all.
      const image = PNG.sync.read(await page.getByTestId('qr-card').screenshot());
      // The decoded PNG holds four bytes per pixel, the layout jsQR expects. It gives null when it
      // finds no code, and the comparison then fails on undefined.
      const read = jsQR(new Uint8ClampedArray(image.data), image.width, image.height);
      expect(read?.data).toBe('TAMO名片 若衡 上海栾舟湾公司');
      await page.screenshot({ path: screenshotPath(`qr-card-${width}`), animations: 'disabled' });
      await page.getByRole('button', { name: '返回' }).click();
      await expect(page.getByTestId('gallery-qr-card')).toBeVisible();
    });
  }
});
