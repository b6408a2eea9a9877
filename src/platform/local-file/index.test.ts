/*
 * Exercises the phone and browser variants of pictureFile side by side. The phone variant talks to
 * a mocked blob library whose answers carry a chosen status; the browser variant must return its
 * input without fetching.
 */
import type { LocalFiles } from './types';

const mockFetch = jest.fn();
const mockConfig = jest.fn(() => ({ fetch: mockFetch }));
const mockFlush = jest.fn();

jest.mock('react-native-blob-util', () => ({ config: mockConfig }));

const native = jest.requireActual<{ localFiles: LocalFiles }>('./index').localFiles;
const web = jest.requireActual<{ localFiles: LocalFiles }>('./index.web').localFiles;

/**
 * Has just the three members the phone variant uses: the status decides, then either path or flush
 * is called.
 */
const answer = (status: number) => ({
  info: () => ({ status }),
  path: () => '/data/cache/ReactNativeBlobUtilTmp_x.jpg',
  flush: mockFlush,
});

beforeEach(() => {
  mockFetch.mockReset();
  // Only cleared, because config must keep returning the object with fetch.
  mockConfig.mockClear();
  mockFlush.mockReset();
});

const URL = 'https://service.example.com/uploads/ab.png';

test('on the phone the picture is fetched into a cache file, whose address is answered', async () => {
  mockFetch.mockResolvedValue(answer(200));
  await expect(native.pictureFile(URL)).resolves.toBe(
    'file:///data/cache/ReactNativeBlobUtilTmp_x.jpg',
  );
  expect(mockConfig).toHaveBeenCalledWith({ fileCache: true, appendExt: 'jpg' });
  expect(mockFetch).toHaveBeenCalledWith('GET', URL);
});

test('an error answer is refused and its cache file removed', async () => {
  // 404 lies outside 200 to 299, so the file is flushed before the error is thrown.
  mockFetch.mockResolvedValue(answer(404));
  await expect(native.pictureFile(URL)).rejects.toThrow('404');
  expect(mockFlush).toHaveBeenCalled();
});

test('in the browser the address itself is read as the file part', async () => {
  await expect(web.pictureFile('/media/licenses/lantu.svg')).resolves.toBe(
    '/media/licenses/lantu.svg',
  );
  expect(mockFetch).not.toHaveBeenCalled();
});
