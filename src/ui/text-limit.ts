import { useRef } from 'react';
import type { NativeSyntheticEvent, TextInputChangeEventData } from 'react-native';

/**
 * The text a field keeps when an edit would take it past `limit` characters (code points): what
 * was inserted is cut to the room left, and the text around it stays, as a phone's own length
 * filter does. A text already too long (handed in from elsewhere) keeps its first `limit`.
 */
export function limitEdit(previous: string, next: string, limit: number): string {
  const after = [...next];
  if (after.length <= limit) return next;
  const before = [...previous];
  let prefix = 0;
  while (prefix < before.length && prefix < after.length && before[prefix] === after[prefix]) {
    prefix += 1;
  }
  let suffix = 0;
  while (
    suffix < before.length - prefix &&
    suffix < after.length - prefix &&
    before[before.length - 1 - suffix] === after[after.length - 1 - suffix]
  ) {
    suffix += 1;
  }
  const room = limit - prefix - suffix;
  if (room < 0 || before.length > limit) return after.slice(0, limit).join('');
  const inserted = after.slice(prefix, after.length - suffix).slice(0, room);
  return [...after.slice(0, prefix), ...inserted, ...after.slice(after.length - suffix)].join('');
}

/** A change while an input method still composes (pinyin not yet turned into characters). */
function composing(event: NativeSyntheticEvent<TextInputChangeEventData>): boolean {
  return (event.nativeEvent as { isComposing?: boolean }).isComposing === true;
}

/**
 * Holds a text field to `limit` characters (none when undefined). Nothing is cut while an input
 * method composes; composed text past the limit is cut when the field is left, and `limited`
 * gives the text within the limit for sending.
 */
export function useTextLimit(
  limit: number | undefined,
  read: () => string,
  write: (text: string) => void,
) {
  const composingNow = useRef(false);
  const limited = (text: string) => (limit === undefined ? text : limitEdit(read(), text, limit));
  return {
    limited,
    onChange: (event: NativeSyntheticEvent<TextInputChangeEventData>) => {
      composingNow.current = composing(event);
    },
    onChangeText: (text: string) => {
      const kept = composingNow.current ? text : limited(text);
      write(kept);
      return kept;
    },
    onBlur: () => {
      composingNow.current = false;
      const kept = limited(read());
      if (kept !== read()) write(kept);
    },
  };
}
