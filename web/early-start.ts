import { openKeyDatabase } from '@/platform/secret';
import { platformBackend } from '@/platform/store/backend';
import { SESSION_KEY } from '@/service/session';

/**
 * Starts, while the app's script is still loading, what a start with a saved session waits for:
 * opening the database of the key that unseals the session's secret (a page's first IndexedDB
 * opening takes tens of milliseconds once the app is drawing), and fetching the home screen's
 * code, since the home comes next.
 */
export function startEarly(): void {
  platformBackend()
    .getItem(SESSION_KEY)
    .then(saved => {
      if (saved === null) return;
      openKeyDatabase();
      import('@/home/screens').catch(() => {});
    })
    .catch(() => {});
}
