import { prepareProtectionKey } from '@/platform/secret';
import { platformBackend } from '@/platform/store/backend';
import { SESSION_KEY } from '@/service/session';

/**
 * Starts, while the app's script is still loading, what a start with a saved session waits for:
 * reading the key that unseals the session's secret (a page's first IndexedDB reads take tens of
 * milliseconds once the app is drawing), and fetching the home screen's code, since the home
 * comes next.
 */
export function startEarly(): void {
  platformBackend()
    .getItem(SESSION_KEY)
    .then(saved => {
      if (saved === null) return;
      prepareProtectionKey();
      import('@/home/screens').catch(() => {});
    })
    .catch(() => {});
}
