import { device } from '@/platform/device';
import { onResetBeforeStack } from '@/service/navigation';
import { getAppVersions } from '@/service/requests/start';
import { restoreSession, session } from '@/service/session';
import { setShared } from '@/service/shared-state';
import { versionCheck } from '@/service/version-check';

/** The screen a start shows after the version check: the home with a saved session. */
export type StartRoute = 'MainScreen' | 'LoginScreen';

/** The version check; the home reads its offer. A failed check is the request's to report. */
async function checkVersion(): Promise<void> {
  const outcome = await getAppVersions(versionCheck.params(device));
  setShared('NeedUpDate', outcome.kind === 'success' ? outcome.result : false);
}

/**
 * The saved session, which becomes the signed-in one: the home comes next with one, the login
 * screen without. Signing the version check has usually read it already, and it is read once.
 */
async function routeOfSavedSession(): Promise<StartRoute> {
  await restoreSession();
  return session.sessionInfo ? 'MainScreen' : 'LoginScreen';
}

/**
 * What start-up waits for: the version check, then the saved session. Settles on the screen that
 * comes next; never fails, since a missing session means the login screen.
 */
export async function settleStart(): Promise<StartRoute> {
  await checkVersion();
  return routeOfSavedSession();
}

/**
 * Settles start-up before the app has drawn anything. With no saved session to read, the login
 * screen comes next whatever the check answers: it draws at once and the check goes on behind it.
 * With one, the service may end it instead of answering the check (it has expired): the stack, not
 * drawn yet, is then to open on the login screen, and the check never answers its caller.
 */
export async function settleStartBeforeDrawing(): Promise<StartRoute> {
  if ((await routeOfSavedSession()) === 'LoginScreen') {
    void checkVersion();
    return 'LoginScreen';
  }
  let stop = () => {};
  return new Promise<StartRoute>(resolve => {
    stop = onResetBeforeStack(routeName => {
      if (routeName === 'LoginScreen') resolve(routeName);
    });
    void settleStart().then(resolve);
  }).finally(() => stop());
}
