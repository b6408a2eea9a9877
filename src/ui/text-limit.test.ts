/*
 * Runs limitEdit over a table of edits: text before, text after, limit, text kept.
 */
import { limitEdit } from './text-limit';

describe('an edit past the limit', () => {
  // For 'abcd' to 'aXYZWd' with limit 5, the shared start 'a' and end 'd' leave room for 3, so the
  // inserted 'XYZW' is cut to 'XYZ'.
  test.each([
    ['typing under the limit', 'ab', 'abc', 3, 'abc'],
    ['one more character at the end', 'abc', 'abcd', 3, 'abc'],
    ['one more character in the middle', 'abc', 'aXbc', 3, 'abc'],
    ['a paste cut to the room left', 'ab', 'abXYZ', 4, 'abXY'],
    ['a paste in the middle keeps the text after it', 'ac', 'aXYZc', 4, 'aXYc'],
    ['a paste over a selection', 'abcd', 'aXYZWd', 5, 'aXYZd'],
    ['a character outside the basic plane counts once', '𠀀𠀀', '𠀀𠀀𠀀', 3, '𠀀𠀀𠀀'],
    ['and is never cut in half', '𠀀𠀀𠀀', '𠀀𠀀𠀀𠀁', 3, '𠀀𠀀𠀀'],
    ['a text already too long keeps its first characters', 'abcdef', 'abcdefg', 4, 'abcd'],
    ['deleting from a text too long cuts it to the limit', 'abcdef', 'abcde', 4, 'abcd'],
    ['thirty-one Chinese characters stop at thirty', '', '赵'.repeat(31), 30, '赵'.repeat(30)],
  ])('%s', (_case, previous, next, limit, kept) => {
    expect(limitEdit(previous, next, limit)).toBe(kept);
  });
});
