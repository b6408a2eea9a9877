/*
 * Feeds multipart bodies straight to `readForm` and checks the fields, files and signed values it
 * returns, or the refusal text it rejects with. Most bodies are put together line by line from
 * small helpers, so a case can leave out or damage exactly one piece of the format. One body comes
 * from the platform's own FormData, to hold the reader to what real clients produce. The limits
 * are tiny, which lets short bodies cross them.
 */
import { Readable } from 'node:stream';
import { ServiceError } from '../errors';
import { readForm, type RequestForm } from './form';

/**
 * The cases below go one past each: 11 bytes in a file, 3 files, 4 fields, 21 characters in a
 * value. The derived bound on parts is 2 + 3 = 5, so the file and field counts are reached before
 * it.
 */
const LIMITS = { fileSize: 10, files: 2, fields: 3, fieldSize: 20 };
const B = 'XyZ';
const HEADERS = { 'content-type': `multipart/form-data; boundary=${B}` };

/**
 * Joins with CRLF and adds none at the end, so a body without its closing line stops right after
 * the last value.
 */
const body = (...lines: string[]) => Buffer.from(lines.join('\r\n'));
/**
 * The empty string becomes the blank line that ends the part's headers.
 */
const field = (name: string, value: string) => [
  `--${B}`,
  `Content-Disposition: form-data; name="${name}"`,
  '',
  value,
];

const read = (payload: Buffer, headers: Record<string, string> = HEADERS) =>
  readForm(Readable.from([payload]), headers, LIMITS);

/**
 * Undefined means the form was accepted. Any error other than a ServiceError is marked as a crash,
 * so it cannot pass for an expected refusal.
 */
async function refusalOf(reading: Promise<RequestForm>): Promise<string | undefined> {
  try {
    await reading;
    return undefined;
  } catch (error) {
    return error instanceof ServiceError ? error.errDesc : `crash: ${String(error)}`;
  }
}

test('reads what a browser FormData sends: text, files and what each part signs as', async () => {
  const form = new FormData();
  // A name outside ASCII shows that part names are decoded as UTF-8. The value takes 17 bytes,
  // just within the limit of 20.
  form.append('名字', '张三\r\n第二行');
  form.append(
    'photo',
    new Blob([Uint8Array.from([0, 13, 10, 45, 45])], { type: 'image/jpg' }),
    'image.jpg',
  );
  form.append('empty', '');
  // Only built to serialise the form, never sent. It picks its own boundary, so the content type
  // has to be taken from it as well.
  const request = new Request('http://x/', { method: 'POST', body: form });
  const read = await readForm(
    Readable.from([Buffer.from(await request.arrayBuffer())]),
    { 'content-type': request.headers.get('content-type') ?? '' },
    LIMITS,
  );
  expect(Object.fromEntries(read.fields)).toEqual({ 名字: '张三\r\n第二行', empty: '' });
  // The bytes 13, 10, 45, 45 are CRLF and two dashes, the start of a delimiter, and must come
  // through as file content.
  expect(
    [...read.files.values()].map(({ field, filename, mimeType, data }) => [
      field,
      filename,
      mimeType,
      [...data],
    ]),
  ).toEqual([['photo', 'image.jpg', 'image/jpg', [0, 13, 10, 45, 45]]]);
  expect(Object.fromEntries(read.signedValues)).toEqual({
    名字: '张三\r\n第二行',
    photo: '[object Object]',
    empty: '',
  });
});

test('a body split anywhere reads the same as in one piece', async () => {
  const payload = body(...field('a', '1'), ...field('b', '两个字'), `--${B}--`);
  // One byte per chunk cuts the delimiters, the headers and the three-byte characters of 两个字 at
  // each possible place.
  const bytes = [...payload].map(byte => Buffer.from([byte]));
  const read = await readForm(Readable.from(bytes), HEADERS, LIMITS);
  expect(Object.fromEntries(read.fields)).toEqual({ a: '1', b: '两个字' });
});

