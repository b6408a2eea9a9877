import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { refusalText, type PostOutcome } from '@/service/api-client';
import { AppToast } from '@/service/app-toast';
import { SubmitResult, type SubmitResultOverlayHandle } from '@/ui/SubmitResultOverlay';
import type { SubmitEnd } from '@/ui/use-submitting';

/** Time between a successful submission and the record screen. */
export const NAVIGATE_AFTER_SUCCESS_MS = 2000;

export interface SubmitSettling {
  /** Whether the request left the service client's own error toast on. */
  showError: boolean;
  /** Clears the fields the form names after a success. */
  clear: () => void;
  /** Opens the record screen (or tab). */
  navigate: () => void;
}

/**
 * How a form reports its submission: "提交成功", cleared fields and the record screen 2000 ms later
 * (not once the form's screen has closed); on failure "提交失败", or the refusal's own text when
 * the request had the client's error toast off. The form keeps what was entered on failure.
 */
export function useSubmitOutcome(overlay: RefObject<SubmitResultOverlayHandle | null>) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  const succeeded = useCallback(
    ({ clear, navigate }: Pick<SubmitSettling, 'clear' | 'navigate'>) => {
      overlay.current?.showToast(SubmitResult.success);
      clear();
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        navigate();
      }, NAVIGATE_AFTER_SUCCESS_MS);
    },
    [overlay],
  );

  const failed = useCallback(
    (failure: Parameters<typeof refusalText>[0], showError: boolean) => {
      if (showError) overlay.current?.showToast(SubmitResult.failure);
      else AppToast.show(refusalText(failure));
    },
    [overlay],
  );

  /**
   * Settles a submission's outcome; a duplicate (the same request still under way) changes
   * nothing. Tells whether the form now leaves for the record screen.
   */
  const settle = useCallback(
    (outcome: PostOutcome, settling: SubmitSettling): SubmitEnd => {
      if (outcome.kind === 'success') {
        succeeded(settling);
        return 'leaving';
      }
      if (outcome.kind === 'failure') failed(outcome.failure, settling.showError);
      return 'staying';
    },
    [failed, succeeded],
  );

  return { settle, succeeded, failed };
}
