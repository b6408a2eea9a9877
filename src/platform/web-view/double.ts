/*
 * Stands in for the web view with one record per mounted instance, listed in `shownWebViews` from
 * mount to unmount. Calls through the ref only append to that record.
 */
import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { shownWebViews, type ShownWebView } from './testing';
import type { AppWebViewProps } from './types';

export type { AppWebViewHandle, AppWebViewProps, WebViewSource } from './types';

/** The jest double: draws an empty box and records its props, scripts and messages. */
export function AppWebView({ ref, ...props }: AppWebViewProps) {
  const shown = useRef<ShownWebView>({ props, injected: [], posted: [] });

  // Without a dependency list this runs after every render, so the listed record, which stays the
  // same object, carries the latest props.
  useEffect(() => {
    shown.current.props = props;
  });

  useEffect(() => {
    const entry = shown.current;
    shownWebViews.push(entry);
    return () => {
      // Looked up at unmount because the position shifts as other views leave.
      const at = shownWebViews.indexOf(entry);
      if (at >= 0) shownWebViews.splice(at, 1);
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script: string) => shown.current.injected.push(script),
      postMessage: (text: string) => shown.current.posted.push(text),
    }),
    [],
  );

  return createElement(View, { testID: props.testID ?? 'app-web-view', style: props.style });
}