test('names that objects know as properties are read as any other name', async () => {
  const payload = body(
    `--${B}`,
    'Content-Disposition: form-data; name="__proto__"',
    '__proto__: x',
    'constructor: y',
    '',
    '1',
    `--${B}`,
    'Content-Disposition: form-data; __proto__="x"; name="constructor"',
    '',
    '2',
    ...field('toString', '3'),
    `--${B}--`,
  );
  // Passes no limits, so this read runs under the service's own.
  const read_ = await readForm(Readable.from([payload]), HEADERS);
  // Compared as pairs, which checks the order too and keeps `__proto__` from becoming a key of a
  // plain object.
  expect([...read_.fields]).toEqual([
    ['__proto__', '1'],
    ['constructor', '2'],
    ['toString', '3'],
  ]);
});

test('a preamble before the first delimiter is skipped', async () => {
  const read_ = await read(body('preamble', ...field('a', '1'), `--${B}--`));
  expect([...read_.fields.keys()]).toEqual(['a']);
});

test.each([
  ['an empty body', Buffer.alloc(0), '请求格式错误'],
  ['no closing delimiter', body(...field('a', '1')), '请求格式错误'],
  ['a truncated closing delimiter', body(...field('a', '1'), `--${B}-`), '请求格式错误'],
  [
    'a part without a name',
    body(`--${B}`, 'Content-Disposition: form-data', '', '1', `--${B}--`),
    '请求格式错误',
  ],
  [
    'a part whose header line has no colon',
    body(`--${B}`, 'Content-Disposition form-data', '', '1', ...field('b', '2'), `--${B}--`),
    '请求格式错误',
  ],
  [
    'a part header block over 16 KB',
    body(
      `--${B}`,
      'Content-Disposition: form-data; name="a"',
      `X-Long: ${'x'.repeat(16 * 1024)}`,
      '',
      '1',
      `--${B}--`,
    ),
    '请求格式错误',
  ],
  [
    'a part without headers end',
    body(`--${B}`, 'Content-Disposition: form-data; name="a"'),
    '请求格式错误',
  ],
  ['a field sent twice', body(...field('a', '1'), ...field('a', '2'), `--${B}--`), '请求格式错误'],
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
  ['an overlong field name', body(...field('x'.repeat(201), '1'), `--${B}--`), '请求格式错误'],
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
])('%s is refused', async (_case, payload, errDesc) => {
  // The refusals arise at different places: broken framing is an error of the parser, an overlong
  // value arrives marked as truncated, and a missing, repeated or over 200 character name is
  // turned down when the part is claimed. Only the two file limits have texts of their own.
  expect(await refusalOf(read(payload))).toBe(errDesc);
});

// These shapes no client sends; what is passed over reaches no handler and counts in no signature,
// so a request that signed it is refused as badly signed.
test.each([
  [
    'text glued to the first delimiter',
    body(`--${B}junk`, ...field('a', '1').slice(1), `--${B}--`),
    {},
  ],
  [
    'a part that is not form-data',
    body(
      `--${B}`,
      'Content-Disposition: attachment; name="a"',
      '',
      '1',
      ...field('b', '2'),
      `--${B}--`,
    ),
    { b: '2' },
  ],
  [
    'a second disposition header of a part',
    body(
      `--${B}`,
      'Content-Disposition: form-data; name="a"',
      'Content-Disposition: form-data; name="b"',
      '',
      '1',
      `--${B}--`,
    ),
    { a: '1' },
  ],
])('%s is passed over', async (_case, payload, signed) => {
  // In the first case `slice(1)` drops the field's own delimiter line, leaving the glued one in
  // its place, and nothing is read. A part that is not form-data is skipped while `b` after it
  // still counts, and of two dispositions the first gives the name.
  expect(Object.fromEntries((await read(payload)).signedValues)).toEqual(signed);
});

test.each([['multipart/form-data'], ['multipart/mixed; boundary=XyZ'], ['application/json'], ['']])(
  'a body of type "%s" is refused',
  async contentType => {
    // The payload is well formed, so only the header can be at fault. `multipart/mixed` is refused
    // despite the right boundary, while `multipart/form-data` without one passes the type check
    // and fails when the parser is created.
    const payload = body(...field('a', '1'), `--${B}--`);
    expect(await refusalOf(read(payload, { 'content-type': contentType }))).toBe('请求格式错误');
  },
);
