/*
 * Shows the agreement page in a web view under a header, with a spinner over it until the first
 * load ends. The web view is mounted from the start, since its own onLoadEnd is what removes the
 * spinner.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/service/route-params';
import { AppWebView } from '@/platform/web-view';
import { appConfig } from '@/service/config';
import { ServicePages } from '@/service/paths';
import { PageHeader } from '@/ui/PageHeader';
import { ACCENT } from './account-styles';

type UserProtocolScreenProps = ScreenProps<'UserProtocolScreen'>;

/** The service's user agreement page; the view may load nothing but the service's own pages. */
export function UserProtocolScreen({ navigation }: UserProtocolScreenProps) {
  // Goes from false to true and never back, so a later load inside the view does not bring the
  // spinner back.
  const [loaded, setLoaded] = useState(false);
  // Used twice: joined directly with the page name to form the address, and as the single entry of
  // allowedOrigins.
  const { serviceBaseUrl } = appConfig();

  return (
    <View style={styles.page}>
      <PageHeader title="用户协议" navigation={navigation} />
      <View style={styles.body}>
        <AppWebView
          source={{ uri: serviceBaseUrl + ServicePages.regProtocol }}
          allowedOrigins={[serviceBaseUrl]}
          javaScriptEnabled
          domStorageEnabled
          scalesPageToFit
          onLoadEnd={() => setLoaded(true)}
          testID="protocol-page"
        />
        {loaded ? null : (
          <View style={styles.loading} testID="protocol-loading">
            <ActivityIndicator size="large" color={ACCENT} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The loading layer fills the body and has an opaque background, so a half-loaded page stays
 * hidden behind the spinner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
});
