/** The month of a date text as received: its second "-"-separated field ("2026-05-03" → "05"). */
export function recordMonth(dateText: string): string {
  return dateText.split('-')[1] ?? '';
}

/**
 * The heading above the record at `index` ("05" + suffix), or null when the record before it is
 * of the same month. Only months are compared, not years.
 */
export function monthHeading<T>(
  records: readonly T[],
  index: number,
  suffix: string,
  dateOf: (record: T) => string = String,
): string | null {
  const record = records[index];
  if (record === undefined) return null;
  const month = recordMonth(dateOf(record));
  if (index > 0 && recordMonth(dateOf(records[index - 1])) === month) return null;
  return `${month}${suffix}`;
}
