/*
 * Runs the date grid and the submission form together in a real stack navigator, against an
 * in-memory server. show() mounts the stack with the grid as its first route, and the tests then
 * press tiles and buttons by testID and read back the route, the toasts and the requests sent. The
 * server's answers come from two module variables, dates and applyAnswer, which the handler reads
 * at each request. A test can therefore change an answer before or after rendering. The third
 * route is a stub, because only arriving there matters.
 */
import { createRef } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { envelope, fakeHttp } from '@/platform/http/testing';
import { toastTexts } from '@/platform/toast/testing';
import { confirmPicker, pickerConfig, turnPicker } from '@/platform/wheel-picker/testing';
import { ServicePaths } from '@/service/paths';
import { ResourceDataScreen } from './ResourceDataScreen';
import { ResourceSubmitScreen } from './ResourceSubmitScreen';

const Stack = createStackNavigator();
const navigationRef = createRef<NavigationContainerRef<ParamListBase>>();
const currentRoute = () => navigationRef.current?.getCurrentRoute()?.name;

/**
 * A resState of 0 is a date that can be booked and 1 is one already taken. The last entry carries
 * a weekday name that has no label, to exercise the fallback. Tests address the tiles by their
 * index here, so reordering the entries breaks them.
 */
const FREE = [
  { displayDay: '2026-03-16', weekStr: 'Monday', resState: 0 },
  { displayDay: '2026-03-17', weekStr: 'Tuesday', resState: 1 },
  { displayDay: '2026-03-18', weekStr: 'Wednesday', resState: 0 },
  { displayDay: '2026-03-22', weekStr: 'Sunday', resState: 0 },
  { displayDay: '2026-03-23', weekStr: 'Someday', resState: 0 },
];
const FULL = FREE.map(entry => ({ ...entry, resState: 1 }));

function Records() {
  return <Text>records</Text>;
}

function show() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen
          name="ResourceDataScreen"
          component={ResourceDataScreen as never}
          initialParams={{ resId: 7, resType: 2, resName: '小会议室' }}
        />
        <Stack.Screen name="ResourceSubmitScreen" component={ResourceSubmitScreen as never} />
        <Stack.Screen name="ResourceRecordScreen" component={Records} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Both are reassigned by individual tests, so beforeEach puts the defaults back; otherwise a fully
 * booked grid or a refusal would leak into the next test.
 */
let dates: object[] = FREE;
let applyAnswer = () => envelope('10000', { applyId: 99 });

beforeEach(() => {
  jest.useFakeTimers();
  dates = FREE;
  applyAnswer = () => envelope('10000', { applyId: 99 });
  fakeHttp.handler = ({ path }) => {
    if (path === ServicePaths.getResDates) return envelope('10000', dates);
    // applyAnswer is looked up at call time, which lets a test replace it without installing a new
    // handler.
    if (path === ServicePaths.resApply) return applyAnswer();
    return { status: 404, text: '' };
  };
});
afterEach(() => jest.useRealTimers());

/**
 * The fields arrive as text, so a resId of 7 in the route parameters is expected as '7'.
 */
const sent = (path: string) => fakeHttp.requests.filter(r => r.path === path).map(r => r.fields);
const selected = (index: number) =>
  screen.getByTestId(`date-tile-${index}`).props.accessibilityState?.checked;
/**
 * Presses inside an async act so that promises started by the handler can resolve before the test
 * goes on.
 */
async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  // A reload the press started (the dates after a booking) settles too.
  await act(async () => {});
}

