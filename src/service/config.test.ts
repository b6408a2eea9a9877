import { appConfig, applyConfig, ConfigError } from './config';

describe('WeChat app identifier', () => {
  const original = appConfig();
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
    expect(appConfig().wechatAppId).toBe(original.wechatAppId);
  });

  test('a well-formed identifier is taken', () => {
    applyConfig({ wechatAppId: 'ab0123456789abcdef' });
    expect(appConfig().wechatAppId).toBe('ab0123456789abcdef');
  });
});
