/*
 * Checks which update descriptors lead to an offer, one table row per case: no descriptor, plain
 * text, a missing or non-text address, and addresses told apart by scheme and host.
 */
import { updateOffer } from './update-offer';

test.each([
  [undefined, null],
  [null, null],
  [false, null],
  ['', null],
  ['null', null],
  ['1.2.0', null],
  [{}, null],
  [{ downloadUrl: '' }, null],
  [{ downloadUrl: 42 }, null],
  [{ downloadUrl: 'http://downloads.example.com/TAMO.apk' }, null],
  [{ downloadUrl: 'ftp://downloads.example.com/TAMO.apk' }, null],
  [{ downloadUrl: 'javascript:alert(1)' }, null],
  [
    { downloadUrl: 'https://downloads.example.com/TAMO.apk' },
    'https://downloads.example.com/TAMO.apk',
  ],
  [{ downloadUrl: 'http://127.0.0.1:8080/TAMO.apk' }, 'http://127.0.0.1:8080/TAMO.apk'],
  [{ downloadUrl: 'http://localhost/TAMO.apk', versionName: '9.9.9' }, 'http://localhost/TAMO.apk'],
])('descriptor %p offers %p', (descriptor, url) => {
  // The offer is compared as a whole, so the extra `versionName` of the last row must not be
  // carried into it.
  expect(updateOffer(descriptor)).toEqual(url === null ? null : { downloadUrl: url });
});