describe('the date grid', () => {
  test('weekday labels, an unknown weekday without one; "下一步" first asks for a date', async () => {
    show();
    await act(async () => {});
    expect(sent(ServicePaths.getResDates)).toEqual([expect.objectContaining({ resId: '7' })]);
    expect(screen.getByText('周日')).toBeTruthy();
    expect(screen.getByText('可预约')).toHaveStyle({ color: '#333' });
    // Tile 4 has the unknown weekday: its date is shown, and the spoken label on the next line has
    // just two spaces between the date and the state.
    expect(screen.getByTestId('date-tile-4')).toHaveTextContent('03月23', { exact: false });
    expect(screen.getByLabelText('03月23日  可预约')).toBeTruthy();
    await press('resource-next');
    expect(toastTexts()).toEqual(['请先选择日期']);
    expect(currentRoute()).toBe('ResourceDataScreen');
  });

  test('a grey tile leaves the selection; the next step carries the chosen date', async () => {
    show();
    await act(async () => {});
    await press('date-tile-2');
    await press('date-tile-1');
    // Tile 1 is taken, so pressing it neither selects it nor clears tile 2, which was chosen
    // before.
    expect([selected(0), selected(1), selected(2)]).toEqual([false, false, true]);
    await press('resource-next');
    expect(currentRoute()).toBe('ResourceSubmitScreen');
    expect(screen.getByText('2026-03-18')).toBeTruthy();
  });

  test('all dates fully booked: "已约满" lit and a grey "下一步" that does nothing', async () => {
    dates = FULL;
    show();
    await act(async () => {});
    expect(screen.getByTestId('resource-next').props.accessibilityState).toEqual({
      disabled: true,
    });
    expect(screen.getByText('已约满')).toHaveStyle({ color: '#333' });
    expect(screen.getByText('可预约')).toHaveStyle({ color: '#aaa' });
    // Neither press has an effect. The empty toast list shows that the disabled button does not
    // even ask for a date, unlike the enabled button with nothing selected.
    await press('date-tile-0');
    await press('resource-next');
    expect(toastTexts()).toEqual([]);
    expect(currentRoute()).toBe('ResourceDataScreen');
  });
});

describe('the submission', () => {
  // Reaches the form through the grid rather than directly, so the form gets tile 0's date,
  // 2026-03-16, the way a user would pass it on.
  async function toSubmit() {
    show();
    await act(async () => {});
    await press('date-tile-0');
    await press('resource-next');
  }
  // The picker opens with nothing preselected. Turning and confirming are two steps of the fake
  // wheel, kept in one act so the form updates once.
  async function chooseSlot(slot: string) {
    await press('resource-slot');
    expect(pickerConfig()).toMatchObject({
      pickerData: [['9:00-12:00', '14:00-17:00', '全天']],
      selectedValue: [],
      pickerTitleText: '请选择申请档期',
    });
    act(() => {
      turnPicker([slot]);
      confirmPicker();
    });
  }

  test('without a slot it toasts "请选择申请档期" and sends nothing', async () => {
    await toSubmit();
    await press('resource-submit');
    expect(toastTexts()).toEqual(['请选择申请档期']);
    expect(sent(ServicePaths.resApply)).toEqual([]);
  });

  test('"全天" and an untouched remark send useTime 3 and "null"; the dates reload unselected', async () => {
    await toSubmit();
    await chooseSlot('全天');
    expect(screen.getByText('全天')).toBeTruthy();
    // Changed before the submission, so the reload that follows the booking finds the first date
    // taken. The first load had already used the old list.
    dates = FREE.map((entry, index) => (index === 0 ? { ...entry, resState: 1 } : entry));
    await press('resource-submit');
    expect(sent(ServicePaths.resApply)).toEqual([
      expect.objectContaining({
        appointment: '2026-03-16',
        remarks: 'null',
        resId: '7',
        resType: '2',
        useTime: '3',
      }),
    ]);
    expect(screen.getByText('提交成功')).toBeTruthy();
    // One load on opening the grid and one after the booking.
    expect(sent(ServicePaths.getResDates)).toHaveLength(2);
    // The success message stays up first; the records route opens once 2000 ms have run on the
    // fake clock.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(currentRoute()).toBe('ResourceRecordScreen');
    await act(async () => navigationRef.current?.navigate('ResourceDataScreen'));
    expect(currentRoute()).toBe('ResourceDataScreen');
    // Tile 0 was selected on the way to the form. It is now unselected, and the next step asks for
    // a date again.
    expect(selected(0)).toBe(false);
    await press('resource-next');
    expect(toastTexts()).toEqual(['请先选择日期']);
  });

  test('a remark of blanks travels as empty text; a refusal toasts its text and keeps the form', async () => {
    // A code other than '10000' stands for a refusal here, and its text is what the toast must
    // show.
    applyAnswer = () => envelope('10353', null, '该档期已被预约');
    await toSubmit();
    await chooseSlot('14:00-17:00');
    fireEvent.changeText(screen.getByTestId('resource-remarks'), '   ');
    await press('resource-submit');
    // Three blanks are sent as '', whereas a remark that was not touched goes out as the text
    // 'null'. The slot is sent by its position counted from 1, so the second one gives '2'.
    expect(sent(ServicePaths.resApply)[0]).toMatchObject({ remarks: '', useTime: '2' });
    expect(toastTexts()).toEqual(['该档期已被预约']);
    expect(screen.getByText('14:00-17:00')).toBeTruthy();
    expect(currentRoute()).toBe('ResourceSubmitScreen');
  });
});
