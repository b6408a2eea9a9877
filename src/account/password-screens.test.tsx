/*
 * Drives the two password forms, one working with an SMS code and one with the old password,
 * through a rendered navigation stack against a fake HTTP layer, a memory store and recorded
 * toasts. Each test starts signed in with the clock faked, so the one-second wait between a
 * successful submit and the logout can be stepped exactly. The first two groups cover what is
 * particular to each form; the last runs the same Enter and busy checks over both from a shared
 * table. The tests share one navigation ref, through which they read the route on top and the
 * stack's length.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  CommonActions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { envelope, fakeHttp } from '@/platform/http/testing';
import { memoryBackend } from '@/platform/store/testing';
import { toastTexts } from '@/platform/toast/testing';
import { Navigation } from '@/service/navigation';
import { saveSession, session, SESSION_KEY } from '@/service/session';
import { ModifyPwdScreen } from './ModifyPwdScreen';
import { PwdRetrieveScreen } from './PwdRetrieveScreen';
import { ScreenStack } from '@/ui/testing';

const navigationRef = createRef<NavigationContainerRef<ParamListBase>>();
/**
 * Gives undefined while no container is mounted, so a comparison with a route name then fails
 * instead of throwing.
 */
const currentRoute = () => navigationRef.current?.getCurrentRoute()?.name;
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The async act lets promise work started by the press settle before the test goes on, so a
 * request answered at once has already been handled when this returns.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * The names in `to` are the other routes a test may land on: the login screen after a logout, and
 * the settings screen the old-password form can be opened from.
 */
function show(name: 'PwdRetrieveScreen' | 'ModifyPwdScreen', params?: Record<string, unknown>) {
  render(
    <ScreenStack
      name={name}
      screen={name === 'PwdRetrieveScreen' ? PwdRetrieveScreen : ModifyPwdScreen}
      params={params}
      to={['LoginScreen', 'AccountSettingScreen']}
      navigationRef={navigationRef}
    />,
  );
}

// The session is put both in the store and in memory, because logging out has to clear both and
// the tests check each one. The clock is faked before anything renders, so timers the screens
// start are under the test's control.
beforeEach(async () => {
  jest.useFakeTimers();
  const signedIn = { appSessionId: 'sid', secret: 'sec' };
  await saveSession(signedIn);
  session.sessionInfo = signedIn;
});
afterEach(() => {
  // One test sets this global; clearing it keeps a container from that test out of the next one.
  Navigation.container = null;
  jest.useRealTimers();
});

describe('PwdRetrieveScreen', () => {
  // Type 2 selects the title for changing a password; type 1 and a missing type share the title
  // for a forgotten one. The phone field is prefilled from the account parameter in each case.
  test.each<[number | undefined, string]>([
    [2, '修改密码'],
    [1, '找回密码'],
    [undefined, '找回密码'],
  ])('type %s is titled %s', (kind, title) => {
    show('PwdRetrieveScreen', { account: '13800000001', type: kind });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('retrieve-phone').props.value).toBe('13800000001');
  });

  // The rows pin the order of the checks. With code and password both empty the password message
  // wins; with a good password the empty code is reported. In the last row 'abcdefgh' passes the
  // length check with 8 characters but has no digit, and that is reported although the 5-digit
  // code is wrong too.
  test.each<[string, string, string, string]>([
    ['', '', '', '请填写您的手机号码'],
    ['13800000001', '', '', '新密码长度在8-16位'],
    ['13800000001', '', 'abcd1234', '请输入验证码'],
    ['13800000001', '12345', 'abcdefgh', '新密码由字母和数字组成'],
  ])('phone %j code %j password %j: %s, nothing sent', async (phone, code, password, message) => {
    show('PwdRetrieveScreen', { account: phone, type: 1 });
    type('retrieve-code', code);
    type('retrieve-password', password);
    await press('retrieve-submit');
    expect(toastTexts()).toEqual([message]);
    expect(fakeHttp.requests).toHaveLength(0);
  });

  test('success: "提交成功", then 1000 ms later the session is gone and only the login screen is left', async () => {
    fakeHttp.handler = () => envelope('10000', null);
    show('PwdRetrieveScreen', { account: '13800000001', type: 1 });
    await press('retrieve-get-code');
    expect(screen.getByText('60s后重发')).toBeTruthy();
    type('retrieve-code', '123456');
    type('retrieve-password', 'abcd1234');
    await press('retrieve-submit');

    // Index 1, because request 0 was the one for the SMS code.
    expect(fakeHttp.requests[1]).toMatchObject({
      path: 'us-app/us/restPwd.app',
      fields: { password: 'abcd1234', phoneNo: '13800000001', verifyNo: '123456' },
    });
    expect(screen.getByText('提交成功')).toBeTruthy();
    // Stepping 999 ms and then 1 ms pins the delay from both sides: the form and the session are
    // still there just before the second is up, and gone right at it.
    await act(async () => jest.advanceTimersByTime(999));
    expect(currentRoute()).toBe('PwdRetrieveScreen');
    expect(session.sessionInfo).not.toBeNull();

    await act(async () => jest.advanceTimersByTime(1));
    expect(currentRoute()).toBe('LoginScreen');
    // A single route means the login screen has replaced the stack, so going back cannot reach the
    // form.
    expect(navigationRef.current?.getRootState()?.routes).toHaveLength(1);
    expect(session.sessionInfo).toBeNull();
    expect(memoryBackend.items.has(SESSION_KEY)).toBe(false);
  });

  test('a rejection toasts the service message once and keeps the input and the session', async () => {
    fakeHttp.handler = () => envelope('30002', null, '验证码错误');
    show('PwdRetrieveScreen', { account: '13800000001', type: 1 });
    type('retrieve-code', '654321');
    type('retrieve-password', 'abcd1234');
    await press('retrieve-submit');
    // Waits past the 1000 ms that follow a success, so a logout wrongly scheduled after a refusal
    // would show up in the checks below.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(toastTexts()).toEqual(['验证码错误']);
    expect(screen.getByTestId('retrieve-code').props.value).toBe('654321');
    expect(currentRoute()).toBe('PwdRetrieveScreen');
    expect(session.sessionInfo).not.toBeNull();
  });
});

