/** The four values the app is configured with; none of them is built into the logic. */
export interface AppConfig {
  /** HTTPS address ending in "/" (or a loopback address for local use); request URL = base + path. */
  serviceBaseUrl: string;
  /** Signing secret while no login session is known. */
  defaultSignKey: string;
  /** WeChat's identifier of the app: two lower-case letters and 16 hexadecimal digits. */
  wechatAppId: string;
  butlerHotline: string;
}

export class ConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigError';
  }
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);
/** The Android emulator's address of the machine it runs on, where a debug build finds the local service. */
const EMULATOR_HOST = '10.0.2.2';

/**
 * Whether an address may carry the app's traffic: HTTPS, or plain HTTP to this machine only (in a
 * debug build also to the emulator's host).
 */
export function isTrustedAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return url.hostname !== '';
  if (url.protocol !== 'http:') return false;
  return (
    LOOPBACK_HOSTS.has(url.hostname) ||
    /^127\./.test(url.hostname) ||
    (__DEV__ && url.hostname === EMULATOR_HOST)
  );
}

/** Checks a service base URL and gives it the trailing "/" that paths are appended to. */
export function checkServiceBaseUrl(address: string): string {
  if (!isTrustedAddress(address)) {
    throw new ConfigError('the service base URL must be an HTTPS address (or a loopback address)');
  }
  return address.endsWith('/') ? address : `${address}/`;
}

function checkConfig(values: AppConfig): AppConfig {
  if (!/^[a-z0-9]{32}$/.test(values.defaultSignKey)) {
    throw new ConfigError('the default signing key must be 32 lowercase letters and digits');
  }
  if (!/^[a-z]{2}[0-9a-f]{16}$/.test(values.wechatAppId)) {
    throw new ConfigError(
      'the WeChat app identifier must be two lower-case letters followed by 16 hexadecimal digits',
    );
  }
  return { ...values, serviceBaseUrl: checkServiceBaseUrl(values.serviceBaseUrl) };
}

// Native builds take the values from the environment when the bundle is built (see babel.config.js).
let current: AppConfig = checkConfig({
  serviceBaseUrl: process.env.TAMO_SERVICE_BASE_URL ?? 'http://127.0.0.1:8080/',
  defaultSignKey: process.env.TAMO_DEFAULT_SIGN_KEY ?? 'tamolocaldevsigningkey2026000000',
  wechatAppId: process.env.TAMO_WECHAT_APP_ID ?? 'wx7a3e5c9b1d2f4608',
  butlerHotline: process.env.TAMO_BUTLER_HOTLINE ?? '0571-88886666',
});

export function appConfig(): AppConfig {
  return current;
}

/** Replaces the configuration (the web build reads its values before the app starts). */
export function applyConfig(values: Partial<AppConfig>): void {
  current = checkConfig({ ...current, ...values });
}
