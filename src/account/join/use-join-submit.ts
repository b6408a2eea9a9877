import { useCallback, useEffect, useRef } from 'react';
import { keyboard } from '@/platform/keyboard';
import { AppToast } from '@/service/app-toast';
import { reset, type Dispatcher } from '@/service/navigation';
import { upUserInfo } from '@/service/requests/account';
import type { Params } from '@/service/types';
import { JOIN_LEAVE_MS, joinToast } from './join-form';

/**
 * Sends a join and, once it succeeded, toasts its code and 1.5 s later leaves for the home screen
 * as the only screen on the stack. A refusal was toasted by the service client; the form stays.
 */
export function useJoinSubmit(navigation: Dispatcher) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const joined = useRef(false);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return useCallback(
    async (request: Params) => {
      if (joined.current) return;
      const outcome = await upUserInfo(request);
      if (outcome.kind !== 'success') return;
      joined.current = true;
      AppToast.show(joinToast(outcome.result));
      timer.current = setTimeout(() => {
        timer.current = null;
        keyboard.dismiss();
        reset(navigation, 'MainScreen');
      }, JOIN_LEAVE_MS);
    },
    [navigation],
  );
}
