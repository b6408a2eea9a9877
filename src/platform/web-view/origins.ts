import { PAGE_FONT_STYLE } from './page-font';
import type { AppWebViewProps, WebViewSource } from './types';

/** Blank pages carry no content and are where an HTML source starts. */
const BLANK_PAGES = new Set(['about:blank', 'about:srcdoc']);

/** The origin of an address, or null when it has none that can be allowed (data:, javascript:, junk). */
export function originOf(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  return url.origin;
}

/** The allowed origins in their canonical form; entries that are not web origins are dropped. */
export function canonicalOrigins(allowedOrigins: readonly string[]): Set<string> {
  const origins = new Set<string>();
  for (const entry of allowedOrigins) {
    const origin = originOf(entry);
    if (origin) origins.add(origin);
  }
  return origins;
}

/** Whether the view may load the address. */
export function isAllowedAddress(address: string, allowedOrigins: readonly string[]): boolean {
  if (BLANK_PAGES.has(address)) return true;
  const origin = originOf(address);
  return origin !== null && canonicalOrigins(allowedOrigins).has(origin);
}

/**
 * The browser's sandbox tokens: scripts only when enabled; the page's own origin (which storage,
 * injected scripts and the message bridge need) only for an address, never for HTML text, and only
 * when one of those is asked for. Forms, pop-ups, modal dialogs and top-level navigation never.
 */
export function sandboxTokens(
  props: Pick<
    AppWebViewProps,
    'javaScriptEnabled' | 'domStorageEnabled' | 'injectedJavaScript' | 'onMessage'
  > & { source: WebViewSource },
): string {
  const tokens: string[] = [];
  if (props.javaScriptEnabled) tokens.push('allow-scripts');
  const needsOrigin =
    props.domStorageEnabled ||
    props.injectedJavaScript !== undefined ||
    props.onMessage !== undefined;
  if ('uri' in props.source && needsOrigin) tokens.push('allow-same-origin');
  return tokens.join(' ');
}

/** Set on messages that carry a script into an HTML page; the page's bridge runs them. */
export const INJECT_KEY = 'tamoInjectScript';

/**
 * Runs first in a page shown in the browser: gives it the phone's `ReactNativeWebView.postMessage`
 * and runs scripts that the app sends, accepted only from the app's own window.
 */
export const BRIDGE_SCRIPT = `(function () {
  if (window.ReactNativeWebView) return;
  window.ReactNativeWebView = {
    postMessage: function (text) { window.parent.postMessage(String(text), '*'); }
  };
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || !event.data || typeof event.data !== 'object') return;
    var script = event.data['${INJECT_KEY}'];
    if (typeof script !== 'string') return;
    event.stopImmediatePropagation();
    (0, eval)(script);
  }, true);
})();`;

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** Keeps a script's text from closing the element it is written into. */
function scriptElement(script: string): string {
  return `<script>${script.replace(/<\/(script)/gi, '<\\/$1')}</script>`;
}

/**
 * The document for HTML text in the browser: a content policy that lets it load only from the
 * allowed origins, the app's font, its base address, the bridge when scripts run, the text, then the
 * injected script.
 */
export function htmlDocument(
  html: string,
  options: {
    baseUrl?: string;
    allowedOrigins: readonly string[];
    javaScriptEnabled?: boolean;
    injectedJavaScript?: string;
  },
): string {
  const origins = [...canonicalOrigins(options.allowedOrigins)].join(' ');
  const scripts = options.javaScriptEnabled ? `'unsafe-inline' 'unsafe-eval' ${origins}` : "'none'";
  const policy = [
    `default-src ${origins || "'none'"} data: blob:`,
    `script-src ${scripts}`,
    `style-src 'unsafe-inline' ${origins}`,
    "form-action 'none'",
  ].join('; ');
  const base =
    options.baseUrl && originOf(options.baseUrl)
      ? `<base href="${escapeAttribute(options.baseUrl)}" target="_self">`
      : '';
  const head = [
    '<meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<style>${PAGE_FONT_STYLE}</style>`,
    base,
    options.javaScriptEnabled ? scriptElement(BRIDGE_SCRIPT) : '',
  ].join('');
  const tail =
    options.javaScriptEnabled && options.injectedJavaScript
      ? scriptElement(options.injectedJavaScript)
      : '';
  return `<!DOCTYPE html><html><head>${head}</head><body>${html}${tail}</body></html>`;
}
