/*
 * Checks the string functions behind the content web view: reading a height message, wrapping a
 * fragment in a page, and building the script that swaps the content. No page is loaded and no
 * script runs; the assertions look only at the returned values.
 */
import { contentPage, heightFromMessage, replaceContentScript } from './content-page';

describe('heightFromMessage', () => {
  test.each([
    ['300', 310],
    ['0', 10],
    [' 42 ', 52],
    ['-5', null],
    ['12.5', null],
    ['1e3', null],
    ['', null],
    ['300px', null],
    ['NaN', null],
    ['99999999999', null],
  ])('%j → %s', (text, height) => {
    // The trimmed text must be one to seven digits, so ' 42 ' gives 42 + 10 = 52, while the eleven
    // digits of '99999999999' are too many and give null.
    expect(heightFromMessage(text)).toBe(height);
  });
});

describe('contentPage', () => {
  test('holds the content in its division, fixed to the device width', () => {
    const page = contentPage('<p>园区</p>', {
      color: '#999',
      id: 'my-content',
      reportsHeight: false,
    });
    expect(page).toContain(
      '<div id="my-content" style="font-size:14px;line-height:22px;color:#999;',
    );
    expect(page).toContain('<p>园区</p></div>');
    expect(page).toContain('user-scalable=no');
    expect(page).not.toContain('<script>');
  });

  test('reports its own height 200 ms after loading where asked to', () => {
    const page = contentPage('<p>x</p>', { color: '#fff', reportsHeight: true });
    expect(page).toContain('setTimeout(');
    expect(page).toContain(',200);');
    expect(page).not.toContain('id="');
  });
});

test('replacing the content writes it as one string literal that cannot close the script', () => {
  const script = replaceContentScript('<p>第一行\n第二行</p><script>alert(1)</script>"');
  expect(script).toContain(
    '"\\u003cp>第一行第二行\\u003c/p>\\u003cscript>alert(1)\\u003c/script>\\""',
  );
  expect(script).not.toContain('\n');
});
