/*
 * Runs the decoration tabs and both payment result screens inside a real stack navigator, with
 * HTTP, the photo picker, the wheel picker and the timers replaced by fakes. A test first sets the
 * list's answers, then renders, presses and lets time pass, and finally checks the requests sent
 * and the texts on screen. Shared state and fake timers are set before each test and put back
 * after it, because they outlive a single render.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { envelope, fakeHttp, type SentRequest } from '@/platform/http/testing';
import { fakePhotoPicker, pickedImages } from '@/platform/photo-picker/testing';
import { toastTexts } from '@/platform/toast/testing';
import { confirmPicker, pickerConfig, turnPicker } from '@/platform/wheel-picker/testing';
import { payFailScreen } from '@/payments/pay/payFailScreen';
import { paySuccessScreen } from '@/payments/pay/paySuccessScreen';
import { Navigation } from '@/service/navigation';
import { ServicePaths } from '@/service/paths';
import { setShared } from '@/service/shared-state';
import type { UserInfo } from '@/service/types';
import { dateText, dateValue } from '@/ui/forms/date-wheel';
import { DecorationApplyScreen } from './DecorationApplyScreen';
import type { DecorationCase } from './decoration-case';

const Stack = createStackNavigator();

const APPROVED: DecorationCase = {
  instId: 21,
  appId: 21,
  instSts: 6,
  address: '文澜路188号3号楼501室',
  dcrtName: '美居装饰',
  startDate: '2026-12-30',
  endDate: '2027-01-29',
  fees: [{ amount: '5000.00' }, { amount: '2000.00' }],
  acceptRst: '',
};
/**
 * Takes its address, company and dates from the approved case, so the tests tell the two apart by
 * status, fee and remark.
 */
const FAILED: DecorationCase = {
  ...APPROVED,
  instId: 22,
  appId: 22,
  instSts: 4,
  fees: [{ amount: '100.00' }],
  acceptRst: '喷淋未按图纸安装',
};
/**
 * Keeps the remark inherited from the failed case but has status 2. A missing remark box therefore
 * proves that the status decides, not just the presence of text.
 */
const PAID_WITH_REMARK: DecorationCase = { ...FAILED, instId: 23, appId: 23, instSts: 2 };

const WX_PARAMS = JSON.stringify({
  partnerId: 'p',
  prepayId: 'wx1',
  nonceStr: 'n',
  timeStamp: '1',
  packageValue: 'Sign=WXPay',
  sign: 's',
});

/** Answers the list with `pages()` (page number → cases) and the payment paths. */
function answer(pages: () => Record<string, DecorationCase[]>) {
  // Calls pages() anew for each list request, so a test can change a variable and have the next
  // load answer differently. A page that is not listed comes back empty, and a path without its
  // own case succeeds with null data.
  fakeHttp.handler = (request: SentRequest) => {
    switch (request.path) {
      case ServicePaths.getDecorations:
        return envelope('10000', pages()[request.fields.page] ?? []);
      case ServicePaths.confirmOrder:
        return envelope('10000', { tradeNo: 'T1' });
      case ServicePaths.tradePay:
        return envelope('10000', { wxPayParams: WX_PARAMS });
      default:
        return envelope('10000', null);
    }
  };
}

/**
 * The async act lets pending promises and the state updates they cause finish after the timers
 * have moved. With 0 it serves to wait for an answer without letting time pass.
 */
async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The list loads as soon as it mounts, so answer() has to run before this. The same ref goes to
 * the container and to Navigation, which lets code that navigates outside a component reach this
 * stack.
 */
