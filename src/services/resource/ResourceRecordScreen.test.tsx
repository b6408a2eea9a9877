/*
 * Drives the booking record screen through a real navigation container, with a fake HTTP layer
 * answering by path. The screen loads its waiting and decided bookings from fixed records, and the
 * tests press buttons and then compare both the texts on screen and the requests sent. Fake timers
 * are on throughout, so anything the screen delays moves only when a test advances the clock. The
 * pay switch is shared state that is set before a test and cleared after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { envelope, fakeHttp } from '@/platform/http/testing';
import { Navigation } from '@/service/navigation';
import { ServicePaths } from '@/service/paths';
import { setShared } from '@/service/shared-state';
import { ResourceRecordScreen } from './ResourceRecordScreen';

const Stack = createStackNavigator();

/**
 * The appId is the applyId plus 100, so a test can tell which of the two a request carried. The
 * applyTime puts the id into the day, 3 giving "2026-03-13 10:00", which identifies a row and
 * needs ids of one digit.
 */
const record = (applyId: number, extra: object) => ({
  applyId,
  appId: applyId + 100,
  resTypeName: '会议室',
  useTime: 1,
  appointmentDay: '2026-03-16',
  appointmentMinute: '09:00-12:00',
  fee: '200.00',
  payStatus: 1,
  feedback: '',
  applyTime: `2026-03-1${applyId} 10:00`,
  ...extra,
});

/**
 * Booking 2 is already settled while still waiting, which shows that the waiting state wins over
 * the payment status.
 */
const WAITING = [1, 2, 3, 4].map(id => record(id, { instSts: 1, payStatus: id === 2 ? 2 : 1 }));
const DECIDED = [
  record(5, { instSts: 2, fee: '400.00', feedback: '请准时使用' }),
  record(6, { instSts: 2, fee: '0.00' }),
  record(7, { instSts: 2, payStatus: 2 }),
  record(8, { instSts: 3, payStatus: 3 }),
  { applyId: 9, instSts: 2, payStatus: 1, resTypeName: '食堂', useTime: 0, applyTime: 'x' },
];

/**
 * Read by the handler at the moment of each request, so a test can swap the answer between two
 * presses.
 */
let cancelAnswer = () => envelope('10000');

beforeEach(() => {
  jest.useFakeTimers();
  setShared('paySwitch', true);
  cancelAnswer = () => envelope('10000');
  fakeHttp.handler = ({ path, fields }) => {
    if (path === ServicePaths.getApplyRess) {
      // Field values arrive as text, hence the comparison with '1' and not the number.
      return envelope('10000', fields.instType === '1' ? WAITING : DECIDED);
    }
    if (path === ServicePaths.cancelApplyRes) return cancelAnswer();
    if (path === ServicePaths.confirmOrder) return envelope('10000', { tradeNo: 'T7' });
    // Any path the tests did not plan for fails visibly as not found.
    return { status: 404, text: '' };
  };
});
afterEach(() => {
  jest.useRealTimers();
  setShared('paySwitch', undefined);
});

