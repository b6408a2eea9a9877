import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppWebView } from '@/platform/web-view';
import type { ScreenProps } from '@/service/route-params';
import { PageHeader } from '@/ui/PageHeader';
import { webPageAddress } from '../service-address';

/**
 * A banner's page in a web view as large as the window. Only http and https addresses are
 * opened (a root-relative one under the service's address); the page may not leave its origin.
 */
export function BannerLinkScreen({ navigation, route }: ScreenProps<'BannerLinkScreen'>) {
  const [loaded, setLoaded] = useState(false);
  const address = webPageAddress(route.params.link);

  return (
    <View style={styles.page}>
      <PageHeader title="详情" navigation={navigation} />
      <View style={styles.body}>
        {address ? (
          <>
            <AppWebView
              testID="banner-link-page"
              title="横幅详情"
              source={{ uri: address }}
              allowedOrigins={[new URL(address).origin]}
              javaScriptEnabled
              domStorageEnabled
              scalesPageToFit
              onLoadEnd={() => setLoaded(true)}
            />
            {loaded ? null : (
              <View style={styles.loading} testID="banner-link-loading">
                <ActivityIndicator size="large" color="#999" />
              </View>
            )}
          </>
        ) : null}
      </View>
    </View>
  );
}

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