async function show() {
  const ref = createNavigationContainerRef<ParamListBase>();
  Navigation.container = ref;
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="DecorationApplyScreen" component={DecorationApplyScreen as never} />
        <Stack.Screen name="paySuccessScreen" component={paySuccessScreen as never} />
        <Stack.Screen name="payFailScreen" component={payFailScreen as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

const posted = (path: string) => fakeHttp.requests.filter(r => r.path === path);
const cards = () => screen.queryAllByTestId('decoration-case');

// Fake timers are installed before anything renders, so timers started by the screens are under
// the test's control.
beforeEach(() => {
  jest.useFakeTimers();
  setShared('paySwitch', true);
  setShared('userInfo', { userName: '李雨桐', phoneNo: '13800000001' } as UserInfo);
});
afterEach(() => {
  setShared('paySwitch', undefined);
  setShared('userInfo', undefined);
  jest.useRealTimers();
});

describe('我的装修', () => {
  test('two fees are shown and "去缴费" pays the first; after the payment each case shows once', async () => {
    let paid = false;
    // Reads `paid` when the request arrives: the first load gives an approved case, and a load
    // after the flag is set gives the same case as paid.
    answer(() => ({ '1': paid ? [{ ...APPROVED, instSts: 2 }, FAILED] : [APPROVED, FAILED] }));
    await show();
    const first = within(cards()[0]);
    expect(first.getByText('5000.00元')).toBeTruthy();
    expect(first.getByText('2000.00元')).toBeTruthy();
    expect(first.getAllByText('装修押金')).toHaveLength(2);
    expect(posted(ServicePaths.getDecorations)[0].fields).toMatchObject({
      page: '1',
      pageSize: '2',
    });

    fireEvent.press(first.getByText('去缴费'));
    await settle(150);
    // The bill carries the case's appId, 21, and only the first fee: 5000.00, not the sum of
    // 7000.00.
    expect(posted(ServicePaths.confirmOrder)[0].fields).toMatchObject({
      billList: '[{"billId":21,"billType":1}]',
      payAmount: '5000.00',
    });
    expect(screen.getByText('¥ 5000.00')).toBeTruthy();
    expect(screen.getAllByText('装修申报').length).toBeGreaterThan(1);

    paid = true;
    fireEvent.press(screen.getByTestId('pay-modal-submit'));
    await settle(150);
    await settle(300);
    expect(screen.getByText('￥5000.00')).toBeTruthy();
    fireEvent.press(screen.getByText('完成'));
    await settle(300);
    // The last list request asks for page 1 again. Two cards rather than four show that the reload
    // replaced the old entries instead of adding to them.
    expect(posted(ServicePaths.getDecorations).at(-1)?.fields.page).toBe('1');
    expect(cards()).toHaveLength(2);
    expect(screen.getAllByText('已缴费')).toHaveLength(1);
    expect(screen.queryByText('去缴费')).toBeNull();
  });

  test('the remark box shows in status 4 and not in 2; with payment off an approved case has no button', async () => {
    setShared('paySwitch', false);
    // Page 1 holds two cases, a full page, so reaching the end of the list asks for page 2.
    answer(() => ({ '1': [APPROVED, FAILED], '2': [PAID_WITH_REMARK] }));
    await show();
    expect(within(cards()[0]).getByText('审核成功')).toBeTruthy();
    expect(within(cards()[0]).queryByTestId('decoration-case-button')).toBeNull();
    expect(within(cards()[1]).getByText('审核反馈:喷淋未按图纸安装')).toBeTruthy();

    await act(async () => {
      fireEvent(screen.getByTestId('decoration-list'), 'onEndReached');
    });
    expect(cards()).toHaveLength(3);
    expect(within(cards()[2]).getByText('已缴费')).toBeTruthy();
    expect(within(cards()[2]).queryByTestId('decoration-remark')).toBeNull();
  });

  test('an acceptance request sends the case and reloads the list', async () => {
    answer(() => ({ '1': [FAILED] }));
    await show();
    fireEvent.press(screen.getByText('再次申请验收'));
    await settle();
    // The case holds the number 22, while the sent field is text.
    expect(posted(ServicePaths.decorationAccept)[0].fields).toMatchObject({ instId: '22' });
    expect(screen.getByText('提交成功')).toBeTruthy();
    // One request comes from opening the list, the other from the reload after the accepted
    // request.
    expect(posted(ServicePaths.getDecorations)).toHaveLength(2);
  });
});

describe('装修申报', () => {
  async function openForm() {
    answer(() => ({ '1': [] }));
    await show();
    // The page header shows the same words as the tab label, so the last match is the one to
    // press.
    fireEvent.press(screen.getAllByText('装修申报').at(-1)!);
    await settle();
  }

  test('prefilled; today on both dates first fails on equal dates, then an earlier end date is sent', async () => {
    await openForm();
    expect(screen.getByTestId('decoration-principal').props.value).toBe('李雨桐');
    expect(screen.getByTestId('decoration-tel').props.value).toBe('13800000001');
    fireEvent.changeText(screen.getByTestId('decoration-company'), '新居装饰');
    fireEvent.press(screen.getByTestId('decoration-submit'));
    await settle();
    // Both dates start as today, so the equal-dates check fails. The missing photos are not
    // reported yet because that check comes last and only the first failure is shown.
    expect(toastTexts()).toEqual(['开始结束时间不能相等']);

    const today = dateValue(new Date());
    fireEvent.press(screen.getByTestId('decoration-start'));
    expect(pickerConfig().pickerTitleText).toBe('请选择开始时间');
    // The first of this month next year lies after today whatever the current day is, and day 01
    // exists in each month. Only the start moves, so the end, still today, becomes the earlier
    // date.
    const later = [String(Number(today[0]) + 1), today[1], '01'];
    act(() => {
      turnPicker(later);
      confirmPicker();
    });
    fakePhotoPicker.nextAlbum = pickedImages('file:///a.jpg', 'file:///b.jpg');
    fireEvent.press(screen.getByTestId('photo-strip-add'));
    await settle(400);
    await act(async () => fireEvent.press(screen.getByText('图库')));
    await settle(800);
    fireEvent.press(screen.getByTestId('decoration-submit'));
    await settle();

    const [sent] = posted(ServicePaths.decoration);
    expect(sent.fields).toMatchObject({
      dcrtName: '新居装饰',
      startDate: dateText(later),
      endDate: dateText(today),
      principal: '李雨桐',
      tel: '13800000001',
    });
    // The parts are numbered from 1 in the order the photos were picked.
    expect(sent.parts.map(([name]) => name).filter(name => name.startsWith('designImg'))).toEqual([
      'designImg1',
      'designImg2',
    ]);
    expect(screen.getByTestId('decoration-company').props.value).toBe('');
    // The name was prefilled at first; after sending it is blank too, not filled in again.
    expect(screen.getByTestId('decoration-principal').props.value).toBe('');
    // The move to the list happens only after a delay, so the form is still there for the two
    // checks above. The second list request comes from the form's own reload call, as the list tab
    // stays mounted behind it.
    await settle(2000);
    expect(screen.queryByTestId('decoration-submit')).toBeNull();
    expect(posted(ServicePaths.getDecorations)).toHaveLength(2);
  });
});
