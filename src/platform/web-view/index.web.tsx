import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  BRIDGE_SCRIPT,
  htmlDocument,
  INJECT_KEY,
  isAllowedAddress,
  originOf,
  sandboxTokens,
} from './origins';
import type { AppWebViewProps } from './types';

export type { AppWebViewHandle, AppWebViewProps, WebViewSource } from './types';

type PageWindow = Window & typeof globalThis;

/** How long a page may take to load before the view reports it as not loaded. */
export const PAGE_LOAD_LIMIT_MS = 15_000;

/** The frame's window when the app may reach into it (same origin), else null. */
function reachableWindow(frame: HTMLIFrameElement | null): PageWindow | null {
  const page = frame?.contentWindow;
  if (!page) return null;
  try {
    void page.location.href;
    return page as PageWindow;
  } catch {
    return null;
  }
}

/** Runs a script in the page; a faulty script is the page's problem, never the app's. */
function runIn(page: PageWindow, script: string): void {
  try {
    page.eval(script);
  } catch (error) {
    console.warn('A script injected into a web page failed', error);
  }
}

/**
 * The web view in the browser: an iframe. Pages at an address of the app's own origin are reached
 * directly (scripts, the message bridge); HTML text runs in an opaque origin and gets the bridge
 * and injected scripts written into its document. A page that navigates outside the allowed
 * origins, where the app can see it, is put back to where it started.
 */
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
    title = '网页',
    style,
    testID,
  } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const loads = useRef(0);
  const [generation, setGeneration] = useState(0);
  const [blocked, setBlocked] = useState(false);

  const uri = 'uri' in source ? source.uri : null;
  const html = 'html' in source ? source.html : null;
  const baseUrl = 'html' in source ? source.baseUrl : undefined;
  const allowedKey = allowedOrigins.join(' ');
  const allowed = useMemo(() => allowedKey.split(' ').filter(Boolean), [allowedKey]);
  const refused = uri !== null && !isAllowedAddress(uri, allowed);
  const sandbox = sandboxTokens({
    source,
    javaScriptEnabled,
    domStorageEnabled,
    injectedJavaScript,
    onMessage,
  });
  const srcDoc = useMemo(
    () =>
      html === null
        ? undefined
        : htmlDocument(html, {
            baseUrl,
            allowedOrigins: allowed,
            javaScriptEnabled,
            injectedJavaScript,
          }),
    [html, baseUrl, allowed, javaScriptEnabled, injectedJavaScript],
  );
  // Messages of an address page come from its origin; of HTML text from an opaque origin.
  const messageOrigin = uri !== null ? originOf(uri) : 'null';

  const handleMessage = useCallback(
    (event: MessageEvent) => {
      const page = frame.current?.contentWindow;
      if (!page || event.source !== page || event.origin !== messageOrigin) return;
      if (typeof event.data === 'string') onMessage?.(event.data);
    },
    [messageOrigin, onMessage],
  );

  useEffect(() => {
    window.addEventListener('message', handleMessage);
    return () => window.removeEventListener('message', handleMessage);
  }, [handleMessage]);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript(script: string) {
        if (!javaScriptEnabled) return;
        const reachable = reachableWindow(frame.current);
        if (reachable) runIn(reachable, script);
        else if (html !== null)
          frame.current?.contentWindow?.postMessage({ [INJECT_KEY]: script }, '*');
      },
      postMessage(text: string) {
        const page = frame.current?.contentWindow;
        if (page && messageOrigin)
          page.postMessage(text, messageOrigin === 'null' ? '*' : messageOrigin);
      },
    }),
    [html, javaScriptEnabled, messageOrigin],
  );

  const restart = () => {
    loads.current = 0;
    setGeneration(value => value + 1);
  };

  // A page that has not loaded within the time limit is reported as not loaded, once.
  const failedOnce = useRef(false);
  const latestOnError = useRef(onError);
  useEffect(() => {
    latestOnError.current = onError;
  });
  const fail = useCallback(() => {
    if (failedOnce.current) return;
    failedOnce.current = true;
    latestOnError.current?.();
  }, []);
  const loading = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopTimer = () => {
    if (loading.current) clearTimeout(loading.current);
    loading.current = null;
  };
  const shown = !refused && !blocked;
  useEffect(() => {
    failedOnce.current = false;
    if (shown) loading.current = setTimeout(fail, PAGE_LOAD_LIMIT_MS);
    return stopTimer;
  }, [fail, shown, uri, srcDoc, generation]);

  // Leaving the allowed origins puts the page back; a start address that already leaves them
  // (a redirect) leaves the view blank, so that the two never chase each other.
  const refuse = () => {
    if (loads.current > 1) restart();
    else setBlocked(true);
  };

  const handleLoad = () => {
    stopTimer();
    loads.current += 1;
    if (html !== null) {
      // HTML text loads once; any further load is the page navigating away from it.
      if (loads.current > 1) refuse();
      else onLoadEnd?.();
      return;
    }
    const reachable = reachableWindow(frame.current);
    if (
      uri !== null &&
      originOf(uri) === window.location.origin &&
      sandbox.includes('allow-same-origin')
    ) {
      // A page of the app's own origin that did not load shows the browser's error page, which
      // is of no origin the app can reach.
      if (!reachable && loads.current === 1) {
        fail();
        return;
      }
      const address = reachable?.location.href;
      if (!address || !isAllowedAddress(address, allowed)) {
        refuse();
        return;
      }
    }
    // The bridge only serves a page that talks to the app; a page that does not is left as it is
    // (its own policy may forbid scripts).
    if (reachable && javaScriptEnabled && (onMessage || injectedJavaScript)) {
      runIn(reachable, BRIDGE_SCRIPT);
      if (injectedJavaScript) runIn(reachable, injectedJavaScript);
    }
    onLoadEnd?.();
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      {!shown ? null : (
        <iframe
          key={generation}
          ref={frame}
          title={title}
          style={frameStyle}
          src={uri ?? undefined}
          srcDoc={srcDoc}
          sandbox={sandbox}
          referrerPolicy="no-referrer"
          onLoad={handleLoad}
        />
      )}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1, display: 'block' } as const;

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
