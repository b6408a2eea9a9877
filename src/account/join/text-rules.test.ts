/*
 * Runs the person-name and free-text patterns on accepted and refused samples; both patterns are
 * anchored at either end, so a single character outside the set fails the whole text, as the digit
 * in 陈思远2 does.
 */
import { isFreeText, isPersonName } from './text-rules';

describe('person-name rule', () => {
  test.each([
    ['陈思远', true],
    ['Mary-Jane Smith', true],
    ['J. R_R', true],
    ['', false],
    ['陈思远2', false],
    ['欧阳·娜娜', false],
    ['陈😀', false],
    ['陈，远', false],
  ])('%j passes: %s', (text, passes) => {
    expect(isPersonName(text)).toBe(passes);
  });
});

describe('free-text rule', () => {
  test.each([
    ['文澜路188号3栋501', true],
    ['安澜科技园【3号楼】', true],
    ['杭州市（西湖区）', true],
    ["a_b@c,d./?;'!()%&*:{}<>+-", true],
    ['，。、？“”！‘’￥《》', true],
    ['', false],
    ['3栋#501', false],
    ['文澜路😀', false],
    ['a=b', false],
    ['a"b', false],
    ['a\\b', false],
  ])('%j passes: %s', (text, passes) => {
    expect(isFreeText(text)).toBe(passes);
  });
});
