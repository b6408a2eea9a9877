/*
 * Pins down the rules for showing web content by calling three functions directly, with no view
 * rendered. Two tables feed one case per row, first to the address check and then to the sandbox
 * token builder. The last block builds whole HTML documents and looks for substrings in them, so
 * it checks content and order rather than exact markup.
 */
import { htmlDocument, isAllowedAddress, sandboxTokens } from './origins';

/**
 * The trailing slash is harmless, because entries are reduced to their origin before they are
 * compared.
 */
const service = ['http://127.0.0.1:8080/'];

test.each<[string, readonly string[], boolean]>([
  ['http://127.0.0.1:8080/regProtocol.html', service, true],
  ['http://127.0.0.1:8080/a/b?c=1#d', ['http://127.0.0.1:8080'], true],
  ['http://127.0.0.1:8081/regProtocol.html', service, false],
  ['https://127.0.0.1:8080/regProtocol.html', service, false],
  ['http://127.0.0.1:8080.evil.test/', service, false],
  ['http://evil.test/?next=http://127.0.0.1:8080/', service, false],
  ['javascript:alert(1)', service, false],
  ['data:text/html,<p>hi</p>', service, false],
  ['intent://scan/#Intent;scheme=zxing;end', service, false],
  ['not an address', service, false],
  ['https://map.example.test/page.html', ['https://map.example.test', ...service], true],
  ['about:blank', [], true],
  ['http://127.0.0.1:8080/', ['junk', ''], false],
])('%s allowed by %j: %s', (address, allowed, expected) => {
  expect(isAllowedAddress(address, allowed)).toBe(expected);
});

test.each<[string, Parameters<typeof sandboxTokens>[0], string]>([
  ['nothing asked: the tightest sandbox', { source: { uri: 'http://127.0.0.1:8080/' } }, ''],
  [
    'scripts and storage of an address',
    { source: { uri: 'http://127.0.0.1:8080/' }, javaScriptEnabled: true, domStorageEnabled: true },
    'allow-scripts allow-same-origin',
  ],
  [
    'HTML text never gets the origin',
    {
      source: { html: '<p/>' },
      javaScriptEnabled: true,
      domStorageEnabled: true,
      // A message handler asks for the origin too, yet the token stays out because the source has
      // no `uri`.
      onMessage: () => {},
    },
    'allow-scripts',
  ],
  [
    'messages from an address need the bridge',
    { source: { uri: 'http://127.0.0.1:8080/' }, javaScriptEnabled: true, onMessage: () => {} },
    'allow-scripts allow-same-origin',
  ],
])('sandbox: %s', (_case, props, tokens) => {
  expect(sandboxTokens(props)).toBe(tokens);
});

describe('HTML text document', () => {
  test('injected script cannot close its element; origins bound what the page loads', () => {
    const page = htmlDocument('<p>新闻</p>', {
      baseUrl: 'http://127.0.0.1:8080/news/',
      allowedOrigins: service,
      javaScriptEnabled: true,
      injectedJavaScript: 'var s = "</script><img src=x onerror=alert(1)>";',
    });
    expect(page).toContain('<base href="http://127.0.0.1:8080/news/" target="_self">');
    expect(page).toContain('default-src http://127.0.0.1:8080 data: blob:');
    expect(page).toContain('<p>新闻</p>');
    // The app's font comes before the text, so that the text's own styles win.
    expect(page.indexOf('font-family:-apple-system')).toBeGreaterThan(-1);
    expect(page.indexOf('font-family:-apple-system')).toBeLessThan(page.indexOf('<p>新闻</p>'));
    // The closing tag inside the string is written as `<\/script>`, which means the same to
    // JavaScript but does not end the element.
    expect(page).not.toContain('"</script><img');
    expect(page).toContain('ReactNativeWebView');
  });

  test('without scripts: no bridge, no injected script, scripts refused by the policy', () => {
    const page = htmlDocument('<p>x</p>', {
      baseUrl: 'javascript:alert(1)',
      allowedOrigins: [],
      injectedJavaScript: 'alert(1)',
    });
    expect(page).toContain("script-src 'none'");
    expect(page).toContain("default-src 'none'");
    expect(page).not.toContain('<script>');
    // A `javascript:` base has no web origin, so the element is left out altogether.
    expect(page).not.toContain('<base');
  });
});
