import { useCallback, useEffect, useRef } from 'react';
import { keyboard } from '@/platform/keyboard';
import { AppToast } from '@/service/app-toast';
import { reset, type Dispatcher } from '@/service/navigation';
import { upUserInfo } from '@/service/requests/account';
import type { Params } from '@/service/types';
import { useSubmitting, type SubmitEnd } from '@/ui/use-submitting';
import { JOIN_LEAVE_MS, joinToast } from './join-form';

/**
 * Sends a join and, once it succeeded, toasts its code and 1.5 s later leaves for the home screen
 * as the only screen on the stack. A refusal was toasted by the service client; the form stays.
 * The form's submit is busy from the tap until a refusal returns or the form has left.
 */
export function useJoinSubmit(navigation: Dispatcher) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const joined = useRef(false);
  const { busy, submit } = useSubmitting();

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const send = useCallback(
    async (request: Params): Promise<SubmitEnd> => {
      if (joined.current) return 'leaving';
      const outcome = await upUserInfo(request);
      if (outcome.kind !== 'success') return 'staying';
      joined.current = true;
      AppToast.show(joinToast(outcome.result));
      timer.current = setTimeout(() => {
        timer.current = null;
        keyboard.dismiss();
        reset(navigation, 'MainScreen');
      }, JOIN_LEAVE_MS);
      return 'leaving';
    },
    [navigation],
  );

  /** Runs the form's checks (which toast their message and give nothing) and sends what they give. */
  const join = useCallback(
    (checked: () => Params | null) =>
      submit(() => {
        const request = checked();
        return request ? send(request) : 'staying';
      }),
    [send, submit],
  );

  return { busy, join };
}
