/*
 * Renders the repair record screen in a real stack navigator against fake HTTP, dialer and toasts,
 * and follows it from the listed records to the call dialog and the payment sheet. A test chooses
 * its tab through initialPage and then advances fake timers until that tab has loaded. The pay
 * switch is shared state that the screen reads, so it is set before rendering and cleared
 * afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fakeDialer } from '@/platform/dialer/testing';
import { envelope, fakeHttp } from '@/platform/http/testing';
import { toastTexts } from '@/platform/toast/testing';
import { Navigation } from '@/service/navigation';
import { ServicePaths } from '@/service/paths';
import { setShared } from '@/service/shared-state';
import { RepairRecordScreen } from './RepairRecordScreen';

const Stack = createStackNavigator();

/**
 * Keyed by the instSts that the request sends as text. Tab 1's record names a repairer although
 * that tab must not show him, tab 2 has one record with a number and one without, and tab 3 has an
 * unpaid fee (paySts 1) and a settled one (paySts 2).
 */
const RECORDS: Record<string, object[]> = {
  '1': [{ type: '水电', repairTime: '2026-12-20 09:00', content: '灯不亮', man: '张师傅' }],
  '2': [
    {
      type: '户外设施',
      repairTime: '2026-12-19 10:00',
      content: '棚顶',
      man: '张师傅',
      tel: '13912345678',
    },
    { type: '其他', repairTime: '2026-12-18 10:00', content: '门禁', man: '李工', tel: '' },
  ],
  '3': [
    {
      appId: 41,
      type: '水电',
      repairTime: '2026-12-17 10:00',
      content: '插座',
      result: '已更换插座',
      man: '王师傅',
      tel: '13987654321',
      amount: '120.00',
      paySts: 1,
    },
    {
      appId: 42,
      type: '卫生设施',
      content: '下水道',
      result: '已疏通',
      amount: '80.00',
      paySts: 2,
    },
  ],
};

/**
 * Answers by path; an unexpected request gets a 404, so it cannot pass for a successful one.
 */
function answer() {
  fakeHttp.handler = ({ path, fields }) => {
    if (path === ServicePaths.getRepairs) return envelope('10000', RECORDS[fields.instSts] ?? []);
    if (path === ServicePaths.confirmOrder) return envelope('10000', { tradeNo: 'T9' });
    return { status: 404, text: '' };
  };
}

async function renderRecords(initialPage?: number) {
  const ref = createNavigationContainerRef<ParamListBase>();
  // Points the shared Navigation object at this test's container, so code navigating through it
  // acts on the tree under test.
  Navigation.container = ref;
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen
          name="RepairRecordScreen"
          component={RepairRecordScreen as never}
          initialParams={{ initialPage }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the promises of the first load settle, so the records are drawn before a test looks for
  // them.
  await act(async () => {});
}

async function wait(ms: number) {
  await act(async () => jest.advanceTimersByTime(ms));
}

/**
 * The fields of the list requests made so far, which show what tabs were loaded and in what order.
 */
const listed = () =>
  fakeHttp.requests.filter(r => r.path === ServicePaths.getRepairs).map(r => r.fields);

beforeEach(() => {
  jest.useFakeTimers();
  setShared('paySwitch', true);
  answer();
});
// Shared state outlives a single test, so the switch is put back to undefined, as if not loaded.
afterEach(() => {
  jest.useRealTimers();
  setShared('paySwitch', undefined);
});

test('the first tab asks for instSts 1 with page size 5 and shows no repairer line', async () => {
  await renderRecords();
  expect(listed()[0]).toMatchObject({ instSts: '1', page: '1', pageSize: '5' });
  expect(screen.getByText('报修详情: 灯不亮')).toBeTruthy();
  expect(screen.queryByText(/维修人/)).toBeNull();
});

test('initialPage 2 shows the handling tab: repairer lines, the glyph only beside a number', async () => {
  await renderRecords(2);
  await wait(100);
  await wait(500);
  // Tab 1 loads first and tab 2 after the move to it; tab 3 is not requested.
  expect(listed().map(f => f.instSts)).toEqual(['1', '2']);
  expect(screen.getByText('维修人:  张师傅')).toBeTruthy();
  expect(screen.getByText('维修人:  李工')).toBeTruthy();
  // Hidden elements must be included because the card hides the glyph from accessibility queries.
  // Two repairers but only one number give one glyph.
  expect(screen.getAllByTestId('repair-phone-glyph', { includeHiddenElements: true })).toHaveLength(
    1,
  );
  expect(screen.queryByText(/报修反馈/)).toBeNull();

  fireEvent.press(screen.getByLabelText('拨打电话 13912345678'));
  // Once on the card and once in the dialog that the press opened.
  expect(screen.getAllByText('13912345678')).toHaveLength(2);
  // With this answer the number is still checked, but the call ends in the toast asking to dial by
  // hand.
  fakeDialer.answer = false;
  await act(async () => fireEvent.press(screen.getByText('呼叫')));
  expect(fakeDialer.checked).toEqual(['tel:13912345678']);
  expect(toastTexts()).toEqual(['调起拨号失败，请手动拨号']);
});

test('initialPage 3 shows the finished tab; "立即支付" confirms the order and opens the sheet', async () => {
  await renderRecords(3);
  await wait(100);
  await wait(500);
  expect(screen.getByText('报修反馈: 已更换插座')).toBeTruthy();
  expect(screen.getByText('已结清')).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByLabelText('立即支付')));
  await wait(150);
  // The bill carries appId 41 of the unpaid record; the settled record 42 stays out of it.
  const [confirm] = fakeHttp.requests.filter(r => r.path === ServicePaths.confirmOrder);
  expect(confirm.fields).toMatchObject({
    billList: '[{"billId":41,"billType":1}]',
    payAmount: '120.00',
  });
  expect(screen.getByText('确认付款')).toBeTruthy();
  expect(screen.getByText('¥ 120.00')).toBeTruthy();
  // The screen title already holds this text, so a second match shows that the payment sheet names
  // what is paid.
  expect(screen.getAllByText('物业报修').length).toBeGreaterThan(1);

  // The settled label has no press handler, so the count of confirmed orders must stay at one.
  fireEvent.press(screen.getByText('已结清'));
  await wait(150);
  expect(fakeHttp.requests.filter(r => r.path === ServicePaths.confirmOrder)).toHaveLength(1);
});

test('with the pay switch off a fee shows without a button', async () => {
  setShared('paySwitch', false);
  await renderRecords(3);
  await wait(600);
  // Both finished records have a fee above zero, so both fee lines remain while the pay button and
  // the settled label disappear.
  expect(screen.getAllByText(/维修费用/)).toHaveLength(2);
  expect(screen.queryByText('立即支付')).toBeNull();
  expect(screen.queryByText('已结清')).toBeNull();
});
