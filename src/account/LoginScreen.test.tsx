/*
 * Drives the login screen through its two modes, password and SMS code, with HTTP, keyboard and
 * store replaced by fakes. A case sets `fakeHttp.handler` where the answer matters, types into
 * fields by test ID, submits by button or Enter, and then looks at requests, toasts, session and
 * route. Handlers that return an unresolved promise keep a login under way, which is how the busy
 * state and repeated taps are tested.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { envelope, fakeHttp, type SentRequest } from '@/platform/http/testing';
import type { HttpAnswer } from '@/platform/http';
import { emitKeyboard, fakeKeyboard } from '@/platform/keyboard/testing';
import { memoryBackend } from '@/platform/store/testing';
import { toastTexts } from '@/platform/toast/testing';
import { session, SESSION_KEY } from '@/service/session';
import { ScreenStack, settleNavigation } from '@/ui/testing';
import { LoginScreen } from './LoginScreen';

const navigationRef = createRef<NavigationContainerRef<ParamListBase>>();
const currentRoute = () => navigationRef.current?.getCurrentRoute()?.name;
/**
 * Tells a replaced stack (1) from a screen pushed on top of the login (2), which the route name
 * alone cannot show.
 */
const stackDepth = () => navigationRef.current?.getRootState()?.routes.length;

