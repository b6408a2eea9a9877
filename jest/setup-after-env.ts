// Every outside facility is replaced by its double (`double.ts` beside the adapters); a test that
// exercises an adapter itself uses jest.requireActual. Doubles are reset after each test.
import { format } from 'node:util';
import { act, configure } from '@testing-library/react-native';
import { resetDevice } from '@/platform/device/testing';
import { fakeHttp, resetFakeHttp } from '@/platform/http/testing';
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
import { resetLocalFiles } from '@/platform/local-file/testing';
import { appConfig } from '@/service/config';

// A whole screen's first load can take seconds on a busy machine; findBy and waitFor wait that long.
configure({ asyncUtilTimeout: 5000 });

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
jest.mock('@/platform/local-file', () => jest.requireActual('@/platform/local-file/double'));
jest.mock('@/platform/pager', () => jest.requireActual('@/platform/pager/double'));

// Requests are recorded by their path after the configured service address.
fakeHttp.serviceBaseUrl = () => appConfig().serviceBaseUrl;

// Timers fire inside act. Lists draw their next rows, and the stack starts and ends each screen's
// entrance, on short timers of their own that may fire while a test awaits something else or has
// just ended. Inside a wait for the screen (which turns the act environment off) and under a
// test's fake timers they run as they are.
{
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const realSetTimeout = globalThis.setTimeout;
  const setTimeoutInAct = (
    callback: (...args: unknown[]) => void,
    ms?: number,
    ...args: unknown[]
  ) =>
    realSetTimeout(() => {
      if (!actEnvironment.IS_REACT_ACT_ENVIRONMENT) {
        callback(...args);
        return;
      }
      act(() => {
        callback(...args);
      });
    }, ms);
  globalThis.setTimeout = Object.assign(setTimeoutInAct, {
    __promisify__: realSetTimeout.__promisify__,
  }) as typeof setTimeout;
}

// A green run is quiet: a console error or warning that no test expects fails the test it came
// from. Functions in navigation parameters are intended (pages are told what to run on return),
// so the navigation state's warning about them is the one message let through.
const EXPECTED_MESSAGES = ['Non-serializable values were found in the navigation state. Check:'];
const unexpectedOutput: string[] = [];
function guarded(level: 'error' | 'warn', print: (...args: unknown[]) => void) {
  return (...args: unknown[]) => {
    const text = format(...args);
    if (EXPECTED_MESSAGES.some(message => text.startsWith(message))) return;
    unexpectedOutput.push(`console.${level}: ${text}`);
    print(...args);
  };
}
console.error = guarded('error', console.error);
console.warn = guarded('warn', console.warn);

afterEach(() => {
  if (unexpectedOutput.length > 0) {
    const found = unexpectedOutput.splice(0);
    throw new Error(`Unexpected console output:\n${found.join('\n')}`);
  }
});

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
  resetLocalFiles();
  const { toastQueue } = jest.requireMock<typeof import('@/platform/toast')>('@/platform/toast');
  act(() => toastQueue.clear());
});
