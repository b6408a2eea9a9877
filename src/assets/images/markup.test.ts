/*
 * Parses the two pictures kept as strings with an XML parser, then tests element's escaping on its
 * own.
 */
import { DOMParser } from '@xmldom/xmldom';
import { APP_LOGO_MARKUP } from './common/AppLogo';
import { APP_NAME_MARKUP } from './common/AppNamePicture';
import { element } from './markup';

describe('pictures kept as markup', () => {
  test.each([
    ['the app logo', APP_LOGO_MARKUP, '0 0 70 70', 22],
    ['the app name emblem', APP_NAME_MARKUP, '0 0 160 40', 6],
  ])('%s is a whole SVG document with its shapes', (_name, markup, viewBox, shapes) => {
    const errors: string[] = [];
    const document = new DOMParser({
      onError: (level, message) => {
        errors.push(`${level}: ${message}`);
      },
    }).parseFromString(markup, 'image/svg+xml');
    // Parser messages were collected during parsing, so malformed markup fails here with its text.
    expect(errors).toEqual([]);
    const root = document.documentElement;
    expect(root?.getAttribute('viewBox')).toBe(viewBox);
    const count = (tag: string) => document.getElementsByTagName(tag).length;
    // Shapes at any depth count, but only these three tags do, so adding one means raising the
    // number in the table.
    expect(count('rect') + count('circle') + count('path')).toBe(shapes);
  });

  test('attribute values cannot break out of their quotes', () => {
    expect(element('text', { label: 'a"b<c&d' })).toBe('<text label="a&quot;b&lt;c&amp;d"/>');
  });
});
