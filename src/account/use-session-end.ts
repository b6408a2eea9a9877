import { useEffect, useRef } from 'react';
import { reset, type Dispatcher } from '@/service/navigation';
import { endSession } from '@/service/session';

/** How long the success overlay stays before the user is sent to log in again. */
export const LOGOUT_DELAY_MS = 1000;

/**
 * After a password change the session ends on the phone: `endAfterDelay` waits, then drops the
 * session and resets the stack to the login screen. The wait belongs to the screen and ends with it.
 */
export function useSessionEnd(navigation: Dispatcher): () => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  return () => {
    if (timer.current !== null) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      void endSession();
      reset(navigation, 'LoginScreen');
    }, LOGOUT_DELAY_MS);
  };
}
