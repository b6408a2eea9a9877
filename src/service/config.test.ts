/*
 * Exercises the configuration through its public functions: a malformed WeChat identifier must be
 * refused without touching the values in force, and only HTTPS or local addresses may pass the
 * address check. The configuration is module-wide state, so the first group puts it back after
 * each test.
 */
import { appConfig, applyConfig, ConfigError, isTrustedAddress } from './config';

describe('WeChat app identifier', () => {
  const original = appConfig();
  // The saved object holds all four fields, so merging it over the current values undoes whatever
  // a test applied.
  afterEach(() => applyConfig(original));

  test('the local default has the form WeChat assigns', () => {
    expect(original.wechatAppId).toMatch(/^[a-z]{2}[0-9a-f]{16}$/);
  });

  test.each([
    ['wxtamolocaldemo0', 'letters that are not hexadecimal'],
    ['wx7a3e5c9b1d2f460', 'one digit short'],
    ['wx7a3e5c9b1d2f46080', 'one digit over'],
    ['WX7a3e5c9b1d2f4608', 'upper-case letters'],
    ['wx7A3E5C9B1D2F4608', 'upper-case hexadecimal'],
    ['', 'empty'],
  ])('%j (%s) is a configuration error', value => {
    expect(() => applyConfig({ wechatAppId: value })).toThrow(ConfigError);
    expect(() => applyConfig({ wechatAppId: value })).toThrow(/WeChat app identifier/);
    // The check throws before the new values are assigned, so the previous identifier stays in
    // force.
    expect(appConfig().wechatAppId).toBe(original.wechatAppId);
  });

  test('a well-formed identifier is taken', () => {
    applyConfig({ wechatAppId: 'ab0123456789abcdef' });
    expect(appConfig().wechatAppId).toBe('ab0123456789abcdef');
  });
});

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
    // The address check reads the global flag on each call, so switching it here takes effect
    // without loading the module again.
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
