import { PASSWORD_COST, type PasswordCost } from './auth/passwords';
import { TRADE_EXPIRY_MS } from './model/trades';
import { MULTIPART_BODY_LIMIT } from './protocol/form';

/** Values the service takes from its environment; none of them is built into the logic. */
export interface ServiceSettings {
  /** Signing key of requests made before login. */
  defaultSignKey: string;
  /** The code every SMS request issues (no SMS gateway is reached). */
  demoSmsCode: string;
  /** Password of the demo accounts that have one, set when the database is seeded. */
  demoPassword: string;
  /** Address of the installation package; no update is offered without it. */
  updateUrl: string | undefined;
  /** Version offered by the update check. */
  updateVersion: string;
  sessionLifetimeMs: number;
  /** Base address the app is told to use; "/" (the serving origin) when absent. */
  serviceBaseUrl: string | undefined;
  wechatAppId: string;
  butlerHotline: string;
  /** Folder of uploaded pictures; beside the database unless set. */
  uploadsDir: string;
  /** Work factors of new password hashes; tests choose cheap ones, the service never does. */
  passwordCost: PasswordCost;
  /** A confirmed trade not paid within this time is closed; a new order pays its bills. */
  tradeExpiryMs: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;

export const DEFAULT_SETTINGS: ServiceSettings = {
  defaultSignKey: 'tamolocaldevsigningkey2026000000',
  demoSmsCode: '123456',
  demoPassword: 'demo1234',
  updateUrl: undefined,
  updateVersion: '9.9.9',
  sessionLifetimeMs: 30 * DAY_MS,
  serviceBaseUrl: undefined,
  wechatAppId: 'wx7a3e5c9b1d2f4608',
  butlerHotline: '0571-88886666',
  uploadsDir: '',
  passwordCost: PASSWORD_COST,
  tradeExpiryMs: TRADE_EXPIRY_MS,
};

type Env = Readonly<Record<string, string | undefined>>;

function nonEmpty(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

/** ms of a whole number of minutes above 0; undefined for anything else. */
function positiveMinutes(value: string | undefined): number | undefined {
  const text = nonEmpty(value);
  return text !== undefined && /^[1-9]\d{0,5}$/.test(text) ? Number(text) * 60_000 : undefined;
}

export function settingsFromEnv(env: Env): ServiceSettings {
  const lifetimeDays = Number(nonEmpty(env.TAMO_SESSION_DAYS));
  return {
    defaultSignKey: nonEmpty(env.TAMO_DEFAULT_SIGN_KEY) ?? DEFAULT_SETTINGS.defaultSignKey,
    demoSmsCode: nonEmpty(env.TAMO_DEMO_SMS_CODE) ?? DEFAULT_SETTINGS.demoSmsCode,
    demoPassword: nonEmpty(env.TAMO_DEMO_PASSWORD) ?? DEFAULT_SETTINGS.demoPassword,
    updateUrl: nonEmpty(env.TAMO_UPDATE_URL),
    updateVersion: nonEmpty(env.TAMO_UPDATE_VERSION) ?? DEFAULT_SETTINGS.updateVersion,
    sessionLifetimeMs:
      Number.isFinite(lifetimeDays) && lifetimeDays > 0
        ? lifetimeDays * DAY_MS
        : DEFAULT_SETTINGS.sessionLifetimeMs,
    serviceBaseUrl: nonEmpty(env.TAMO_SERVICE_BASE_URL),
    wechatAppId: nonEmpty(env.TAMO_WECHAT_APP_ID) ?? DEFAULT_SETTINGS.wechatAppId,
    butlerHotline: nonEmpty(env.TAMO_BUTLER_HOTLINE) ?? DEFAULT_SETTINGS.butlerHotline,
    uploadsDir: DEFAULT_SETTINGS.uploadsDir,
    passwordCost: DEFAULT_SETTINGS.passwordCost,
    tradeExpiryMs: positiveMinutes(env.TAMO_TRADE_MINUTES) ?? DEFAULT_SETTINGS.tradeExpiryMs,
  };
}

/** Bounds of the service under load and under attack; tests shorten them. */
export interface ServiceLimits {
  /** A whole request, headers and body, must arrive within this time. */
  requestTimeoutMs: number;
  /** The request's headers must arrive within this time. */
  headersTimeoutMs: number;
  /** An idle keep-alive connection is closed after this time. */
  keepAliveTimeoutMs: number;
  /** How often open connections are checked against the two request timeouts. */
  timeoutCheckMs: number;
  /** Connections open at once; further ones are closed as they arrive. */
  maxConnections: number;
  /**
   * Connections open at once from one client address (the socket's); further ones from it are
   * closed as they arrive. Behind a proxy every client has the proxy's address: raise it there.
   */
  maxConnectionsPerAddress: number;
  /** Bodies larger than `smallBodyBytes` (uploads) read at once; the others wait for a turn. */
  uploadSlots: number;
  /** Uploads that may wait for a turn; beyond that the service answers that it is busy. */
  uploadQueue: number;
  /** Bodies of at most this size (by their declared length) are read without waiting for a turn. */
  smallBodyBytes: number;
  /**
   * A body refused before its end is still read (and thrown away) up to this size after the
   * answer, so that the client can read the answer; a client that sends more is cut off.
   */
  refusedBodyDrainBytes: number;
  /** How often expired sessions, codes and counters are removed. */
  purgeIntervalMs: number;
}

export const DEFAULT_LIMITS: ServiceLimits = {
  requestTimeoutMs: 30_000,
  headersTimeoutMs: 10_000,
  keepAliveTimeoutMs: 5_000,
  timeoutCheckMs: 1_000,
  maxConnections: 512,
  maxConnectionsPerAddress: 64,
  uploadSlots: 4,
  uploadQueue: 64,
  smallBodyBytes: 256 * 1024,
  refusedBodyDrainBytes: MULTIPART_BODY_LIMIT + 1024 * 1024,
  purgeIntervalMs: 10 * 60 * 1000,
};

/** The limits an operator sets through the environment; the others keep their defaults. */
export function limitsFromEnv(env: Env): Partial<ServiceLimits> {
  const perAddress = nonEmpty(env.TAMO_CONNECTIONS_PER_ADDRESS);
  return perAddress !== undefined && /^[1-9]\d{0,5}$/.test(perAddress)
    ? { maxConnectionsPerAddress: Number(perAddress) }
    : {};
}
