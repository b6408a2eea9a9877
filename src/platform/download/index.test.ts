/*
 * Runs the real native downloader against a mocked blob library and the device double. The mocks
 * capture the download settings, the fetch and the intent that opens the installer, so the tests
 * can follow one request through all three and see where it stops.
 */
import { fakeDevice } from '@/platform/device/testing';
import type { Downloader } from './types';

const mockFetch = jest.fn();
const mockConfig = jest.fn(() => ({ fetch: mockFetch }));
const mockViewIntent = jest.fn();

// The factory reads the mocks when the library is first loaded, which happens through
// requireActual below, so the constants above must be set by then.
jest.mock('react-native-blob-util', () => ({
  fs: { dirs: { LegacyDownloadDir: '/storage/emulated/0/Download', DownloadDir: '/app/Download' } },
  config: mockConfig,
  android: { actionViewIntent: mockViewIntent },
}));

const { downloader } = jest.requireActual<{ downloader: Downloader }>('./index');

const REQUEST = {
  url: 'https://downloads.example.com/TAMO.apk',
  title: 'TAMO.apk',
  description: 'TAMO APK will be installed',
  mime: 'application/vnd.android.package-archive',
  fileName: 'TAMO.apk',
};

beforeEach(() => {
  mockFetch.mockReset().mockResolvedValue({ path: () => '/storage/emulated/0/Download/TAMO.apk' });
  // Clearing forgets the calls but keeps the implementation; config must go on returning the
  // object that holds fetch.
  mockConfig.mockClear();
  mockViewIntent.mockReset().mockResolvedValue(undefined);
});

test('the download manager fetches the package into the public downloads, then the installer opens it', async () => {
  await downloader.downloadAndInstall(REQUEST);
  expect(mockConfig).toHaveBeenCalledWith({
    addAndroidDownloads: {
      useDownloadManager: true,
      notification: true,
      mediaScannable: true,
      path: '/storage/emulated/0/Download/TAMO.apk',
      title: 'TAMO.apk',
      description: 'TAMO APK will be installed',
      mime: 'application/vnd.android.package-archive',
    },
  });
  expect(mockFetch).toHaveBeenCalledWith('GET', REQUEST.url);
  expect(mockViewIntent).toHaveBeenCalledWith(
    '/storage/emulated/0/Download/TAMO.apk',
    'application/vnd.android.package-archive',
  );
});

test('a failed download opens no installer and reports nothing', async () => {
  // The rejection ends in the downloader's own catch, before the intent is reached.
  mockFetch.mockRejectedValue(new Error('download failed'));
  await expect(downloader.downloadAndInstall(REQUEST)).resolves.toBeUndefined();
  expect(mockViewIntent).not.toHaveBeenCalled();
});

test('off Android there is no download manager or installer: nothing is fetched', async () => {
  // Takes effect through device.isAndroid(), which the downloader asks before it touches the
  // library.
  fakeDevice.android = false;
  await downloader.downloadAndInstall(REQUEST);
  expect(mockFetch).not.toHaveBeenCalled();
  expect(mockViewIntent).not.toHaveBeenCalled();
});
