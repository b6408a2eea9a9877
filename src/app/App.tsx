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
import { ToastHost, toastQueue } from '@/platform/toast';
import { WheelPickerHost } from '@/platform/wheel-picker';
import { Navigation } from '@/service/navigation';
import { AppNavigator } from './AppNavigator';
import { InitGlobal } from './InitGlobal';

// Screens pass a `callBack` function to the screen they open, so that it can make them reload;
// the stack's state is never persisted, so functions in parameters are intended.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

/** The app's root: creates the store once, then shows the screen stack and the toast host. */
export function App() {
  useState(InitGlobal);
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
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef}>
          <AppNavigator />
        </NavigationContainer>
        <WheelPickerHost />
        <ToastHost queue={toastQueue} />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