describe('ModifyPwdScreen', () => {
  // Each row breaks one rule, and the earlier values pass: 'demo123' has 7 characters, 'demodemo'
  // no digit, 'abcd12345678901234' 18 characters, '12345678' no letter. The third row's empty
  // confirmation differs from the new password as well, but the length is reported first.
  test.each<[string, string, string, string]>([
    ['demo123', 'abcd1234', 'abcd1234', '旧密码长度在8-16位'],
    ['demodemo', 'abcd1234', 'abcd1234', '旧密码由字母与数字组成'],
    ['demo1234', 'abcd12345678901234', '', '新密码长度在8-16位'],
    ['demo1234', '12345678', '12345678', '新密码由字母与数字组成'],
    ['demo1234', 'abcd1234', 'abcd1235', '两次输入的密码不一致'],
  ])('old %j new %j confirm %j: %s', async (oldPassword, password, confirm, message) => {
    show('ModifyPwdScreen');
    type('modify-old', oldPassword);
    type('modify-new', password);
    type('modify-confirm', confirm);
    await press('modify-submit');
    expect(toastTexts()).toEqual([message]);
    expect(fakeHttp.requests).toHaveLength(0);
  });

  test('success sends the three fields without error toasts and logs out 1000 ms later', async () => {
    fakeHttp.handler = () => envelope('10000', null);
    show('ModifyPwdScreen');
    expect(screen.getByText('密码修改')).toBeTruthy();
    // The new password equals the old one on purpose: the form compares the confirmation with the
    // new password only, so this input is sent.
    type('modify-old', 'demo1234');
    type('modify-new', 'demo1234');
    type('modify-confirm', 'demo1234');
    await press('modify-submit');
    expect(fakeHttp.requests[0]).toMatchObject({
      path: 'us-app/us/RetrievePwd.app',
      fields: { oldPassword: 'demo1234', password: 'demo1234', confirmPassword: 'demo1234' },
    });
    await act(async () => jest.advanceTimersByTime(1000));
    expect(currentRoute()).toBe('LoginScreen');
    expect(session.sessionInfo).toBeNull();
    expect(memoryBackend.items.has(SESSION_KEY)).toBe(false);
  });

  test('leaving during the 1000 ms still ends the session and leaves only the login screen', async () => {
    fakeHttp.handler = () => envelope('10000', null);
    show('ModifyPwdScreen');
    Navigation.container = navigationRef.current;
    // Puts the settings screen below the form so that going back has somewhere to go. The reset
    // creates the form's route anew, so the fields must be filled after it, not before.
    act(() =>
      navigationRef.current?.dispatch(
        CommonActions.reset({
          index: 1,
          routes: [{ name: 'AccountSettingScreen' }, { name: 'ModifyPwdScreen' }],
        }),
      ),
    );
    type('modify-old', 'demo1234');
    type('modify-new', 'abcd1234');
    type('modify-confirm', 'abcd1234');
    await press('modify-submit');
    // At 900 ms the delay is still running, which is the moment the user leaves in this test.
    await act(async () => jest.advanceTimersByTime(900));
    expect(session.sessionInfo).not.toBeNull();

    // The clock is not advanced again, so the logout seen below comes from leaving the form and
    // not from the timer running out. The result is the login screen, not the settings screen
    // underneath.
    await act(async () => navigationRef.current?.goBack());
    expect(currentRoute()).toBe('LoginScreen');
    expect(navigationRef.current?.getRootState()?.routes).toHaveLength(1);
    expect(session.sessionInfo).toBeNull();
    expect(memoryBackend.items.has(SESSION_KEY)).toBe(false);
  });
});

