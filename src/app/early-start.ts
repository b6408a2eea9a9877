import { getStorage } from '@/platform/store';
import { sendEarly } from '@/service/early-requests';
import { currentCredentials, restoreSession, SESSION_KEY } from '@/service/session';
import type { ClientIdentity } from '@/service/signed-post';
import { versionCheck } from '@/service/version-check';
import { InitGlobal } from './InitGlobal';
import type { HomeScreens } from './home-feature';

/**
 * The web page's start, while the app's code still loads: creates the store and begins what
 * start-up waits for. The version check goes out once the configuration is read, signed as the
 * client signs it, and the start-up screen takes its answer instead of asking. With a saved session
 * it also unseals the session's secret and fetches the home screen's code, since the home comes
 * next: it resolves with the home's module then (none without a session, or should the fetch fail).
 */
export function startEarly(
  configured: Promise<void>,
  client: ClientIdentity,
): Promise<HomeScreens | undefined> {
  InitGlobal();
  const home = getStorage()
    .load(SESSION_KEY)
    .then(() => import('@/home/screens'))
    .catch(() => undefined);
  // The saved session is unsealed at once; the default key needs the configuration.
  const restored = restoreSession();
  sendEarly(
    versionCheck.path,
    versionCheck.params(client),
    Promise.all([restored, configured]).then(currentCredentials),
    client,
  );
  return home;
}
