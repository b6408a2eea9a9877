import { useCallback } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { backKey } from '@/platform/back-key';

/**
 * While the screen is on top, the system back key goes back and runs the `callBack` the opening
 * screen passed, just as the page header's back arrow does.
 */
export function useBackKeyCallback(
  navigation: { goBack(): void },
  params: { callBack?: () => void } | undefined,
): void {
  const callBack = params?.callBack;
  useFocusEffect(
    useCallback(
      () =>
        backKey.subscribe(() => {
          navigation.goBack();
          if (typeof callBack === 'function') callBack();
          return true;
        }),
      [callBack, navigation],
    ),
  );
}
