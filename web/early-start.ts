import { openKeyDatabase } from '@/platform/secret';
import { platformBackend } from '@/platform/store/backend';
import { SESSION_KEY } from '@/service/session';

/**
 * Starts, while the app's script is still loading, what start-up will wait for: opening the
 * browser databases (the store, for the saved session, and the key that unseals its secret), which
 * takes tens of milliseconds once the app is drawing; and, when a session is saved, the home
 * screen's code, since the home comes next.
 */
export function startEarly(): void {
  platformBackend()
    .getItem(SESSION_KEY)
    .then(
      saved => {
        if (saved !== null) import('@/home/screens').catch(() => {});
      },
      () => {},
    );
  openKeyDatabase();
}
