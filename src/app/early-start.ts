import { getStorage } from '@/platform/store';
import { sendEarly } from '@/service/early-requests';
import { currentCredentials, restoreSession, SESSION_KEY } from '@/service/session';
import type { ClientIdentity } from '@/service/signed-post';
import { versionCheck } from '@/service/version-check';
import { InitGlobal } from './InitGlobal';
import type { FirstScreens } from './first-screens';

/**
 * The web page's start, while the app's code still loads: creates the store and begins what
 * start-up waits for. The version check goes out once the configuration is read, signed as the
 * client signs it, and the start-up screen takes its answer instead of asking. It also fetches the
 * code of the screen that comes next, the home's with a saved session and the login screen's
 * without, and resolves with that module (with none should the fetch fail).
 */
export function startEarly(
  configured: Promise<void>,
  client: ClientIdentity,
): Promise<FirstScreens> {
  InitGlobal();
  const next = getStorage()
    .load(SESSION_KEY)
    .then(
      async (): Promise<FirstScreens> => ({ home: await import('@/home/screens') }),
      async (): Promise<FirstScreens> => ({ login: await import('@/account/login-screens') }),
    )
    .catch((): FirstScreens => ({}));
  // The saved session is unsealed at once; the default key needs the configuration.
  const restored = restoreSession();
  sendEarly(
    versionCheck.path,
    versionCheck.params(client),
    Promise.all([restored, configured]).then(currentCredentials),
    client,
  );
  return next;
}
