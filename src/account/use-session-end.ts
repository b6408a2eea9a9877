import { useEffect, useRef } from 'react';
import { Navigation, reset, type Dispatcher } from '@/service/navigation';
import { endSession } from '@/service/session';

/** How long the success overlay stays before the user is sent to log in again. */
export const LOGOUT_DELAY_MS = 1000;

/**
 * After a password change the session ends on the phone: `endAfterDelay` waits, then drops the
 * session and resets the stack to the login screen. The wait belongs to the screen and ends with
 * it; a screen closed before the wait is over ends the session at once.
 */
export function useSessionEnd(navigation: Dispatcher): () => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current === null) return;
      // Left during the wait (back after the overlay has gone): the password has changed all the
      // same, so the session ends now, through the global handle since this screen's is gone.
      clearTimeout(timer.current);
      timer.current = null;
      void endSession();
      reset(Navigation.container, 'LoginScreen');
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
