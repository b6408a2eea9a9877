import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a web view shows: a page at an address, or HTML text (its relative links against baseUrl). */
export type WebViewSource = { uri: string } | { html: string; baseUrl?: string };

/** What a screen can do with a shown page. */
export interface AppWebViewHandle {
  /** Runs the script in the page. */
  injectJavaScript(script: string): void;
  /** Hands the text to the page as a `message` event whose `data` is the text. */
  postMessage(text: string): void;
}

export interface AppWebViewProps {
  source: WebViewSource;
  /**
   * Origins ("https://host:port") the view may load; every other address is refused, the first
   * one as much as any navigation later. A blank page is always allowed.
   */
  allowedOrigins: readonly string[];
  /** Runs in the page once it has loaded. */
  injectedJavaScript?: string;
  /**
   * Text the page sends with `window.ReactNativeWebView.postMessage(text)` (or, in the browser,
   * `window.parent.postMessage(text, '*')`).
   */
  onMessage?: (text: string) => void;
  /** The page has finished loading. */
  onLoadEnd?: () => void;
  /** The page could not be loaded (no connection, or an error answer where the platform tells). */
  onError?: () => void;
  /** Page scripts run only when true (default false). */
  javaScriptEnabled?: boolean;
  /** The page may keep local and session storage (default false). */
  domStorageEnabled?: boolean;
  /** The page is scaled to the view's width. */
  scalesPageToFit?: boolean;
  /** What the page is, read out for the view (in the browser, its frame's title); "网页" if none. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<AppWebViewHandle>;
}
