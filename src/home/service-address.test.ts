/*
 * Checks in two tables how addresses from the service are completed with the base URL, and which
 * inputs give no address at all.
 */
import { pictureSource, webPageAddress } from './service-address';

// The test configuration's base URL is the local service's default.
const BASE = 'http://127.0.0.1:8080/';

describe('webPageAddress', () => {
  test.each([
    ['https://park.example.com/news?id=1', 'https://park.example.com/news?id=1'],
    [
      'http://127.0.0.1:8080/media/pages/park-services.html',
      `${BASE}media/pages/park-services.html`,
    ],
    ['/media/pages/park-services.html', `${BASE}media/pages/park-services.html`],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['tel:10086', null],
    ['http://[bad', null],
  ])('%j → %j', (link, address) => {
    expect(webPageAddress(link)).toBe(address);
  });
});

test.each([
  ['/media/news/canteen.svg', { uri: `${BASE}media/news/canteen.svg` }],
  ['', undefined],
  [undefined, undefined],
  [42, undefined],
])('pictureSource(%j) = %j', (address, source) => {
  // The number 42 shows that input which is not a string is accepted and gives no source.
  expect(pictureSource(address)).toEqual(source);
});
