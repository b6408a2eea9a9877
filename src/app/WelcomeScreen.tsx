import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { hideSplash } from '@/platform/splash';
import { NavigationUtils } from '@/service/navigation';
import { loadSession } from '@/service/session';
import type { ScreenProps } from '@/service/route-params';
import { preloadHome } from './first-screens';
import { settleStart } from './start-route';

/** The start-up page: checks for a newer version, restores the saved session, then moves on. */
export function WelcomeScreen({ navigation }: ScreenProps<'WelcomeScreen'>) {
  useEffect(() => {
    hideSplash();
    // A saved session means the home screen comes next: fetch its screens during the version check.
    loadSession().then(preloadHome, () => {});
    void settleStart().then(route => NavigationUtils.reset(navigation, route));
  }, [navigation]);

  return <View style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
