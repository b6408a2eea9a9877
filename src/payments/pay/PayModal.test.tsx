/*
 * Takes the payment sheet from order confirmation through WeChat to the result screens, on a
 * navigation stack with faked HTTP, WeChat, toasts and back key. HostScreen opens the sheet
 * through confirmAndPay and notes each reload the sheet asks for. answerService plays the service
 * and numbers the trades, while openOrder and submit bundle the usual steps with the waiting they
 * need. Time is faked throughout, so delays pass only when settle advances them; the reload list,
 * trade counter and answers are reset before each test.
 */
import { useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { pressBackKey } from '@/platform/back-key/testing';
import { envelope, fakeHttp, type SentRequest } from '@/platform/http/testing';
import { toastTexts } from '@/platform/toast/testing';
import { fakeWeChat } from '@/platform/wechat/testing';
import { appConfig } from '@/service/config';
import { Navigation } from '@/service/navigation';
import { ServicePaths } from '@/service/paths';
import { confirmAndPay, singleBill } from './pay-order';
import { PayModal, type PayModalHandle } from './PayModal';
import { payFailScreen } from './payFailScreen';
import { paySuccessScreen } from './paySuccessScreen';
import { NO_WECHAT, PAY_CANCELLED_TIP, PAY_ERROR_TIP, SUCCESS_SCREEN_AFTER_MS } from './WeChatPay';

/**
 * JSON text rather than an object, since the service delivers it as a string that has to be
 * parsed. Its packageValue reaches WeChat under the name package.
 */
const WX_PARAMS = JSON.stringify({
  partnerId: '1900000109',
  prepayId: 'wx0001',
  nonceStr: 'n1',
  timeStamp: '1700000000',
  packageValue: 'Sign=WXPay',
  sign: 'S1',
});

const Stack = createStackNavigator();

/** A host screen with two payable records and the sheet; `reloads` counts its list reloads. */
const host = { reloads: [] as number[] };

/**
 * Different ids and amounts, so that data left over from the first order would show up in the
 * second.
 */
const ORDERS = [
  { info: '物业报修', billId: 11, payAmount: '120.00' },
  { info: '物业报修', billId: 12, payAmount: '2.50' },
];

/**
 * Both orders share one sheet, as on a list screen. showError is false, which is why a refused
 * confirmation is expected to stay silent.
 */
function HostScreen() {
  const modal = useRef<PayModalHandle>(null);
  return (
    <View>
      {ORDERS.map(order => (
        <Pressable
          key={order.billId}
          accessibilityRole="button"
          onPress={() =>
            void confirmAndPay(modal, {
              info: order.info,
              billList: singleBill(order.billId, 1),
              payAmount: order.payAmount,
              showError: false,
            })
          }
        >
          <Text>{`支付${order.billId}`}</Text>
        </Pressable>
      ))}
      <PayModal ref={modal} refreshList={kind => host.reloads.push(kind)} />
    </View>
  );
}

/**
 * Counts confirmed orders: the first gets T1, the second T2, so a payment sent with T2 must belong
 * to the second confirmation.
 */
let trades = 0;

function answerService(overrides: Record<string, (request: SentRequest) => unknown> = {}) {
  fakeHttp.handler = request => {
    // An override replaces the default answer for its own path only; the other paths keep theirs,
    // and a path without any answer gets a 404.
    const override = overrides[request.path];
    if (override) return override(request) as ReturnType<typeof envelope>;
    if (request.path === ServicePaths.confirmOrder) {
      trades += 1;
      return envelope('10000', { tradeNo: `T${trades}` });
    }
    if (request.path === ServicePaths.tradePay) {
      return envelope('10000', { wxPayParams: WX_PARAMS });
    }
    return { status: 404, text: '' };
  };
}

/**
 * One ref serves both the Navigation module and topRoute. Screen animations are off, so a route
 * change does not wait for a transition.
 */
function renderHost() {
  const ref = createNavigationContainerRef<ParamListBase>();
  Navigation.container = ref;
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Host" component={HostScreen} />
        <Stack.Screen name="paySuccessScreen" component={paySuccessScreen as never} />
        <Stack.Screen name="payFailScreen" component={payFailScreen as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return {
    topRoute: () => {
      // The state is undefined until the container is ready, hence the optional access.
      const state = ref.getRootState();
      return state?.routes[state.index].name;
    },
  };
}

const posted = (path: string) => fakeHttp.requests.filter(r => r.path === path);

/**
 * Called without a time it only lets pending promises finish; the async act is what flushes them.
 */
async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The wait covers the confirmation request and the opening of the sheet.
 */
async function openOrder(billId: number) {
  fireEvent.press(screen.getByText(`支付${billId}`));
  await settle(150);
}

/** A quick double tap: the second lands before the screen has gone. */
function pressTwice(element: ReturnType<typeof screen.getByText>) {
  fireEvent.press(element);
  fireEvent.press(element);
}

/**
 * The 150 ms stay below the 200 ms after which the success screen opens, so a test using this
 * helper for a successful payment is still on the host afterwards.
 */
async function submit() {
  fireEvent.press(screen.getByTestId('pay-modal-submit'));
  await settle(150);
}

// The host and the counter are module-level and would carry values from one test into the next.
beforeEach(() => {
  jest.useFakeTimers();
  host.reloads = [];
  trades = 0;
  answerService();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('order confirmation', () => {
  test('sends the one bill and the amount as received, then shows the order', async () => {
    renderHost();
    await openOrder(11);
    // The bill list travels as JSON text and the amount keeps its two decimals; turning it into a
    // number would send 120 instead.
    expect(posted(ServicePaths.confirmOrder)[0].fields).toMatchObject({
      billList: '[{"billId":11,"billType":1}]',
      payAmount: '120.00',
    });
    expect(screen.getByText('确认付款')).toBeTruthy();
    expect(screen.getByText('¥ 120.00')).toBeTruthy();
    expect(screen.getByText('物业报修')).toBeTruthy();
    expect(screen.getByText('微信支付')).toBeTruthy();
  });

  test('a refused confirmation opens nothing and, with error toasts off, says nothing', async () => {
    // A code other than 10000 is a refusal: the sheet stays closed and the service's message is
    // not toasted.
    answerService({
      [ServicePaths.confirmOrder]: () => envelope('10153', null, '该账单已支付'),
    });
    renderHost();
    await openOrder(11);
    expect(screen.queryByText('确认付款')).toBeNull();
    expect(toastTexts()).toEqual([]);
  });

  test('a second opening shows the second order and pays its trade', async () => {
    renderHost();
    await openOrder(11);
    // Closes the first order unpaid, so the trade paid below can only come from the second
    // opening.
    fireEvent.press(screen.getByLabelText('关闭'));
    await settle(150);
    expect(screen.queryByText('确认付款')).toBeNull();

    await openOrder(12);
    expect(screen.getByText('¥ 2.50')).toBeTruthy();
    await submit();
    // The first order was confirmed as T1 with 120.00; T2 with 2.50 proves that neither value
    // stuck in the sheet.
    expect(posted(ServicePaths.tradePay)[0].fields).toMatchObject({
      balanceAmount: '0',
      payAmount: '2.50',
      payChannel: 'WxApp',
      tradeNo: 'T2',
    });
  });
});

describe('method list', () => {
  test('the grey methods do nothing; WeChat Pay slides back with its name kept', async () => {
    renderHost();
    await openOrder(11);
    fireEvent.press(screen.getByLabelText('付款方式 微信支付'));
    await settle(300);
    expect(screen.getByText('选择支付方式')).toBeTruthy();

    // After a press on a disabled entry the list must still be open, so the loop waits as long as
    // a real choice would need to slide back.
    for (const entry of ['账户余额(0.00元)', '支付宝']) {
      fireEvent.press(screen.getByLabelText(entry));
      await settle(300);
    }
    expect(screen.getByLabelText('账户余额(0.00元)').props.accessibilityState).toMatchObject({
      disabled: true,
      checked: false,
    });
    expect(screen.getByText('选择支付方式')).toBeTruthy();
    // While the method list shows, the first panel stays mounted but hidden, so the query has to
    // include hidden elements.
    expect(
      screen.getByLabelText('付款方式 微信支付', { includeHiddenElements: true }),
    ).toBeTruthy();

    fireEvent.press(screen.getByLabelText('微信支付'));
    await settle(300);
    // Without the hidden option this finds the panel only when it is back in view.
    expect(screen.getByLabelText('付款方式 微信支付')).toBeTruthy();
    await submit();
    expect(posted(ServicePaths.tradePay)).toHaveLength(1);
  });
});

describe('paying with WeChat', () => {
  test('a second tap on "提交" while the sheet closes starts no second payment', async () => {
    renderHost();
    await openOrder(11);
    // No time passes between the two presses, so the second still finds the button of the closing
    // sheet. One trade request and one WeChat call must come of it.
    fireEvent.press(screen.getByTestId('pay-modal-submit'));
    fireEvent.press(screen.getByTestId('pay-modal-submit'));
    await settle(150);
    expect(posted(ServicePaths.tradePay)).toHaveLength(1);
    expect(fakeWeChat.payments).toHaveLength(1);
    expect(screen.queryByText('确认付款')).toBeNull();
  });

  test('without WeChat the sheet closes, the toast says so and nothing is sent', async () => {
    // Set before the sheet opens. Confirmation still works without WeChat; the missing app matters
    // only at submit.
    fakeWeChat.installed = false;
    renderHost();
    await openOrder(11);
    await submit();
    expect(toastTexts()).toEqual([NO_WECHAT]);
    // The check for WeChat comes before the trade request, so the service hears nothing of the
    // attempt.
    expect(posted(ServicePaths.tradePay)).toHaveLength(0);
    expect(screen.queryByText('确认付款')).toBeNull();
  });

  test('registers the app and hands WeChat the six fields of wxPayParams', async () => {
    renderHost();
    await openOrder(11);
    await submit();
    // The app id comes from the configuration, not from wxPayParams.
    expect(fakeWeChat.registered).toEqual([appConfig().wechatAppId]);
    expect(fakeWeChat.payments).toEqual([
      {
        partnerId: '1900000109',
        prepayId: 'wx0001',
        nonceStr: 'n1',
        timeStamp: '1700000000',
        package: 'Sign=WXPay',
        sign: 'S1',
      },
    ]);
  });

  // Result -2 has its own text for a cancelled payment; -1 and a thrown error share the general
  // one. The casts give the rows one common type.
  test.each([
    ['cancelled in WeChat', -2 as number | Error, PAY_CANCELLED_TIP],
    ['failed in WeChat', -1 as number | Error, PAY_ERROR_TIP],
    ['a payment request that throws', new Error('sdk'), PAY_ERROR_TIP],
  ])('%s: the failure screen with its text; the host is not reloaded', async (_, answer, tip) => {
    fakeWeChat.answer = answer;
    const { topRoute } = renderHost();
    await openOrder(11);
    await submit();
    expect(topRoute()).toBe('payFailScreen');
    expect(screen.getByText(tip)).toBeTruthy();
    expect(screen.getByText(' 支付失败 ')).toBeTruthy();
    // Leaving the failure screen returns to the host without a reload, unlike the success case
    // below, which records one.
    fireEvent.press(screen.getByText('查看订单'));
    await settle();
    expect(topRoute()).toBe('Host');
    expect(host.reloads).toEqual([]);
  });

  // The first row fails by its code. The second succeeds by code but carries cut-off JSON, so the
  // flow has to end at parsing, before WeChat is called.
  test.each([
    ['a refused payment request', () => envelope('10156', null, '订单已支付')],
    ['unreadable wxPayParams', () => envelope('10000', { wxPayParams: '{"partnerId":' })],
  ])('%s shows nothing and calls no WeChat', async (_, answer) => {
    answerService({ [ServicePaths.tradePay]: answer });
    const { topRoute } = renderHost();
    await openOrder(11);
    await submit();
    expect(fakeWeChat.payments).toHaveLength(0);
    expect(toastTexts()).toEqual([]);
    expect(topRoute()).toBe('Host');
  });

  // Each way of leaving is triggered twice in a row to show that the reload is not repeated. The
  // second back key press is sent only if the first returned a truthy value.
  test.each([
    ['完成', () => pressTwice(screen.getByText('完成'))],
    ['the back arrow', () => pressTwice(screen.getByLabelText('返回'))],
    ['the back key', () => act(() => void (pressBackKey() && pressBackKey()))],
  ])(
    'success opens the result 200 ms later with the amount; leaving by %s reloads once',
    async (_, leave) => {
      const { topRoute } = renderHost();
      await openOrder(11);
      // Pressed directly instead of through submit, whose 150 ms would use up part of the delay
      // measured here.
      fireEvent.press(screen.getByTestId('pay-modal-submit'));
      await settle();
      expect(fakeWeChat.payments).toHaveLength(1);
      // Stops at 199 ms, with the host still on top; the single millisecond after it must open the
      // result.
      await settle(SUCCESS_SCREEN_AFTER_MS - 1);
      expect(topRoute()).toBe('Host');
      await settle(1);
      expect(topRoute()).toBe('paySuccessScreen');
      expect(screen.getByText(' 支付成功 ')).toBeTruthy();
      expect(screen.getByText('￥120.00')).toBeTruthy();

      leave();
      await settle();
      expect(topRoute()).toBe('Host');
      // Holds the one kind handed to refreshList; a second reload from the double press would make
      // it [3, 3].
      expect(host.reloads).toEqual([3]);
    },
  );
});
