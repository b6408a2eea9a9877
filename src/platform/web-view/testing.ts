import type { AppWebViewProps } from './types';

/** A web view the double has shown, with what the app did to it. */
export interface ShownWebView {
  props: AppWebViewProps;
  injected: string[];
  posted: string[];
}

/** Every web view currently shown, oldest first. */
export const shownWebViews: ShownWebView[] = [];

/** The newest shown web view; fails the test when none is shown. */
export function lastWebView(): ShownWebView {
  const shown = shownWebViews[shownWebViews.length - 1];
  if (!shown) throw new Error('no web view is shown');
  return shown;
}

/** The page finishes loading. */
export function finishLoading(view: ShownWebView = lastWebView()): void {
  view.props.onLoadEnd?.();
}

/** The page sends a message to the app. */
export function messageFromPage(text: string, view: ShownWebView = lastWebView()): void {
  view.props.onMessage?.(text);
}

export function resetWebViews(): void {
  shownWebViews.length = 0;
}
