/*
 * Renders the settings screen in a small navigation stack with a faked HTTP layer and an in-memory
 * store, then drives it through its test IDs. The shared user record is the main input: it picks
 * the password route and the first switch position, and a successful switch writes back to it.
 * Logout is checked in four places at once: requests sent, route, session in memory and session in
 * the store.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { envelope, fakeHttp } from '@/platform/http/testing';
import { memoryBackend } from '@/platform/store/testing';
import { toastTexts } from '@/platform/toast/testing';
import { saveSession, session, SESSION_KEY } from '@/service/session';
import { getShared, setShared } from '@/service/shared-state';
import type { UserInfo } from '@/service/types';
import { ScreenStack, settleNavigation } from '@/ui/testing';
import { AccountSettingScreen } from './AccountSettingScreen';

const navigationRef = createRef<NavigationContainerRef<ParamListBase>>();
const currentRoute = () => navigationRef.current?.getCurrentRoute();
/**
 * Takes a test ID or an element already found, because the dialog's buttons are looked up by their
 * text. The async `act` lets promises started by the press run on before navigation is settled.
 */
async function press(target: string | ReturnType<typeof screen.getByText>) {
  await act(async () => {
    fireEvent.press(typeof target === 'string' ? screen.getByTestId(target) : target);
  });
  await settleNavigation();
}

/**
 * The record must be set before rendering, since the switch reads it once, on mounting. An empty
 * string stands for a user record that is not loaded.
 */
function showSettings(user: Partial<UserInfo> | '') {
  setShared('userInfo', user as UserInfo | '');
  render(
    <ScreenStack
      name="AccountSettingScreen"
      screen={AccountSettingScreen}
      to={['PwdRetrieveScreen', 'ModifyPwdScreen', 'LoginScreen']}
      navigationRef={navigationRef}
    />,
  );
}

// The Android switch holds its state in `on`.
const switchValue = () => screen.getByTestId('setting-notifications').props.on;
async function toggle(value: boolean) {
  await act(async () => {
    fireEvent(screen.getByTestId('setting-notifications'), 'valueChange', value);
  });
  await settleNavigation();
}

beforeEach(async () => {
  const signedIn = { appSessionId: 'sid', secret: 'sec' };
  await saveSession(signedIn);
  // Both copies are filled, stored and in memory, because the logout tests check that both go or
  // both stay.
  session.sessionInfo = signedIn;
});

// Only `pwdType` 1 leads to `PwdRetrieveScreen` here, with the account's phone passed along; a
// record without `pwdType` takes the same route as 0.
test.each<[Partial<UserInfo>, string, Record<string, unknown> | undefined]>([
  [
    { pwdType: 1, phoneNo: '13800000006' },
    'PwdRetrieveScreen',
    { account: '13800000006', type: 2 },
  ],
  [{ pwdType: 0, phoneNo: '13800000001' }, 'ModifyPwdScreen', undefined],
  [{ phoneNo: '13800000001' }, 'ModifyPwdScreen', undefined],
])('"修改密码" of %j opens %s', async (user, route, params) => {
  showSettings(user);
  await press('setting-password');
  expect(currentRoute()?.name).toBe(route);
  expect(currentRoute()?.params).toEqual(params);
});

// On needs exactly `msgSts` 1. A missing field and a missing record both open as off.
test.each<[Partial<UserInfo> | '', boolean]>([
  [{ msgSts: 1 }, true],
  [{ msgSts: 2 }, false],
  [{}, false],
  ['', false],
])('user %j opens with the switch %s', (user, on) => {
  showSettings(user);
  expect(switchValue()).toBe(on);
});

test('switching off sends msgSts 2 and, on success, sets it on the shared record in place', async () => {
  fakeHttp.handler = () => envelope('10000', null);
  const user = { msgSts: 1, phoneNo: '13800000001' };
  showSettings(user);
  await toggle(false);
  // The form field carries the text '2', while the record below must hold the number 2.
  expect(fakeHttp.requests[0]).toMatchObject({
    path: 'us-app/us/upMsgSts.app',
    fields: { msgSts: '2' },
  });
  expect(switchValue()).toBe(false);
  // `toBe` compares identity: the record has to be changed, not replaced by a copy, so that other
  // holders of the object see the new value.
  expect(getShared('userInfo')).toBe(user);
  expect(user.msgSts).toBe(2);
});

test('a refused switch stays where the user put it and keeps msgSts', async () => {
  // The refusal leaves the two apart: the switch shows on while the record still says 2, and the
  // service's message is toasted once.
  fakeHttp.handler = () => envelope('30003', null, '设置失败');
  const user = { msgSts: 2 };
  showSettings(user);
  await toggle(true);
  expect(switchValue()).toBe(true);
  expect(user.msgSts).toBe(2);
  expect(toastTexts()).toEqual(['设置失败']);
});

describe('logout', () => {
  test('"取消" and the veil close the dialog; "确认" logs out to the login screen alone', async () => {
    fakeHttp.handler = () => envelope('10000', null);
    showSettings({ msgSts: 1 });
    await press('setting-logout');
    expect(screen.getByText('您确认要退出登录吗？')).toBeTruthy();
    await press(screen.getByText('取消'));
    expect(screen.queryByText('您确认要退出登录吗？')).toBeNull();
    await press('setting-logout');
    await press('logout-dialog-veil');
    expect(screen.queryByText('您确认要退出登录吗？')).toBeNull();
    // Two openings and two dismissals have passed by now, so an empty list proves that neither way
    // of closing the dialog logs out.
    expect(fakeHttp.requests).toHaveLength(0);

    await press('setting-logout');
    await press(screen.getByText('确认'));
    expect(fakeHttp.requests[0].path).toBe('us-app/us/logout.app');
    expect(currentRoute()?.name).toBe('LoginScreen');
    // A single route means the stack was reset, leaving no settings screen to go back to.
    expect(navigationRef.current?.getRootState()?.routes).toHaveLength(1);
    expect(session.sessionInfo).toBeNull();
    expect(memoryBackend.items.has(SESSION_KEY)).toBe(false);
  });

  test('a refused logout is silent: still logged in, still here', async () => {
    // The answer does carry a message, so the empty toast list below shows that it was held back,
    // not that there was nothing to show.
    fakeHttp.handler = () => envelope('30004', null, '退出失败');
    showSettings({ msgSts: 1 });
    await press('setting-logout');
    await press(screen.getByText('确认'));
    expect(toastTexts()).toEqual([]);
    expect(currentRoute()?.name).toBe('AccountSettingScreen');
    expect(session.sessionInfo).toEqual({ appSessionId: 'sid', secret: 'sec' });
    expect(memoryBackend.items.has(SESSION_KEY)).toBe(true);
    expect(screen.queryByText('您确认要退出登录吗？')).toBeNull();
  });
});
