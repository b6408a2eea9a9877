const MARK = '~--demo--~';
const LINE_BREAKS = /[\n\r\u2028\u2029]/g;

/**
 * The source text of a script expression that rebuilds `value`, for injecting into a web view.
 * Texts lose their line breaks before they are encoded, so every text stays one quoted literal
 * whatever it holds. Functions are written as their own source: each is first encoded as a
 * marked placeholder text, and the quoted placeholder is then replaced by the source.
 */
export function ScriptSerializer(value: unknown): string {
  const sources: string[] = [];
  const nonce = Math.random().toString(36).slice(2);
  const json = JSON.stringify(value, (_key, item: unknown) => {
    if (typeof item === 'string') return item.replace(LINE_BREAKS, '');
    if (typeof item === 'function') {
      sources.push(String(item));
      return `${MARK}${nonce}:${sources.length - 1}${MARK}`;
    }
    return item;
  });
  if (json === undefined) return 'undefined';
  // "<" only occurs inside literals; escaping it keeps "</script>" in a text from closing a tag.
  const literal = json.replace(/</g, '\\u003c');
  const placeholder = new RegExp(`"${MARK}${nonce}:(\\d+)${MARK}"`, 'g');
  return literal.replace(placeholder, (_match, index: string) => sources[Number(index)] ?? '');
}
