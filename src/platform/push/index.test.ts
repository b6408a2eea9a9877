/*
 * Checks the push adapter against a mocked jpush-react-native. The adapter keeps its alias
 * sequence, listening flag and waiting opening in module variables, so each test loads a fresh
 * copy. Notification events are played by calling the listener that copy registered, which exists
 * only after ready or onNotificationOpened has run.
 */
import type { fakePermissions as FakePermissions } from '@/platform/permissions/testing';
import type { PushService } from './types';

type Listener = (event: { notificationEventType: string }) => void;

jest.mock('jpush-react-native', () => ({
  __esModule: true,
  default: {
    init: jest.fn(),
    setAlias: jest.fn(),
    deleteAlias: jest.fn(),
    addNotificationListener: jest.fn(),
    removeListener: jest.fn(),
  },
}));

const JPush = jest.requireMock<{ default: Record<string, jest.Mock> }>(
  'jpush-react-native',
).default;

/** A fresh adapter, as at the app's start, with the permissions double it asks. */
function freshPush(): { push: PushService; permissions: typeof FakePermissions } {
  let loaded: { push: PushService; permissions: typeof FakePermissions } | undefined;
  // Both modules are loaded in one isolated registry, away from copies loaded by earlier tests;
  // the alias test, for one, relies on the sequence starting again at 1.
  jest.isolateModules(() => {
    loaded = {
      push: jest.requireActual<{ push: PushService }>('./index').push,
      permissions: jest.requireActual<{ fakePermissions: typeof FakePermissions }>(
        '@/platform/permissions/testing',
      ).fakePermissions,
    };
  });
  // isolateModules runs its callback synchronously, so the value is set by now; the cast is needed
  // because the compiler does not follow the assignment inside the callback.
  return loaded as { push: PushService; permissions: typeof FakePermissions };
}

/** The native side reports a notification event to the listener the adapter installed. */
function emit(type: string) {
  // The first recorded call belongs to the current adapter, because the mocks are reset before
  // each test and an adapter registers its listener once.
  const listener = JPush.addNotificationListener.mock.calls[0][0] as Listener;
  listener({ notificationEventType: type });
}

/**
 * ready does not return the permission request's promise, so tests wait for a zero timer, which
 * lets the promise steps already queued run first.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

beforeEach(() => {
  Object.values(JPush).forEach(mock => mock.mockReset());
});

test('ready listens first, then initialises the service with the build type as production flag', () => {
  freshPush().push.ready();
  expect(JPush.addNotificationListener).toHaveBeenCalledTimes(1);
  expect(JPush.init).toHaveBeenCalledWith({ appKey: '', channel: '', production: !__DEV__ });
  // invocationCallOrder comes from one counter shared by all mocks, so calls to two different
  // functions can be compared.
  expect(JPush.addNotificationListener.mock.invocationCallOrder[0]).toBeLessThan(
    JPush.init.mock.invocationCallOrder[0],
  );
});

test('the notification permission is asked for once, at set-up; refused, nothing more is said', async () => {
  const { push, permissions } = freshPush();
  // A held state other than granted makes the adapter go on from check to request.
  permissions.held.notifications = 'denied';
  permissions.answer.notifications = 'denied';
  push.ready();
  await flush();
  // The second call initialises the service again but skips the permission, so the list below
  // still has one check and one request.
  push.ready();
  await flush();
  expect(permissions.calls).toEqual([
    { op: 'check', kind: 'notifications' },
    { op: 'request', kind: 'notifications' },
  ]);
});

test('alias set at login and removed at logout, each with a new sequence', () => {
  const { push } = freshPush();
  push.setAlias('13800000001_U');
  push.deleteAlias();
  expect(JPush.setAlias).toHaveBeenCalledWith({ sequence: 1, alias: '13800000001_U' });
  expect(JPush.deleteAlias).toHaveBeenCalledWith({ sequence: 2 });
});

test('a notification that started the app is kept until the handler is installed', () => {
  const { push } = freshPush();
  push.ready();
  // No handler is installed yet, so the adapter only sets a flag, which the first handler to
  // arrive clears.
  emit('notificationOpened');
  const handler = jest.fn();
  push.onNotificationOpened(handler);
  expect(handler).toHaveBeenCalledTimes(1);
  // Kept once only: a second handler does not open the message center again.
  const another = jest.fn();
  push.onNotificationOpened(another);
  expect(another).not.toHaveBeenCalled();
});

test('openings reach the installed handlers; arrivals and removed handlers do not', () => {
  const { push } = freshPush();
  const handler = jest.fn();
  // ready is not called here: installing a handler also installs the native listener.
  const remove = push.onNotificationOpened(handler);
  emit('notificationArrived');
  expect(handler).not.toHaveBeenCalled();
  emit('notificationOpened');
  expect(handler).toHaveBeenCalledTimes(1);
  remove();
  emit('notificationOpened');
  expect(handler).toHaveBeenCalledTimes(1);
});
