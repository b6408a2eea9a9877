import { isTrustedAddress } from './config';

describe('addresses that may carry the app traffic', () => {
  test.each([
    ['https://park.example.com/', true],
    ['http://127.0.0.1:8080/', true],
    ['http://localhost:8080/', true],
    ['http://park.example.com/', false],
    ['http://10.0.2.3:8080/', false],
    ['ftp://127.0.0.1/', false],
    ['not an address', false],
  ])('%s: %s', (address, trusted) => {
    expect(isTrustedAddress(address)).toBe(trusted);
  });

  test('the emulator host over plain HTTP in a debug build only', () => {
    const build = globalThis as unknown as { __DEV__: boolean };
    const debug = build.__DEV__;
    try {
      build.__DEV__ = true;
      expect(isTrustedAddress('http://10.0.2.2:8080/')).toBe(true);
      build.__DEV__ = false;
      expect(isTrustedAddress('http://10.0.2.2:8080/')).toBe(false);
    } finally {
      build.__DEV__ = debug;
    }
  });
});
