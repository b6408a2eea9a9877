import { pageHeadFiles, unannounced } from './page-files';

describe('the files a page head announces', () => {
  test.each([
    [
      'scripts, module preloads and style sheets',
      `<html><head>
        <script type="module" crossorigin src="./assets/main-A1.js"></script>
        <link rel="modulepreload" crossorigin href="./assets/start-B2.js">
        <link rel="stylesheet" crossorigin href="./assets/app-C3.css">
      </head><body></body></html>`,
      ['main-A1.js', 'start-B2.js', 'app-C3.css'],
    ],
    [
      'icons, fetch preloads and inline scripts are not code files',
      `<head><script>var a = 1;</script>
        <link rel="icon" href="./assets/favicon.svg" />
        <link rel="preload" href="./app-config.json" as="fetch" /></head>`,
      [],
    ],
    [
      'a script in the body is not announced in the head',
      `<head><link rel='modulepreload' href='/a.js'></head><body><script src="/late.js"></script></body>`,
      ['a.js'],
    ],
    [
      'unquoted attributes and a query string',
      `<head><link href=./x.css?v=2 rel=stylesheet></head>`,
      ['x.css'],
    ],
  ])('%s', (_, html, expected) => {
    expect([...pageHeadFiles(html)]).toEqual(expected);
  });

  test('a fetched file the head does not name is found by running code', () => {
    const files = [
      { url: 'http://127.0.0.1:5000/assets/main-A1.js', at: 1 },
      { url: 'http://127.0.0.1:5000/assets/screens-D4.js', at: 2 },
      { url: 'http://127.0.0.1:5000/assets/start-B2.js?import', at: 3 },
    ];
    expect(unannounced(files, new Set(['main-A1.js', 'start-B2.js']))).toEqual([files[1]]);
  });
});
