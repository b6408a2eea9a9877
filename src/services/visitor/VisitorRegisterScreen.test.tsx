/*
 * Drives the visitor registration form through a small navigation stack, with faked HTTP, wheel
 * picker and clock. Each test opens the form, types into fields by test id, in most cases submits,
 * and then looks at toasts, sent requests, field values or the current route. The clock and the
 * shared user are set up before each test, because the form takes its initial time and
 * receptionist from them.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { ScreenStack } from '@/ui/testing';
import { answerPaths, fakeHttp } from '@/platform/http/testing';
import { toastTexts } from '@/platform/toast/testing';
import { confirmPicker, pickerConfig, turnPicker } from '@/platform/wheel-picker/testing';
import { setShared } from '@/service/shared-state';
import type { UserInfo } from '@/service/types';
import { VisitorRegisterScreen } from './VisitorRegisterScreen';

const navigationRef = createRef<NavigationContainerRef<ParamListBase>>();
const currentRoute = () => navigationRef.current?.getCurrentRoute()?.name;
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Reads the input's `value` prop, which is what the form kept after its own handling and may be
 * shorter than what was typed.
 */
const value = (testID: string) => screen.getByTestId(testID).props.value as string;
/**
 * The async `act` lets promise work begun by the press, such as a request and its faked answer,
 * run before the assertions that follow.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

function show() {
  render(
    <ScreenStack
      name="VisitorRegisterScreen"
      screen={VisitorRegisterScreen}
      to={['VisitorRecordScreen', 'PropertyScreen']}
      navigationRef={navigationRef}
    />,
  );
}

/**
 * Leaves out the time and the receptionist: the tests choose the time themselves, and the
 * receptionist is prefilled from the shared user.
 */
function fillVisitor() {
  type('visitor-name', '王小明');
  type('visitor-tel', '13912345678');
  type('visitor-reason', '商务洽谈');
}

beforeEach(() => {
  // `Date` counts months from 0, so 11 is December and the clock stands at 2026-12-24 09:07 until
  // a test advances it.
  jest.useFakeTimers({ now: new Date(2026, 11, 24, 9, 7) });
  setShared('userInfo', { userName: '李雨桐', phoneNo: '13800000001' } as UserInfo);
});
afterEach(() => {
  // Shared state lives outside the rendered tree, so without this the user would carry over into
  // whatever runs next.
  setShared('userInfo', undefined);
  jest.useRealTimers();
});

describe('VisitorRegisterScreen', () => {
  test('opens at the current minute with the receptionist prefilled; untouched, the time fails', async () => {
    show();
    expect(screen.getByText('2026-12-24 09:07')).toBeTruthy();
    expect(value('visitor-receptionist')).toBe('李雨桐');
    expect(value('visitor-receptionist-tel')).toBe('13800000001');
    fillVisitor();
    await press('visitor-submit');
    // All texts are filled by now, so the time is the only ground left for refusal. The empty
    // request list below proves that the check comes before sending.
    expect(toastTexts()).toEqual(['到访时间不得早于当前时间']);
    expect(fakeHttp.requests).toEqual([]);
  });

  test('a time chosen on the wheel is sent; success empties the texts and opens the records 2000 ms later', async () => {
    fakeHttp.handler = answerPaths({ 'pm-app/app/visitorReg.app': null });
    show();
    fillVisitor();
    await press('visitor-time');
    expect(pickerConfig().pickerTitleText).toBe('请选择时间');
    // 10:30 is later than the frozen 09:07, so the time check passes.
    turnPicker(['2026年', '12月', '24日', '10时', '30分']);
    act(() => confirmPicker());
    await press('visitor-submit');
    expect(fakeHttp.requests.map(request => request.fields)).toEqual([
      expect.objectContaining({
        vstName: '王小明',
        vstTel: '13912345678',
        vstTime: '2026-12-24 10:30',
        vstReason: '商务洽谈',
        rcptName: '李雨桐',
        rcptTel: '13800000001',
      }),
    ]);
    expect(screen.getByText('提交成功')).toBeTruthy();
    expect(
      [
        'visitor-name',
        'visitor-tel',
        'visitor-reason',
        'visitor-receptionist',
        'visitor-receptionist-tel',
      ].map(value),
    ).toEqual(['', '', '', '', '']);
    // The time is not among the things emptied: the form still shows the one chosen on the wheel.
    expect(screen.getByText('2026-12-24 10:30')).toBeTruthy();
    // 1999 ms and then 1 more pin the delay from both sides: still on the form just before 2000
    // ms, on the records exactly at it.
    act(() => jest.advanceTimersByTime(1999));
    expect(currentRoute()).toBe('VisitorRegisterScreen');
    act(() => jest.advanceTimersByTime(1));
    expect(currentRoute()).toBe('VisitorRecordScreen');
  });

  test('closing the form within 2000 ms of a success does not open the records', async () => {
    fakeHttp.handler = answerPaths({ 'pm-app/app/visitorReg.app': null });
    show();
    fillVisitor();
    await press('visitor-time');
    turnPicker(['2026年', '12月', '25日', '10时', '00分']);
    act(() => confirmPicker());
    await press('visitor-submit');
    // Takes the form off the stack while its delay is pending. Advancing 3000 ms goes well past
    // 2000, so a timer still alive would have navigated by then; comparing all route names would
    // reveal a records screen put on top.
    act(() => navigationRef.current?.resetRoot({ index: 0, routes: [{ name: 'PropertyScreen' }] }));
    act(() => jest.advanceTimersByTime(3000));
    expect(navigationRef.current?.getRootState()?.routes.map(route => route.name)).toEqual([
      'PropertyScreen',
    ]);
  });

  test.each([
    ['visitor-name', '赵', 30],
    ['visitor-reason', '谈', 200],
    ['visitor-receptionist', '李', 30],
  ])('%s stops at the length the service takes: %s × %i', (testID, character, limit) => {
    show();
    // One character over the limit: for a name, 31 are typed and 30 must remain.
    type(testID, character.repeat(limit + 1));
    expect(value(testID)).toBe(character.repeat(limit));
  });

  test('a visitor name of 31 characters is sent as 30, not refused after a round trip', async () => {
    fakeHttp.handler = answerPaths({ 'pm-app/app/visitorReg.app': null });
    show();
    fillVisitor();
    // 15 × 2 + 1 = 31 characters. The odd last one differs from the rest, so the expected text
    // shows that the cut falls at the end.
    type('visitor-name', '欧阳'.repeat(15) + '雪');
    await press('visitor-time');
    turnPicker(['2026年', '12月', '24日', '10时', '30分']);
    act(() => confirmPicker());
    await press('visitor-submit');
    expect(fakeHttp.requests[0]?.fields.vstName).toBe('欧阳'.repeat(15));
  });
});
