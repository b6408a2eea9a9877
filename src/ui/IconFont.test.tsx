/*
 * Renders single glyphs and checks their character, their merged style and their absence from the
 * accessibility tree, then checks the code point table itself. Because glyphs are hidden, lookups
 * must ask for hidden elements or they find nothing.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { IconFont } from './IconFont';
import { iconGlyphs } from './icon-glyphs';

describe('IconFont', () => {
  test.each([
    ['icon-baoxiu', '\u{E61E}'],
    ['icon-tijiaochenggong', '\u{E635}'],
    ['icon-xiugai', '\u{E648}'],
  ] as const)('%s draws its code point', (name, character) => {
    render(<IconFont name={name} size={20} color="#EA4D13" testID="glyph" />);
    expect(screen.getByTestId('glyph', { includeHiddenElements: true })).toHaveTextContent(
      character,
    );
  });

  test('draws in the icon font at the given size and colour, after the caller style', () => {
    render(
      <IconFont name="icon-zuo1" size={26} color="#fff" style={{ marginLeft: 4 }} testID="glyph" />,
    );
    // Flattening merges the style array from left to right. No key is set twice here, so the
    // result holds the font settings plus the caller's margin.
    expect(
      StyleSheet.flatten(screen.getByTestId('glyph', { includeHiddenElements: true }).props.style),
    ).toEqual({
      fontFamily: 'icomoon',
      fontSize: 26,
      color: '#fff',
      marginLeft: 4,
    });
  });

  test('a glyph is hidden from assistive technology, so a labelled control reads no noise', () => {
    render(<IconFont name="icon-wodeqianbao" size={20} color="#EA4D13" testID="glyph" />);
    expect(screen.queryByTestId('glyph')).toBeNull();
    const glyph = screen.getByTestId('glyph', { includeHiddenElements: true });
    expect(glyph.props['aria-hidden']).toBe(true);
    expect(glyph.props.importantForAccessibility).toBe('no-hide-descendants');
  });

  test('the 43 glyphs take consecutive code points from U+E61E', () => {
    const codePoints = Object.values(iconGlyphs);
    expect(codePoints).toHaveLength(43);
    // Object.values follows the order of the table's entries, so a glyph inserted midway or out of
    // order fails here. Index 0 is U+E61E and index 42 is U+E648.
    expect(codePoints).toEqual(codePoints.map((_, i) => 0xe61e + i));
  });
});
