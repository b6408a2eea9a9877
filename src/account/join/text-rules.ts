/**
 * The text rules of the forms. Free texts (addresses, company names, house numbers, descriptions):
 * CJK ideographs, ASCII letters and digits, white space and a fixed set of marks. Person names:
 * CJK ideographs, ASCII letters, white space, hyphen, full stop and underscore; no digits.
 * Both need at least one character; callers test the trimmed text.
 */
const FREE_TEXT =
  /^[\u4e00-\u9fa5A-Za-z0-9\s_@,./?;'!()%&*:{}<>+\-\uff0c\u3002\u3001\uff1f\u201c\u201d\uff01\u2018\u2019\uffe5\uff08\uff09\u300a\u300b\u3010\u3011]+$/;

const PERSON_NAME = /^[\u4e00-\u9fa5A-Za-z\s\-._]+$/;

export function isFreeText(text: string): boolean {
  return FREE_TEXT.test(text);
}

export function isPersonName(text: string): boolean {
  return PERSON_NAME.test(text);
}
