import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { device } from '@/platform/device';
import { hideSplash } from '@/platform/splash';
import { NavigationUtils } from '@/service/navigation';
import { getAppVersions } from '@/service/requests/start';
import { loadSession, session } from '@/service/session';
import { setShared } from '@/service/shared-state';
import type { ScreenProps } from '@/service/route-params';
import { versionCheck } from '@/service/version-check';
import { preloadHome } from './first-screens';

/** The start-up page: checks for a newer version, restores the saved session, then moves on. */
export function WelcomeScreen({ navigation }: ScreenProps<'WelcomeScreen'>) {
  useEffect(() => {
    const _updateSession = async () => {
      try {
        session.sessionInfo = await loadSession();
        NavigationUtils.reset(navigation, 'MainScreen');
      } catch {
        NavigationUtils.reset(navigation, 'LoginScreen');
      }
    };
    const _upgrade = async () => {
      const outcome = await getAppVersions(versionCheck.params(device));
      setShared('NeedUpDate', outcome.kind === 'success' ? outcome.result : false);
      await _updateSession();
    };
    hideSplash();
    // A saved session means the home screen comes next: fetch its screens during the version check.
    loadSession().then(preloadHome, () => {});
    void _upgrade();
  }, [navigation]);

  return <View style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