function showLogin() {
  render(
    <ScreenStack
      name="LoginScreen"
      screen={LoginScreen}
      to={['MainScreen', 'JoinGardenScreen', 'PwdRetrieveScreen', 'UserProtocolScreen']}
      navigationRef={navigationRef}
    />,
  );
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Disabled only when the state says so; a button without an accessibility state counts as enabled.
 */
const submitEnabled = () => !screen.getByTestId('login-submit').props.accessibilityState?.disabled;

/**
 * Waits for the handler's promises and then for navigation, so a test can check the route straight
 * after the press.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settleNavigation();
}

/**
 * Leaves out other calls, such as the one asking for an SMS code, so counts and indexes refer to
 * logins alone.
 */
const loginRequests = () => fakeHttp.requests.filter(r => r.path === 'us-app/us/userLogin.app');

// Starts signed out, so a session found later can only come from the login under test.
beforeEach(() => {
  session.sessionInfo = null;
});

test('the button is live only with phone and the shown field; a mode switch empties the new field', async () => {
  showLogin();
  expect(submitEnabled()).toBe(false);
  // Pressing the disabled button must do nothing at all: not even the checks run, or a toast would
  // appear.
  await press('login-submit');
  expect(fakeHttp.requests).toHaveLength(0);
  expect(toastTexts()).toEqual([]);

  type('login-phone', '13800000001');
  expect(submitEnabled()).toBe(false);
  type('login-password', 'demo1234');
  expect(submitEnabled()).toBe(true);

  // The link's text names the mode it leads to, so "账号密码登录" is shown while the code field is. The
  // password typed before does not count for the new field, and the button goes dead.
  await press('login-mode');
  expect(screen.getByText('账号密码登录')).toBeTruthy();
  expect(screen.getByText('《用户注册协议》')).toBeTruthy();
  expect(submitEnabled()).toBe(false);
  // One character is enough to enable the button; it asks only whether there is text and leaves
  // the format to the checks on submitting.
  type('login-code', '1');
  expect(submitEnabled()).toBe(true);

  // Back in password mode the phone has survived both switches, while the password typed at the
  // start is gone.
  await press('login-mode');
  expect(screen.getByText('没有密码？快捷登录')).toBeTruthy();
  expect(submitEnabled()).toBe(false);
  expect(screen.getByTestId('login-phone').props.value).toBe('13800000001');
  expect(screen.getByTestId('login-password').props.value).toBe('');
});

test('a failing check toasts its message, sends nothing and closes the keyboard', async () => {
  showLogin();
  // The phone has eleven digits but a prefix the check refuses. One toast, about the phone, is
  // expected although the password is filled in too.
  type('login-phone', '12800000001');
  type('login-password', 'short');
  await press('login-submit');
  expect(toastTexts()).toEqual(['手机号码格式不正确，请重新输入']);
  expect(fakeHttp.requests).toHaveLength(0);
  expect(fakeKeyboard.dismissCount).toBe(1);
});

test('the keyboard listener lives as long as the screen', () => {
  showLogin();
  expect(fakeKeyboard.listeners.show.size).toBe(1);
  // An event while the screen is mounted must be handled without an error; the unmount after it
  // must take the listener away.
  act(() => emitKeyboard('show'));
  screen.unmount();
  expect(fakeKeyboard.listeners.show.size).toBe(0);
});

describe('a successful login', () => {
  // Only `userRealType` 1 opens the garden screen, on top of another route (depth 2). Other
  // values, a missing one included, end with the main screen alone in the stack.
  test.each<[number | undefined, string, number]>([
    [1, 'JoinGardenScreen', 2],
    [0, 'MainScreen', 1],
    [2, 'MainScreen', 1],
    [undefined, 'MainScreen', 1],
  ])('userRealType %s opens %s', async (userRealType, route, depth) => {
    fakeHttp.handler = () =>
      envelope('10000', { appSessionId: 'sid-1', secretKey: 'key-1', userRealType });
    showLogin();
    type('login-phone', '13800000001');
    type('login-password', 'demo1234');
    await press('login-submit');

    expect(currentRoute()).toBe(route);
    expect(stackDepth()).toBe(depth);
    // The service's `secretKey` is kept under the name `secret`; the next check makes sure the
    // session also reached the store.
    expect(session.sessionInfo).toEqual({ appSessionId: 'sid-1', secret: 'key-1' });
    expect(memoryBackend.items.has(SESSION_KEY)).toBe(true);
    expect(loginRequests()[0].fields).toMatchObject({
      phoneNo: '13800000001',
      password: 'demo1234',
      loginType: '1',
    });
  });

  test('by SMS code: the code is requested, then sent with loginType 2', async () => {
    // Only the login path gets session data; the request for a code succeeds with `null`, which
    // must be enough to start the countdown.
    fakeHttp.handler = ({ path }) =>
      envelope(
        '10000',
        path.endsWith('userLogin.app') ? { appSessionId: 's', secretKey: 'k' } : null,
      );
    showLogin();
    await press('login-mode');
    // With no phone typed, the request for a code stops at a toast and nothing is sent.
    await press('login-get-code');
    expect(toastTexts()).toEqual(['请填写您的手机号码']);
    expect(fakeHttp.requests).toHaveLength(0);

    // Three digits do go out: this request needs a phone that is not empty, and does not apply the
    // format check made on login.
    type('login-phone', '138');
    await press('login-get-code');
    expect(fakeHttp.requests[0]).toMatchObject({
      path: 'us-app/us/getAuthCode.app',
      fields: { phoneNo: '138' },
    });
    expect(screen.getByText('60s后重发')).toBeTruthy();

    // The phone is changed after the code was requested, and the login must send what the field
    // holds now, not the number used for the code.
    type('login-phone', '13800000006');
    type('login-code', '123456');
    await press('login-submit');
    expect(loginRequests()[0].fields).toMatchObject({
      phoneNo: '13800000006',
      verifyNo: '123456',
      loginType: '2',
    });
    expect(loginRequests()[0].fields.password).toBeUndefined();
    expect(currentRoute()).toBe('MainScreen');
  });
});

test('a rejection toasts the service message (client and screen) and stores nothing', async () => {
  fakeHttp.handler = () => envelope('30001', null, '密码错误');
  showLogin();
  type('login-phone', '13800000001');
  type('login-password', 'wrong1234');
  await press('login-submit');
  // The same text is expected twice, once from the HTTP client and once from the screen; silencing
  // either one changes this count.
  expect(toastTexts()).toEqual(['密码错误', '密码错误']);
  expect(session.sessionInfo).toBeNull();
  expect(currentRoute()).toBe('LoginScreen');
});

test('a login suppressed as a duplicate of one under way stores nothing and stays', async () => {
  // The resolvers are collected but not called, so the first login stays unanswered to the end of
  // the test. The second tap must neither send a request nor be taken for a success that stores a
  // session.
  const pending: Array<(answer: HttpAnswer) => void> = [];
  fakeHttp.handler = (_request: SentRequest) =>
    new Promise<HttpAnswer>(resolve => pending.push(resolve));
  showLogin();
  type('login-phone', '13800000001');
  type('login-password', 'demo1234');
  await press('login-submit');
  await press('login-submit');
  expect(loginRequests()).toHaveLength(1);
  expect(session.sessionInfo).toBeNull();
  expect(memoryBackend.items.has(SESSION_KEY)).toBe(false);
  expect(currentRoute()).toBe('LoginScreen');
});

test('the button is busy from the tap until a refusal returns, and takes no second tap', async () => {
  const pending: Array<(answer: HttpAnswer) => void> = [];
  fakeHttp.handler = () => new Promise<HttpAnswer>(resolve => pending.push(resolve));
  showLogin();
  type('login-phone', '13800000001');
  type('login-password', 'wrong1234');
  await press('login-submit');
  // A function, not a constant, because the props have to be read again after each render.
  const state = () => screen.getByTestId('login-submit').props.accessibilityState;
  expect(state()).toEqual({ disabled: true, busy: true });
  await press('login-submit');
  // Enter reaches the submit handler without passing through the button, so disabling the button
  // is not enough; the handler itself has to refuse while a login is under way.
  await act(async () => fireEvent(screen.getByTestId('login-password'), 'submitEditing'));
  expect(loginRequests()).toHaveLength(1);
  // Answers the oldest open request. The refusal must free the button, which the second login sent
  // below confirms.
  await act(async () => pending.shift()?.(envelope('30001', null, '密码错误')));
  expect(state()).toEqual({ disabled: false, busy: false });
  await press('login-submit');
  expect(loginRequests()).toHaveLength(2);
  // Settles the second login too, so no request is still open when the test ends.
  await act(async () => pending.shift()?.(envelope('30001', null, '密码错误')));
});

// Covers both visible fields in both modes; Enter on the phone submits just as Enter on the second
// field does, and `loginType` must follow the mode.
test.each([
  [true, 'login-phone'],
  [true, 'login-password'],
  [false, 'login-phone'],
  [false, 'login-code'],
])('password mode %s: Enter on %s logs in', async (passwordMode, field) => {
  fakeHttp.handler = () => envelope('10000', { appSessionId: 's', secretKey: 'k' });
  showLogin();
  if (!passwordMode) await press('login-mode');
  type('login-phone', '13800000001');
  type(passwordMode ? 'login-password' : 'login-code', passwordMode ? 'demo1234' : '123456');
  expect(screen.getByTestId(field).props.returnKeyType).toBe('go');
  await act(async () => fireEvent(screen.getByTestId(field), 'submitEditing'));
  await settleNavigation();
  expect(loginRequests()[0].fields).toMatchObject({ loginType: passwordMode ? '1' : '2' });
  expect(currentRoute()).toBe('MainScreen');
});

test('Enter before both fields have text does nothing', async () => {
  showLogin();
  type('login-phone', '13800000001');
  // Enter follows the button's rule: with the password still empty it neither sends nor complains.
  await act(async () => fireEvent(screen.getByTestId('login-phone'), 'submitEditing'));
  expect(fakeHttp.requests).toHaveLength(0);
  expect(toastTexts()).toEqual([]);
});

test('the links open password retrieval with the typed phone and the agreement', async () => {
  showLogin();
  type('login-phone', '1380000');
  await press('login-forgot');
  expect(currentRoute()).toBe('PwdRetrieveScreen');
  // The unfinished number is handed over as typed, without a check. `type` is 1 from here, whereas
  // the account settings open the same screen with 2.
  expect(navigationRef.current?.getCurrentRoute()?.params).toEqual({ account: '1380000', type: 1 });
  act(() => navigationRef.current?.goBack());
  // The agreement link is pressed in code mode, so the mode is switched first after coming back.
  await press('login-mode');
  await press('login-agreement');
  expect(currentRoute()).toBe('UserProtocolScreen');
});
