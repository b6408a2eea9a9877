import type { SessionInfo } from '@/service/types';
import { UserRealType } from '@/service/codes';

/** What the login request returns. */
export interface LoginResult {
  appSessionId: string;
  secretKey: string;
  /** 1: the user still has to join a company. */
  userRealType?: number;
}

/** The session the login result opens, or null when the result lacks its fields. */
export function sessionOf(result: unknown): SessionInfo | null {
  if (typeof result !== 'object' || result === null) return null;
  const { appSessionId, secretKey } = result as Partial<LoginResult>;
  if (typeof appSessionId !== 'string' || typeof secretKey !== 'string') return null;
  if (appSessionId === '' || secretKey === '') return null;
  return { appSessionId, secret: secretKey };
}

/** Where a successful login goes: joining a company first, or the home screen. */
export function routeAfterLogin(result: Partial<LoginResult>): 'JoinGardenScreen' | 'MainScreen' {
  return result.userRealType === UserRealType.mustJoin ? 'JoinGardenScreen' : 'MainScreen';
}
