/**
 * The text rules shared by the forms: free texts (addresses, company names, house numbers) and
 * person names. Both need at least one character.
 */
const FREE_TEXT =
  /^[\u4e00-\u9fa5A-Za-z0-9\s_@,./?;'!()%&*:{}<>+\-\uff0c\u3002\u3001\uff1f\u201c\u201d\uff01\u2018\u2019\uffe5\uff08\uff09\u300a\u300b\u3010\u3011]+$/;

const PERSON_NAME = /^[\u4e00-\u9fa5A-Za-z\s\-._]+$/;

export const isFreeText = (value: string): boolean => FREE_TEXT.test(value);

export const isPersonName = (value: string): boolean => PERSON_NAME.test(value);

/** At most this many characters (counted as characters, not code units). */
export const atMost =
  (limit: number) =>
  (value: string): boolean =>
    [...value].length <= limit;