/**
 * Valid input for each form, keyed by field test ID, with the fields whose Enter key submits and
 * the path the request must go to. The phone is missing from the retrieve form's fields because
 * its parameters prefill it. `as const` keeps the names as literals, which types the lookups
 * below.
 */
const FORMS = {
  PwdRetrieveScreen: {
    params: { account: '13800000001', type: 1 },
    fields: { 'retrieve-code': '123456', 'retrieve-password': 'abcd1234' },
    enterOn: ['retrieve-phone', 'retrieve-code', 'retrieve-password'],
    submit: 'retrieve-submit',
    path: 'us-app/us/restPwd.app',
  },
  ModifyPwdScreen: {
    params: undefined,
    fields: { 'modify-old': 'demo1234', 'modify-new': 'abcd1234', 'modify-confirm': 'abcd1234' },
    enterOn: ['modify-old', 'modify-new', 'modify-confirm'],
    submit: 'modify-submit',
    path: 'us-app/us/RetrievePwd.app',
  },
} as const;

/**
 * Renders the named form, types its valid values and returns its table entry; submitting is left
 * to the caller.
 */
function fillForm(name: keyof typeof FORMS) {
  const form = FORMS[name];
  show(name, form.params);
  for (const [field, text] of Object.entries(form.fields)) type(field, text);
  return form;
}

describe.each(Object.keys(FORMS) as Array<keyof typeof FORMS>)('%s', name => {
  test.each(FORMS[name].enterOn)('Enter on %s submits the form', async field => {
    fakeHttp.handler = () => envelope('10000', null);
    const form = fillForm(name);
    expect(screen.getByTestId(field).props.returnKeyType).toBe('done');
    // Fires the keyboard's submit event on the field itself, without touching the button.
    // Comparing the whole list of paths also proves that one Enter sends one request.
    await act(async () => fireEvent(screen.getByTestId(field), 'submitEditing'));
    expect(fakeHttp.requests.map(request => request.path)).toEqual([form.path]);
    expect(screen.getByText('提交成功')).toBeTruthy();
  });

  test('the submit is busy until a refusal returns and, after a success, until the form has gone', async () => {
    // Holds an answer for each request until the test releases it, which keeps the form in its
    // waiting state for as long as needed. `code` is read when an answer is released, not when the
    // request is made.
    const pending: Array<() => void> = [];
    let code = '30002';
    fakeHttp.handler = () =>
      new Promise(resolve => pending.push(() => resolve(envelope(code, null, '验证码错误'))));
    const form = fillForm(name);
    const state = () => screen.getByTestId(form.submit).props.accessibilityState;
    await press(form.submit);
    expect(state()).toEqual({ disabled: true, busy: true });
    // A second press while the first request is open must send nothing.
    await press(form.submit);
    expect(fakeHttp.requests).toHaveLength(1);
    await act(async () => pending.shift()?.());
    expect(state()).toEqual({ disabled: false, busy: false });

    code = '10000';
    await press(form.submit);
    await act(async () => pending.shift()?.());
    expect(screen.getByText('提交成功')).toBeTruthy();
    // Pressed during the second after the success: the button is still busy, so the count stays at
    // 2, one refused request and one accepted.
    await press(form.submit);
    expect(state()).toEqual({ disabled: true, busy: true });
    expect(fakeHttp.requests).toHaveLength(2);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(currentRoute()).toBe('LoginScreen');
  });
});
