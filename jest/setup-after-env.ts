// Every outside facility is replaced by its double (`double.ts` beside the adapters); a test that
// exercises an adapter itself uses jest.requireActual. Doubles are reset after each test.
import { act } from '@testing-library/react-native';
import { resetDevice } from '@/platform/device/testing';
import { resetFakeHttp } from '@/platform/http/testing';
import { resetStoreDouble } from '@/platform/store/testing';
import { shownToasts } from '@/platform/toast/testing';
import { fakeVault } from '@/platform/secret/testing';
import { resetFakePush } from '@/platform/push/testing';
import { resetDownloads } from '@/platform/download/testing';
import { resetWebViews } from '@/platform/web-view/testing';
import { resetStatusBar } from '@/platform/status-bar/testing';
import { resetKeyboard } from '@/platform/keyboard/testing';
import { resetDialer } from '@/platform/dialer/testing';
import { resetWheelPicker } from '@/platform/wheel-picker/testing';
import { resetPermissions } from '@/platform/permissions/testing';
import { resetPhotoPicker } from '@/platform/photo-picker/testing';
import { resetWeChat } from '@/platform/wechat/testing';
import { resetPagers } from '@/platform/pager/testing';

jest.mock('@/platform/store', () => jest.requireActual('@/platform/store/double'));
jest.mock('@/platform/secret', () => jest.requireActual('@/platform/secret/double'));
jest.mock('@/platform/device', () => jest.requireActual('@/platform/device/double'));
jest.mock('@/platform/http', () => jest.requireActual('@/platform/http/double'));
jest.mock('@/platform/toast', () => jest.requireActual('@/platform/toast/double'));
jest.mock('@/platform/back-key', () => jest.requireActual('@/platform/back-key/double'));
jest.mock('@/platform/push', () => jest.requireActual('@/platform/push/double'));
jest.mock('@/platform/download', () => jest.requireActual('@/platform/download/double'));
jest.mock('@/platform/web-view', () => jest.requireActual('@/platform/web-view/double'));
jest.mock('@/platform/status-bar', () => jest.requireActual('@/platform/status-bar/double'));
jest.mock('@/platform/keyboard', () => jest.requireActual('@/platform/keyboard/double'));
jest.mock('@/platform/dialer', () => jest.requireActual('@/platform/dialer/double'));
jest.mock('@/platform/wheel-picker', () => jest.requireActual('@/platform/wheel-picker/double'));
jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions/double'));
jest.mock('@/platform/photo-picker', () => jest.requireActual('@/platform/photo-picker/double'));
jest.mock('@/platform/wechat', () => jest.requireActual('@/platform/wechat/double'));
jest.mock('@/platform/pager', () => jest.requireActual('@/platform/pager/double'));

afterEach(() => {
  resetDevice();
  resetFakeHttp();
  resetStoreDouble();
  shownToasts.length = 0;
  fakeVault.lost = false;
  fakeVault.forgotten = 0;
  resetFakePush();
  resetDownloads();
  resetWebViews();
  resetStatusBar();
  resetKeyboard();
  resetDialer();
  resetWheelPicker();
  resetPermissions();
  resetPhotoPicker();
  resetWeChat();
  resetPagers();
  const { toastQueue } = jest.requireMock<typeof import('@/platform/toast')>('@/platform/toast');
  act(() => toastQueue.clear());
});
