/*
 * Checks the exchange with the map page in both directions: reading its messages, building the
 * script that sends it a keyword, and choosing the place to show.
 */
import { locatedPlace, readPageMessage, searchScript } from './page-message';

describe('page messages', () => {
  // The message "null" reads as null, distinct from the undefined of ignored text. A number is not
  // turned into text here: building 1 and city 2 both become empty.
  test.each([
    [
      'the object form',
      '{"list":[{"building":"A","address":"B"}],"city":"杭州市"}',
      { list: [{ building: 'A', address: 'B' }], city: '杭州市' },
    ],
    ['an empty list without a city', '{"list":[]}', { list: [], city: '' }],
    [
      'places with missing fields',
      '{"list":[{"building":1},null,"x"],"city":2}',
      { list: [{ building: '', address: '' }], city: '' },
    ],
    ['null', 'null', null],
  ])('%s is read', (_case, text, message) => {
    expect(readPageMessage(text)).toEqual(message);
  });

  // The last case is valid JSON holding the text "null", which must not pass for null itself.
  test.each([
    ['not JSON', 'location ready'],
    ['a list without the object', '[{"building":"A"}]'],
    ['an object without a list', '{"city":"杭州市"}'],
    ['a list that is not an array', '{"list":"A"}'],
    ['a number', '42'],
    ['a text', '"null"'],
  ])('%s is ignored', (_case, text) => {
    expect(readPageMessage(text)).toBeUndefined();
  });
});

// The script is run rather than compared, so any escaping passes as long as the page receives the
// typed keyword unchanged.
test.each([
  ['a double quote', '安澜"科技园'],
  ['a backslash and a quote', "a\\'b"],
  ['a closing script tag', '</script><script>alert(1)</script>'],
])('a keyword with %s is passed as typed', (_case, keyword) => {
  const searched: string[] = [];
  const local = { search: (text: string) => searched.push(text) };
  // The script runs where `window.local` is the page's search object.
  new Function('window', searchScript(keyword))({ local });
  expect(searched).toEqual([keyword]);
});

// The best place is the first in the list.
test('the panel shows the best place, or asks to locate again', () => {
  expect(
    locatedPlace([
      { building: 'A', address: 'B' },
      { building: 'C', address: 'D' },
    ]),
  ).toEqual({ building: 'A', address: 'B' });
  expect(locatedPlace([])).toEqual({
    building: '周边未搜索到园区或公司',
    address: '请点击地图重新定位',
  });
});
