/*
 * Compares md5Hex with known digests and with Node's own MD5, over varied characters and lengths.
 */
import { createHash } from 'node:crypto';
import { md5Hex } from './md5';

const nodeMd5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('md5Hex', () => {
  test.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
  ])('RFC vector %j', (text, digest) => {
    expect(md5Hex(text)).toBe(digest);
  });

  test.each([
    ['Chinese text', '安澜科技园物业报修：三楼卫生间漏水'],
    ['a surrogate pair', '付款成功😀'],
    ['a lone surrogate', 'a\ud800b'],
    [
      '55, 56 and 64 bytes (padding edges)',
      ['x'.repeat(55), 'x'.repeat(56), 'x'.repeat(64)].join('|'),
    ],
  ])('%s agrees with node:crypto', (_name, text) => {
    // Only the padding entry contains "|": 55 bytes still fit one block with their padding, while
    // 56 and 64 need a second.
    for (const part of text.split('|')) expect(md5Hex(part)).toBe(nodeMd5(part));
  });

  test('texts of every length up to 300 agree with node:crypto', () => {
    let text = '';
    for (let i = 0; i < 300; i += 1) {
      expect(md5Hex(text)).toBe(nodeMd5(text));
      // A step adds 2 bytes, or 4 when every fifth one brings a three-byte character.
      text += String.fromCharCode(32 + ((i * 7) % 90), i % 5 === 0 ? 0x4e00 + i : 97);
    }
  });
});
