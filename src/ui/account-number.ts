/** A bank account number shown in groups of four, each complete group followed by a space. */
export function groupAccountNumber(value: string): string {
  return Array.from(value)
    .map((character, at) => (at % 4 === 3 ? `${character} ` : character))
    .join('');
}