async function show(initialPage?: number) {
  const ref = createNavigationContainerRef<ParamListBase>();
  Navigation.container = ref;
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen
          name="ResourceRecordScreen"
          component={ResourceRecordScreen as never}
          initialParams={{ initialPage }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the pending promises of the first load settle before anything is asserted.
  await act(async () => {});
  // Starting on another page needs the clock moved on by hand before its list is loaded.
  if (initialPage) await act(async () => jest.advanceTimersByTime(600));
}

const sent = (path: string) => fakeHttp.requests.filter(r => r.path === path).map(r => r.fields);
const times = () => screen.queryAllByText(/^申请时间:/).map(node => node.props.children);

test('waiting bookings show "取消预约" whatever their payment; cancelling the third removes it', async () => {
  await show();
  expect(sent(ServicePaths.getApplyRess)[0]).toMatchObject({ instType: '1', pageSize: '5' });
  // All four, booking 2 with its payStatus of 2 included.
  expect(screen.getAllByText('取消预约')).toHaveLength(4);
  expect(screen.getAllByText('等待审核')).toHaveLength(4);
  expect(screen.queryByText('已结清')).toBeNull();

  // Index 2 is the third card, applyId 3. The dialog bears the same label, so the button is looked
  // up before it opens.
  fireEvent.press(screen.getAllByLabelText('取消预约')[2]);
  const dialog = screen.getByTestId('cancel-booking-dialog');
  expect(within(dialog).getByText('确定要取消该预约？')).toBeTruthy();

  // A refusal first: the dialog has to stay open and all four rows remain, so the same button can
  // be pressed again.
  cancelAnswer = () => envelope('10354', null, '预约不存在');
  await act(async () => fireEvent.press(screen.getByTestId('cancel-booking-confirm')));
  expect(screen.getByTestId('cancel-booking-dialog')).toBeTruthy();
  expect(times()).toHaveLength(4);

  cancelAnswer = () => envelope('10000');
  await act(async () => fireEvent.press(screen.getByTestId('cancel-booking-confirm')));
  // Both presses reach the service with the same id, the refused one too.
  expect(sent(ServicePaths.cancelApplyRes)).toEqual(
    [{ applyId: '3' }, { applyId: '3' }].map(fields => expect.objectContaining(fields)),
  );
  expect(screen.queryByTestId('cancel-booking-dialog')).toBeNull();
  expect(times()).toEqual([
    '申请时间:  2026-03-11 10:00',
    '申请时间:  2026-03-12 10:00',
    '申请时间:  2026-03-14 10:00',
  ]);
});

test('decided bookings: pay, a grey free one, settled, cancelled; useTime 0 is 全天, absent rows hidden', async () => {
  await show(2);
  // The first tab is requested as well, even though the screen opens on the second.
  expect(sent(ServicePaths.getApplyRess).map(f => f.instType)).toEqual(['1', '2']);
  expect(screen.getByText('审核反馈:  请准时使用')).toBeTruthy();
  expect(screen.getByText('已结清')).toBeTruthy();
  expect(screen.getByText('已取消')).toBeTruthy();
  expect(screen.getByText('未通过')).toBeTruthy();
  expect(screen.getByText('全天')).toBeTruthy();
  // Four and not five, because booking 9 has neither a date nor a fee.
  expect(screen.getAllByText('预约日期:')).toHaveLength(4);
  expect(screen.getAllByText('使用费用:')).toHaveLength(4);

  const pays = screen.getAllByLabelText('立即支付');
  // In list order these are bookings 5, 6 and 9: a fee of 400.00, a fee of 0.00, and no fee, which
  // counts as 0.00.
  expect(pays.map(button => button.props.accessibilityState?.disabled)).toEqual([
    false,
    true,
    true,
  ]);
  // The grey buttons are pressed before the live one, so the empty request list proves that
  // neither started a payment.
  await act(async () => fireEvent.press(pays[1]));
  await act(async () => fireEvent.press(pays[2]));
  expect(sent(ServicePaths.confirmOrder)).toEqual([]);

  await act(async () => fireEvent.press(pays[0]));
  await act(async () => jest.advanceTimersByTime(150));
  // The bill id 105 is 5 + 100, the appId of booking 5 and not its applyId.
  expect(sent(ServicePaths.confirmOrder)).toEqual([
    expect.objectContaining({ billList: '[{"billId":105,"billType":1}]', payAmount: '400.00' }),
  ]);
  expect(screen.getByText('¥ 400.00')).toBeTruthy();
});

test('with the pay switch off an approved unpaid booking has no button', async () => {
  setShared('paySwitch', false);
  await show(2);
  // Bookings 5, 6 and 9 lose their button; booking 7 still reads as settled, since the switch
  // matters only for payStatus 1.
  expect(screen.queryByText('立即支付')).toBeNull();
  expect(screen.getByText('已结清')).toBeTruthy();
});
