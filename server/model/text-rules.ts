/**
 * The text rules the service checks: the free-text and person-name rules are the app's own, so
 * that both sides accept the same texts; the length limit is the service's.
 */
export { isFreeText, isPersonName } from '@/service/text-rules';

/** At most this many characters (counted as characters, not code units). */
export const atMost =
  (limit: number) =>
  (value: string): boolean =>
    [...value].length <= limit;
