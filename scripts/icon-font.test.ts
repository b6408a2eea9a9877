/*
 * Holds the glyph font to its sources: the committed file must equal a fresh build byte for byte,
 * and the intermediate SVG font must carry each name of the glyph table with lucide's outline. The
 * outline tests work on text, before conversion to TrueType, from one reading of lucide's font.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { iconGlyphs } from '../src/ui/icon-glyphs';
import { buildIconFont, iconSvgFont, lucideDir, lucideOutlines } from './icon-font';

const lucideFont = readFileSync(path.join(lucideDir, 'font', 'lucide.svg'), 'utf8');

test('the committed font is the one the build makes', () => {
  const committed = readFileSync(path.resolve(__dirname, '../src/assets/fonts/icomoon.ttf'));
  expect(buildIconFont().equals(committed)).toBe(true);
});

test('every glyph has an outline at its own code point', () => {
  const built = lucideOutlines(iconSvgFont(lucideFont));
  // Map keys keep insertion order, so this compares the order of the glyphs as well as their
  // names.
  expect([...built.keys()]).toEqual(Object.keys(iconGlyphs));
  for (const d of built.values()) expect(d).toMatch(/^M[\d.\s-]/);
  const font = iconSvgFont(lucideFont);
  for (const [name, codePoint] of Object.entries(iconGlyphs)) {
    expect(font).toContain(
      `glyph-name="${name}" unicode="&#x${codePoint.toString(16).toUpperCase()};"`,
    );
  }
});

test("the outlines are lucide's own, the dot excepted", () => {
  const lucide = lucideOutlines(lucideFont);
  const built = lucideOutlines(iconSvgFont(lucideFont));
  expect(built.get('icon-baoxiu')).toBe(lucide.get('wrench'));
  expect(built.get('icon-xiugai')).toBe(lucide.get('pencil'));
  expect(built.get('icon-yuandian')).not.toBe(lucide.get('circle-small'));
});

test('an icon that lucide does not have stops the build', () => {
  const withoutWrench = lucideFont.replace(/<glyph glyph-name="wrench"[^>]*>/, '');
  expect(() => iconSvgFont(withoutWrench)).toThrow('lucide-static has no icon "wrench"');
});
