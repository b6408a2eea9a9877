import { useEffect, useState } from 'react';
import { LogBox, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  CommonActions,
  NavigationContainer,
  useNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { backKey } from '@/platform/back-key';
import { initialSafeAreaMetrics } from '@/platform/safe-area';
import { SystemBars } from '@/platform/status-bar';
import { ToastHost, toastQueue } from '@/platform/toast';
import { WheelPickerHost } from '@/platform/wheel-picker';
import { Navigation } from '@/service/navigation';
import { setShared } from '@/service/shared-state';
import { AppNavigator } from './AppNavigator';
import { InitGlobal } from './InitGlobal';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import type { StartRoute } from './start-route';

// Screens pass a `callBack` function to the screen they open, so that it can make them reload;
// the stack's state is never persisted, so functions in parameters are intended.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

/** Where the system draws the status bar, the screens draw nothing for it: its strip's height. */
const takeStatusBarHeight = (height: number) => setShared('StatusBarHeight', height);

/** A render error at the root has taken the navigator with it: drawing afresh starts the app over. */
const startOver = () => {};

export interface AppProps {
  /**
   * The first screen when start-up has already settled before the app draws (the web page's
   * start); without it, the start-up screen comes first and settles.
   */
  initialRoute?: StartRoute;
}

/**
 * The app's root: creates the store once, then shows the screen stack between the system bars and
 * the toast host. A render error shows a plain screen with "返回" instead of closing the app.
 */
export function App({ initialRoute }: AppProps) {
  useState(InitGlobal);
  const [initialMetrics] = useState(initialSafeAreaMetrics);
  const navigationRef = useNavigationContainerRef<ParamListBase>();

  useEffect(() => {
    Navigation.container = navigationRef;
    const detach = backKey.attachNavigation(() => {
      if (!navigationRef.isReady()) return false;
      navigationRef.dispatch(CommonActions.goBack());
      return true;
    });
    return () => {
      detach();
      Navigation.container = null;
    };
  }, [navigationRef]);

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <SystemBars onTopInset={takeStatusBarHeight}>
          <ScreenErrorBoundary onBack={startOver}>
            <NavigationContainer ref={navigationRef}>
              <AppNavigator initialRoute={initialRoute} />
            </NavigationContainer>
            <WheelPickerHost />
          </ScreenErrorBoundary>
          <ToastHost queue={toastQueue} />
        </SystemBars>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
