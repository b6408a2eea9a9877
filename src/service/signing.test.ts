/*
 * Each case checks the signature in two forms: the readable text from signedText against a
 * literal, and the digest from signParams against an MD5 that Node computes over the same literal.
 * signParams walks the fields in its own loop instead of calling signedText, so the second check
 * is what keeps the two in step.
 */
import { createHash } from 'node:crypto';
import { signParams, signedText } from './signing';
import type { Params } from './types';

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const photo = { uri: 'file:///tmp/a.jpg', type: 'image/jpg', name: 'image.jpg' };

describe('request signature', () => {
  // In the exponent row 1.25e-8 has the digits 125 and a shift of 8, giving "0." plus seven zeros
  // plus 125.
  test.each<[string, Params, string]>([
    ['page before pageSize', { pageSize: 5, page: 1 }, 'Kpage=1&pageSize=5K'],
    ['upper case before lower case', { b: 'x', B: 'y', a: 'z' }, 'KB=y&a=z&b=xK'],
    ['empty text gives nothing after =', { remark: '' }, 'Kremark=K'],
    ['none is "null"', { comId: null }, 'KcomId=nullK'],
    [
      'numbers in shortest form',
      { n: 1700000000000, f: 0.5, g: 120.1 },
      'Kf=0.5&g=120.1&n=1700000000000K',
    ],
    [
      'numbers the engine writes with an exponent',
      { a: 1e21, b: -2.5e22, c: 1e-7, d: 1.25e-8 },
      'Ka=1000000000000000000000&b=-25000000000000000000000&c=0.0000001&d=0.0000000125K',
    ],
    [
      'an attachment is "[object Object]"',
      { img1: photo, title: '漏水' },
      'Kimg1=[object Object]&title=漏水K',
    ],
  ])('%s', (_name, params, expected) => {
    expect(signedText(params, 'K')).toBe(expected);
    expect(signParams(params, 'K')).toBe(md5(expected));
  });

  // Inserted with instSts first, signed with appType first: insertion order must not matter.
  test('the worked order of a paged list request', () => {
    const params: Params = {
      instSts: 1,
      page: 1,
      pageSize: 10,
      appType: 'android',
      submitTime: 1,
      appVersion: '1.0.0',
    };
    expect(signedText(params, 's')).toBe(
      's' + 'appType=android&appVersion=1.0.0&instSts=1&page=1&pageSize=10&submitTime=1' + 's',
    );
  });
});
