/*
 * Runs the real native transport with fetch mocked and React Native's FormData installed as the
 * global one. The tests look at what reaches fetch, and at how a rejection or a silence of 30
 * seconds comes back to the caller.
 */
import type { FormPart, HttpAnswer } from './types';

type Post = (
  url: string,
  parts: FormPart[],
  headers?: Record<string, string> | null,
) => Promise<HttpAnswer>;
const { postMultipart, TransportError } = jest.requireActual<{
  postMultipart: Post;
  TransportError: typeof import('./types').TransportError;
}>('./index');

/**
 * React Native's FormData offers getParts, which the standard type lacks; the tests read the body
 * through it.
 */
type RNFormData = FormData & {
  getParts(): {
    string?: string;
    uri?: string;
    type?: string;
    name?: string;
    headers: Record<string, string>;
  }[];
};

const fetchMock = jest.fn();
/**
 * Kept so that afterAll can put it back after beforeEach has replaced the global.
 */
const nodeFormData = global.FormData;

beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  // On the phone FormData is React Native's, which reads {uri, type, name} records as files.
  global.FormData = jest.requireActual<{ default: typeof FormData }>(
    'react-native/Libraries/Network/FormData',
  ).default;
});

afterAll(() => {
  global.FormData = nodeFormData;
});

test('the parts are posted in their order, file parts from their uri, with the headers given', async () => {
  fetchMock.mockResolvedValue({ status: 200, text: async () => '{"errCode":"0"}' });
  const answer = await postMultipart(
    'https://park.example.com/pm-app/app/login.app',
    [
      ['phoneNo', '13800000000'],
      ['file', { uri: 'file:///cache/a.jpg', type: 'image/jpeg', name: 'a.jpg' }],
      ['sign', 'abc'],
    ],
    { 'X-Client': 'tamo' },
  );
  expect(answer).toEqual({ status: 200, text: '{"errCode":"0"}' });
  const [url, init] = fetchMock.mock.calls[0];
  expect(url).toBe('https://park.example.com/pm-app/app/login.app');
  expect(init).toMatchObject({ method: 'POST', headers: { 'X-Client': 'tamo' } });
  const parts = (init.body as RNFormData).getParts();
  // The list is compared in order, so a file part moved behind the text parts would fail here.
  expect(parts.map(p => p.headers['content-disposition'])).toEqual([
    'form-data; name="phoneNo"',
    'form-data; name="file"; filename="a.jpg"',
    'form-data; name="sign"',
  ]);
  expect(parts[0].string).toBe('13800000000');
  expect(parts[1]).toMatchObject({ uri: 'file:///cache/a.jpg', type: 'image/jpeg' });
});

test('a failure to send becomes a transport error', async () => {
  fetchMock.mockRejectedValue(new TypeError('Network request failed'));
  await expect(postMultipart('https://park.example.com/x', [])).rejects.toEqual(
    new TransportError('Network request failed'),
  );
});

test('a service that does not answer in 30 s is given up', async () => {
  // Must come before the post, because send arms its timer as soon as it is called.
  jest.useFakeTimers();
  // This fetch never settles by itself: it rejects only on abort, with the error name that send
  // turns into the timeout message.
  fetchMock.mockImplementation(
    (_url: string, init: { signal: AbortSignal }) =>
      new Promise((_resolve, reject) =>
        init.signal.addEventListener('abort', () =>
          reject(Object.assign(new Error('Aborted'), { name: 'AbortError' })),
        ),
      ),
  );
  // Nothing is awaited before fetch is called, so the timer and the abort listener both exist when
  // the clock moves on.
  const posted = postMultipart('https://park.example.com/x', []);
  jest.advanceTimersByTime(30000);
  await expect(posted).rejects.toThrow('Network request timed out');
  jest.useRealTimers();
});
