/**
 * The text rules every form shares. Free texts are trimmed before they are tested and sent;
 * numbers and codes are tested as typed.
 */

const FREE_TEXT =
  /^[\u4E00-\u9FA5A-Za-z0-9\s_@,./?;'!()%&*:{}<>+\-\uFF0C\u3002\u3001\uFF1F\u201C\u201D\uFF01\u2018\u2019\uFFE5\uFF08\uFF09\u300A\u300B\u3010\u3011]+$/;

const PERSON_NAME = /^[\u4E00-\u9FA5A-Za-z\s\-._]+$/;

const PLATE_PREFIX = '京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领';
const PLATE_NUMBER = new RegExp(`^[${PLATE_PREFIX}A-Z][A-Z][A-Z0-9]{4,5}[A-Z0-9挂学警港澳]$`);

/** At least one character, each a CJK ideograph, an ASCII letter or digit, a blank or an allowed mark. */
export function isFreeText(text: string): boolean {
  return FREE_TEXT.test(text);
}

/** At least one character, each a CJK ideograph, an ASCII letter, a blank, "-", "." or "_". */
export function isPersonName(text: string): boolean {
  return PERSON_NAME.test(text);
}

/** Exactly 11 ASCII digits, the first 1, the second one of 3 to 8. */
export function isMobileNumber(text: string): boolean {
  return /^1[3-8]\d{9}$/.test(text);
}

/** A province or office character or an upper-case letter, a letter, 4 or 5 letters or digits, and a last character. */
export function isPlateNumber(text: string): boolean {
  return PLATE_NUMBER.test(text);
}
