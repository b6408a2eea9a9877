/*
 * Tables of accepted and rejected inputs for the four form rules. The patterns are anchored at
 * both ends, so a single character outside a rule's set rejects the whole text, and the empty rows
 * show that free texts and names need at least one character.
 */
import { isFreeText, isMobileNumber, isPersonName, isPlateNumber } from './text-rules';

describe('text rules', () => {
  test.each([
    ['会议室漏水，请尽快处理！', true],
    ['Room 3-201 (east) 50%', true],
    ['《通知》【急】“好”', true],
    ['', false],
    ['emoji 😀', false],
    ['#号', false],
    ['·', false],
    ['半角~', false],
    ['文澜路188号3栋501', true],
    ['安澜科技园【3号楼】', true],
    ['杭州市（西湖区）', true],
    ["a_b@c,d./?;'!()%&*:{}<>+-", true],
    ['，。、？“”！‘’￥《》', true],
    ['3栋#501', false],
    ['文澜路😀', false],
    ['a=b', false],
    ['a"b', false],
    ['a\\b', false],
  ])('free text %p → %p', (text, passes) => expect(isFreeText(text)).toBe(passes));

  test.each([
    ['张三', true],
    ['Mary-Jane Smith', true],
    ['J.R._Tolkien', true],
    ['张三1', false],
    ['阿依·古丽', false],
    ['', false],
    ['王😀', false],
    ['J. R_R', true],
    ['欧阳·娜娜', false],
    ['陈，远', false],
  ])('person name %p → %p', (text, passes) => expect(isPersonName(text)).toBe(passes));

  test.each([
    ['13812345678', true],
    ['18912345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['１3812345678', false],
  ])('mobile number %p → %p', (text, passes) => expect(isMobileNumber(text)).toBe(passes));

  // After the prefix and one letter come five or six characters: "沪A1234" has four and "沪A1234567"
  // seven, so both fail. "港" may only end a plate, never start one.
  test.each([
    ['沪A12345', true],
    ['沪AD12345', true],
    ['浙A1234学', true],
    ['AB12345', true],
    ['沪A1234', false],
    ['沪a12345', false],
    ['沪A12345 ', false],
    ['沪A1234567', false],
    ['港A12345', false],
  ])('plate number %p → %p', (text, passes) => expect(isPlateNumber(text)).toBe(passes));
});
