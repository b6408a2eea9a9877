import { useCallback, useEffect, useRef } from 'react';
import { backKey } from '@/platform/back-key';
import { device } from '@/platform/device';
import { statusBar } from '@/platform/status-bar';
import type { CallBack } from '@/service/route-params';

/**
 * How a result screen is left: the callBack at most once, then one screen back. While the screen
 * is open the system back key leaves it the same way (when `watchBackKey`).
 */
export function useLeaveOnce(
  navigation: { goBack(): void },
  callBack: CallBack | undefined,
  watchBackKey: boolean,
): () => void {
  const left = useRef(false);
  const leave = useCallback(() => {
    if (left.current) return;
    left.current = true;
    callBack?.();
    navigation.goBack();
  }, [callBack, navigation]);

  useEffect(() => {
    if (!watchBackKey) return undefined;
    return backKey.subscribe(() => {
      leave();
      return true;
    });
  }, [leave, watchBackKey]);

  return leave;
}

/** On Android the result screens set the status bar white when they open. */
export function useWhiteStatusBar(): void {
  useEffect(() => {
    if (device.isAndroid()) statusBar.setBackgroundColor('#fff', true);
  }, []);
}
