import { device } from '@/platform/device';
import { getAppVersions } from '@/service/requests/start';
import { onResetBeforeStack } from '@/service/navigation';
import { loadSession, session } from '@/service/session';
import { setShared } from '@/service/shared-state';
import { versionCheck } from '@/service/version-check';

/** The screen a start shows after the version check: the home with a saved session. */
export type StartRoute = 'MainScreen' | 'LoginScreen';

/**
 * What start-up waits for: the version check, whose offer the home reads, then the saved session,
 * which becomes the signed-in one. Settles on the screen that comes next; never fails, since a
 * failed check is the request's to report and a missing session means the login screen.
 */
export async function settleStart(): Promise<StartRoute> {
  const outcome = await getAppVersions(versionCheck.params(device));
  setShared('NeedUpDate', outcome.kind === 'success' ? outcome.result : false);
  try {
    session.sessionInfo = await loadSession();
    return 'MainScreen';
  } catch {
    return 'LoginScreen';
  }
}

/**
 * Settles start-up before the app has drawn anything. The service may then end the saved session
 * instead of answering the check (it has expired): the stack, not drawn yet, is to open on the
 * login screen, and the check never answers its caller.
 */
export function settleStartBeforeDrawing(): Promise<StartRoute> {
  let stop = () => {};
  return new Promise<StartRoute>(resolve => {
    stop = onResetBeforeStack(routeName => {
      if (routeName === 'LoginScreen') resolve(routeName);
    });
    void settleStart().then(resolve);
  }).finally(() => stop());
}
