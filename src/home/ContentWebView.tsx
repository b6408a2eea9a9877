import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { device } from '@/platform/device';
import { AppWebView, type AppWebViewHandle } from '@/platform/web-view';
import { appConfig } from '@/service/config';
import {
  contentPage,
  heightFromMessage,
  INITIAL_CONTENT_HEIGHT,
  REPORT_HEIGHT_SCRIPT,
  replaceContentScript,
} from './content-page';

export interface ContentWebViewProps {
  /** The HTML fragment to show; the page is built from the first one and not reloaded after. */
  content: string;
  color: string;
  /** The content's division is named, so that later content replaces it in place. */
  contentId?: string;
  /** What the content is, read out for the view. */
  title?: string;
  testID?: string;
}

/**
 * A fragment of the service's HTML in a web view exactly as high as its content: the page reports
 * its body height (on Android the app asks for it once the page has loaded), and the view takes
 * that height plus 10. Later content goes into the shown page by a script.
 */
export function ContentWebView({ content, color, contentId, title, testID }: ContentWebViewProps) {
  const android = device.isAndroid();
  const { serviceBaseUrl } = appConfig();
  const view = useRef<AppWebViewHandle>(null);
  const [height, setHeight] = useState(INITIAL_CONTENT_HEIGHT);
  const [page] = useState(() =>
    contentPage(content, { color, id: contentId, reportsHeight: !android }),
  );
  const inPage = useRef(content);

  useEffect(() => {
    if (!contentId || inPage.current === content) return;
    inPage.current = content;
    view.current?.injectJavaScript(replaceContentScript(content));
  }, [content, contentId]);

  const onMessage = (text: string) => {
    const next = heightFromMessage(text);
    if (next !== null) setHeight(next);
  };

  return (
    <AppWebView
      ref={view}
      testID={testID}
      title={title}
      source={{ html: page, baseUrl: serviceBaseUrl }}
      allowedOrigins={[serviceBaseUrl]}
      javaScriptEnabled
      onLoadEnd={android ? () => view.current?.injectJavaScript(REPORT_HEIGHT_SCRIPT) : undefined}
      onMessage={onMessage}
      style={[styles.view, { height }]}
    />
  );
}

const styles = StyleSheet.create({
  // Exactly as high as its page says, never stretched or squeezed by the layout around it.
  view: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    width: '100%',
    backgroundColor: 'transparent',
  },
});
