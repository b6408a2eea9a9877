import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { isAllowedAddress } from './origins';
import type { AppWebViewProps } from './types';

export type { AppWebViewHandle, AppWebViewProps, WebViewSource } from './types';

// Every address passes the library's own list, which would hand refused addresses to the system
// browser; the allowed origins are enforced by the load check below, which refuses in place.
const PASS_TO_LOAD_CHECK = ['*'];

/** The web view on the phone: the platform's web view, limited to the allowed origins. */
export function AppWebView(props: AppWebViewProps) {
  const {
    ref,
    source,
    allowedOrigins,
    injectedJavaScript,
    onMessage,
    onLoadEnd,
    onError,
    javaScriptEnabled = false,
    domStorageEnabled = false,
    scalesPageToFit = false,
    title = '网页',
    style,
    testID,
  } = props;
  const view = useRef<WebView>(null);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script: string) => view.current?.injectJavaScript(script),
      postMessage: (text: string) => view.current?.postMessage(text),
    }),
    [],
  );

  if ('uri' in source && !isAllowedAddress(source.uri, allowedOrigins)) {
    return <View style={[styles.box, style]} testID={testID} />;
  }

  return (
    <WebView
      ref={view}
      style={[styles.box, style]}
      testID={testID}
      accessibilityLabel={title}
      source={source}
      originWhitelist={PASS_TO_LOAD_CHECK}
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) =>
        isAllowedAddress(request.url, allowedOrigins)
      }
      injectedJavaScript={injectedJavaScript}
      onMessage={(event: WebViewMessageEvent) => onMessage?.(event.nativeEvent.data)}
      onLoadEnd={() => onLoadEnd?.()}
      onError={() => onError?.()}
      onHttpError={() => onError?.()}
      javaScriptEnabled={javaScriptEnabled}
      domStorageEnabled={domStorageEnabled}
      scalesPageToFit={scalesPageToFit}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
    />
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
