import { push } from '@/platform/push';
import { secretVault } from '@/platform/secret';
import { getStorage } from '@/platform/store';
import { appConfig } from './config';
import type { Credentials } from './signed-post';
import type { SessionInfo } from './types';

export const SESSION_KEY = 'appSession';

/** What the store holds under `appSession`: the secret only in its protected form. */
interface StoredSession {
  appSessionId: string;
  protectedSecret: string;
}

/** The login session in memory; class-wide state of the service client. */
export const session: { sessionInfo: SessionInfo | null } = { sessionInfo: null };

export async function saveSession(info: SessionInfo): Promise<void> {
  const stored: StoredSession = {
    appSessionId: info.appSessionId,
    protectedSecret: await secretVault.protect(info.secret),
  };
  await getStorage().save(SESSION_KEY, stored);
}

/** Resolves with the saved session; rejects when none is saved or it cannot be read back. */
export async function loadSession(): Promise<SessionInfo> {
  const stored = await getStorage().load<StoredSession>(SESSION_KEY);
  if (
    !stored ||
    typeof stored.appSessionId !== 'string' ||
    typeof stored.protectedSecret !== 'string'
  ) {
    throw new Error('the saved session is unreadable');
  }
  return {
    appSessionId: stored.appSessionId,
    secret: await secretVault.reveal(stored.protectedSecret),
  };
}

/** Puts the saved session into memory when none is there; a missing or unreadable one leaves none. */
export async function restoreSession(): Promise<void> {
  if (session.sessionInfo) return;
  try {
    session.sessionInfo = await loadSession();
  } catch {
    // No saved session, or one that cannot be read: requests are signed with the default key.
  }
}

/** What requests are signed with: the session in memory (restored first), else the default key. */
export async function currentCredentials(): Promise<Credentials> {
  await restoreSession();
  const info = session.sessionInfo;
  return info
    ? { secret: info.secret, sessionId: info.appSessionId }
    : { secret: appConfig().defaultSignKey, sessionId: '' };
}

export async function removeSession(): Promise<void> {
  await getStorage().remove(SESSION_KEY);
}

/** Starts a session at once in memory; saving it is not waited for and its failure is ignored. */
export function beginSession(info: SessionInfo): void {
  session.sessionInfo = info;
  saveSession(info).catch(() => {});
}

/**
 * Ends the session on the phone: in memory and in the store; the device stops receiving its user's
 * notices, since the next user of a shared phone must not get them.
 */
export async function endSession(): Promise<void> {
  session.sessionInfo = null;
  push.deleteAlias();
  await removeSession().catch(() => {});
  await secretVault.forget().catch(() => {});
}
