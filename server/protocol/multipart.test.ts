/*
 * Checks the one-piece multipart parser on its own, without a service: what it returns for a
 * well-formed body and which refusal it gives for a broken or oversized one. Most bodies are
 * written line by line with a fixed boundary, so each case can spoil a single detail. One body
 * comes from the platform's own FormData encoder, so the parser is also held against input it
 * shares no code with.
 */
import { ServiceError } from '../errors';
import { boundaryOf, parseMultipart } from './multipart';

/**
 * Tiny limits let the refusal cases exceed each one by a single step: 11 file bytes, 3 files, 4
 * fields, a 21-character value, a 9-character name and 3 part headers.
 */
const LIMITS = {
  fileSize: 10,
  files: 2,
  fields: 3,
  fieldSize: 20,
  fieldNameSize: 8,
  headerPairs: 2,
};
const B = 'XyZ';

/**
 * Joins with CRLF and adds none at the end, so a body stops exactly where its last line does.
 */
const body = (...lines: string[]) => Buffer.from(lines.join('\r\n'));
/**
 * The empty line ends the part's headers; the value's own line end belongs to the next delimiter.
 */
const field = (name: string, value: string) => [
  `--${B}`,
  `Content-Disposition: form-data; name="${name}"`,
  '',
  value,
];

/**
 * Gives undefined when nothing is thrown and a "crash:" text for any other error, so a case passes
 * only on a deliberate refusal with the expected wording.
 */
function refusalOf(run: () => unknown): string | undefined {
  try {
    run();
    return undefined;
  } catch (error) {
    return error instanceof ServiceError ? error.errDesc : `crash: ${String(error)}`;
  }
}

// The photo bytes are NUL, CR, LF and two hyphens, which begin like a delimiter but lack the
// boundary, so the parser must keep them as data. The Chinese text takes 17 bytes in UTF-8 and
// stays within the limit of 20.
test('reads what a browser FormData sends, text and files in order', async () => {
  const form = new FormData();
  form.append('名字', '张三\r\n第二行');
  form.append(
    'photo',
    new Blob([Uint8Array.from([0, 13, 10, 45, 45])], { type: 'image/jpg' }),
    'image.jpg',
  );
  form.append('empty', '');
  // The Request is never sent; it only encodes the form and picks a boundary, which is read back
  // from its content type.
  const request = new Request('http://x/', { method: 'POST', body: form });
  const boundary = boundaryOf(request.headers.get('content-type') ?? '');
  const parts = parseMultipart(Buffer.from(await request.arrayBuffer()), boundary ?? '', LIMITS);
  expect(
    parts.map(({ name, filename, contentType, data }) => [name, filename, contentType, [...data]]),
  ).toEqual([
    ['名字', undefined, 'text/plain', [...Buffer.from('张三\r\n第二行')]],
    ['photo', 'image.jpg', 'image/jpg', [0, 13, 10, 45, 45]],
    ['empty', undefined, 'text/plain', []],
  ]);
});

// The media type and the parameter name match in any letter case, while the boundary keeps its
// own. A boundary on another multipart type is ignored.
test.each([
  ['multipart/form-data; boundary=XyZ', 'XyZ'],
  ['multipart/form-data; charset=utf-8; boundary="a b"', 'a b'],
  ['Multipart/Form-Data;BOUNDARY=q', 'q'],
  ['multipart/form-data', undefined],
  ['multipart/mixed; boundary=XyZ', undefined],
  ['application/json', undefined],
])('the boundary of %s is %s', (contentType, boundary) => {
  expect(boundaryOf(contentType)).toBe(boundary);
});

test('a preamble before the first delimiter is skipped', () => {
  const parts = parseMultipart(body('preamble', ...field('a', '1'), `--${B}--`), B, LIMITS);
  expect(parts.map(part => part.name)).toEqual(['a']);
});

// Broken structure and exceeded field or header limits share the general bad-request text; only
// the file size and file count have texts of their own.
test.each([
  ['an empty body', Buffer.alloc(0), '请求格式错误'],
  ['no closing delimiter', body(...field('a', '1')), '请求格式错误'],
  ['a truncated closing delimiter', body(...field('a', '1'), `--${B}-`), '请求格式错误'],
  [
    'text glued to the delimiter',
    body(`--${B}junk`, ...field('a', '1').slice(1), `--${B}--`),
    '请求格式错误',
  ],
  [
    'a header line without a colon',
    body(`--${B}`, 'Content-Disposition form-data', '', '1', `--${B}--`),
    '请求格式错误',
  ],
  [
    'a part without a name',
    body(`--${B}`, 'Content-Disposition: form-data', '', '1', `--${B}--`),
    '请求格式错误',
  ],
  [
    'a part that is not form-data',
    body(`--${B}`, 'Content-Disposition: attachment; name="a"', '', '1', `--${B}--`),
    '请求格式错误',
  ],
  [
    'a part without headers end',
    body(`--${B}`, 'Content-Disposition: form-data; name="a"'),
    '请求格式错误',
  ],
  [
    'too many fields',
    body(
      ...field('a', '1'),
      ...field('b', '1'),
      ...field('c', '1'),
      ...field('d', '1'),
      `--${B}--`,
    ),
    '请求格式错误',
  ],
  ['an overlong field', body(...field('a', 'x'.repeat(21)), `--${B}--`), '请求格式错误'],
  ['an overlong field name', body(...field('x'.repeat(9), '1'), `--${B}--`), '请求格式错误'],
  [
    'too many part headers',
    body(
      `--${B}`,
      'Content-Disposition: form-data; name="a"',
      'Content-Type: text/plain',
      'X-Extra: 1',
      '',
      '1',
      `--${B}--`,
    ),
    '请求格式错误',
  ],
  [
    'an oversized file',
    body(
      `--${B}`,
      'Content-Disposition: form-data; name="f"; filename="a.jpg"',
      '',
      'x'.repeat(11),
      `--${B}--`,
    ),
    '上传文件过大',
  ],
  [
    'too many files',
    body(
      ...[1, 2, 3].flatMap(i => [
        `--${B}`,
        `Content-Disposition: form-data; name="f${i}"; filename="a.jpg"`,
        '',
        'x',
      ]),
      `--${B}--`,
    ),
    '上传文件数量过多',
  ],
])('%s is refused', (_case, payload, errDesc) => {
  expect(refusalOf(() => parseMultipart(payload, B, LIMITS))).toBe(errDesc);
});
