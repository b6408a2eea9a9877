/*
 * Mounts the payment screens in a real stack navigator and checks what they show, which requests
 * they send and where they lead. Each test sets the fake HTTP handler first, then renders, because
 * the first request leaves as soon as a screen mounts; `settle` then lets the answer reach the
 * screen. Shared state and a clock fixed in March 2018 decide whether pay buttons show and which
 * month a screen opens on. Outcomes are read from rendered texts, from the fields of recorded
 * requests and from the navigator's top route.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';
import { answerPaths, envelope, fakeHttp } from '@/platform/http/testing';
import { confirmPicker, pickerConfig, turnPicker } from '@/platform/wheel-picker/testing';
import { setShared } from '@/service/shared-state';
import type { RootStackParamList } from '@/service/route-params';
import { InvoicingScreen } from '@/payments/invoice/InvoicingScreen';
import { SelectInvoiceInfoScreen } from '@/payments/invoice/SelectInvoiceInfoScreen';
import { MyWalletScreen } from '@/payments/wallet/MyWalletScreen';
import { PayDetailScreen } from './PayDetailScreen';
import { PayManageScreen } from './PayManageScreen';
import { PayRecordScreen } from './PayRecordScreen';

const Stack = createStackNavigator<RootStackParamList>();
/**
 * Filled by whichever container was rendered last, so one ref serves all the tests and lets them
 * read or drive navigation from outside the screens.
 */
const navigationRef = createRef<NavigationContainerRef<ParamListBase>>();
/**
 * The route in front: the root state keeps the whole stack in `routes`, and `index` points at the
 * focused one. It gives undefined while no container is attached.
 */
const topRoute = () => {
  const state = navigationRef.current?.getRootState();
  return state?.routes[state.index ?? 0];
};

/**
 * Gives a navigation target something to render, so a test can check the route and its params
 * without the target sending requests of its own.
 */
function Stub() {
  return <Text>stub</Text>;
}

const SCREENS = { PayManageScreen, PayRecordScreen, MyWalletScreen, PayDetailScreen };
type Shown = keyof typeof SCREENS;
const STUBS = ['PayDetailScreen', 'PayRecordScreen', 'SelectInvoiceInfoScreen'] as const;

/**
 * Renders `first` for real with `params` as its initial params and registers the other `STUBS`
 * names as targets. PayDetailScreen and PayRecordScreen are in both lists, so the filter drops the
 * one being shown; a navigator refuses two screens of the same name. Transitions are off, so a
 * route change needs no time to pass.
 */
function show<Name extends Shown>(first: Name, params?: RootStackParamList[Name]) {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen
          name={first}
          component={SCREENS[first] as never}
          initialParams={params as never}
        />
        {STUBS.filter(name => name !== first).map(name => (
          <Stack.Screen key={name} name={name} component={Stub} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The fields of the requests to one path, in the order they were sent. Comparing the whole array
 * with toEqual therefore also checks how many requests went out, and an empty array means none
 * did.
 */
const sent = (path: string) =>
  fakeHttp.requests.filter(request => request.path === path).map(request => request.fields);

/**
 * An empty async act lets resolved answers run their callbacks and React apply the updates. It
 * does not move the fake clock; tests that wait for something timed advance it themselves.
 */
async function settle() {
  await act(async () => {});
}

/**
 * Three flags for the two bill types: "-" orders with billType 1, while "+" and "*" both order
 * with 2, as the `billList` texts below show.
 */
const BILLS = [
  {
    bizId: 11,
    feeType: '水费',
    flag: '+',
    month: 3,
    feeStartDate: '2018-03-01',
    feeEndDate: '2018-03-31',
    amount: '126.40',
  },
  {
    bizId: 12,
    feeType: '物业费',
    flag: '-',
    month: 3,
    feeStartDate: '2018-03-01',
    feeEndDate: '2018-03-31',
    amount: '3600.00',
  },
  {
    bizId: 13,
    feeType: '车位申请',
    flag: '*',
    month: 2,
    feeStartDate: '2018-02-01',
    feeEndDate: '2018-02-28',
    amount: '300.00',
  },
];
/**
 * Two rows, which fills the page size of 2. The total already equals all three bills (126.40 +
 * 3600.00 + 300.00 = 4026.40), so it can't be mistaken for a sum of the rows on this page.
 */
const PAGE_1 = {
  totalAmount: '4026.40',
  billList: '[{"billId":11,"billType":2},{"billId":12,"billType":1}]',
  feeItem: BILLS.slice(0, 2),
};
/**
 * Carries only the third row, yet its `billList` names all three bills. The total is deliberately
 * unlike page 1's, so a screen that kept the old total or added up the rows would show a different
 * number.
 */
const PAGE_2 = {
  totalAmount: '4326.40',
  billList: '[{"billId":11,"billType":2},{"billId":12,"billType":1},{"billId":13,"billType":2}]',
  feeItem: BILLS.slice(2),
};

beforeEach(() => {
  // Months count from 0, so this is 9 March 2018 in local time. The fake timers also replace Date,
  // which is where the expected 2018年3月 and 2018-03 come from.
  jest.useFakeTimers({ now: new Date(2018, 2, 9, 10, 0) });
  setShared('paySwitch', true);
});
// The switch lives outside the component tree, so unmounting a screen doesn't reset it; it is
// cleared here along with the fake clock.
afterEach(() => {
  setShared('paySwitch', undefined);
  jest.useRealTimers();
});

describe('bills to pay', () => {
  test('with no bills: "0.00", a grey "一键缴清" that sends nothing, and "暂无数据"', async () => {
    fakeHttp.handler = answerPaths({
      'pm-app/fee/getUnpaidFee.app': { totalAmount: '0.00', billList: '[]', feeItem: [] },
    });
    show('PayManageScreen');
    await settle();
    expect(screen.getByTestId('fee-all')).toHaveTextContent('0.00');
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.getByTestId('pay-all')).toBeDisabled();
    // Pressed although it is disabled, to prove that no order leaves and not just that the button
    // looks grey.
    await act(async () => fireEvent.press(screen.getByTestId('pay-all')));
    expect(sent('pm-app/pay/confirmOrder.app')).toEqual([]);
  });

  test('the panel reads the year and the month without a leading zero; rows run month and fee together', async () => {
    fakeHttp.handler = answerPaths({ 'pm-app/fee/getUnpaidFee.app': PAGE_1 });
    show('PayManageScreen');
    await settle();
    expect(screen.getByText('2018年3月')).toBeTruthy();
    expect(screen.getByText('3月水费')).toBeTruthy();
    // Both rows of page 1 cover the same period, so a query for a single match would throw here.
    expect(screen.getAllByText('2018-03-01至2018-03-31')).toHaveLength(2);
    expect(screen.getByText('¥126.40')).toBeTruthy();
    expect(
      screen.getByTestId('fee-icon-icon-shuifei', { includeHiddenElements: true }),
    ).toBeTruthy();
    // 物业费 has no entry in the icon table, so its row falls back to the `qita` picture.
    expect(screen.getByTestId('fee-icon-qita', { includeHiddenElements: true })).toBeTruthy();
    expect(sent('pm-app/fee/getUnpaidFee.app')).toEqual([
      expect.objectContaining({ page: '1', pageSize: '2' }),
    ]);
  });

  test('with paySwitch false no pay button shows, yet a bill opens its details', async () => {
    // Overrides the true set before each test, and has to come before the screen is rendered.
    setShared('paySwitch', false);
    fakeHttp.handler = answerPaths({ 'pm-app/fee/getUnpaidFee.app': PAGE_1 });
    show('PayManageScreen');
    await settle();
    expect(screen.queryByText('一键缴清')).toBeNull();
    expect(screen.queryByText('立即支付')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('3月水费')));
    expect(topRoute()).toMatchObject({
      name: 'PayDetailScreen',
      params: { type: 1, bizId: 11, flag: '+' },
    });
  });

  // One row for each bill type: flag "+" gives billType 2 and flag "-" gives 1. The list is
  // compared as text, so the key order and the absence of spaces count too.
  test.each([
    ['3月水费', '[{"billId":11,"billType":2}]', '126.40'],
    ['3月物业费', '[{"billId":12,"billType":1}]', '3600.00'],
  ])('"立即支付" on %s orders %s for %s and opens the sheet', async (heading, billList, amount) => {
    fakeHttp.handler = answerPaths({
      'pm-app/fee/getUnpaidFee.app': PAGE_1,
      'pm-app/pay/confirmOrder.app': { tradeNo: 'T1' },
    });
    show('PayManageScreen');
    await settle();
    await act(async () => fireEvent.press(screen.getByLabelText(`立即支付 ${heading}`)));
    expect(sent('pm-app/pay/confirmOrder.app')).toEqual([
      expect.objectContaining({ billList, payAmount: amount }),
    ]);
    // Under fake timers nothing timed moves on its own, so the clock is pushed forward before the
    // sheet is looked for.
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.getByText('确认付款')).toBeTruthy();
    expect(screen.getByText(`¥ ${amount}`)).toBeTruthy();
  });

  test('page 2 replaces the total and billList; "一键缴清" sends the stored text byte for byte', async () => {
    // A function instead of a path table, because the same path has to answer differently for page
    // 1 and page 2.
    fakeHttp.handler = ({ path, fields }) => {
      if (path === 'pm-app/pay/confirmOrder.app') return envelope('10000', { tradeNo: 'T2' });
      return envelope('10000', fields.page === '1' ? PAGE_1 : PAGE_2);
    };
    show('PayManageScreen');
    await settle();
    expect(screen.getByTestId('fee-all')).toHaveTextContent('4026.40');
    // The list has no real layout to scroll in a test, so the end-reached event is fired by hand
    // to ask for page 2.
    await act(async () =>
      fireEvent(screen.getByTestId('unpaid-bills'), 'onEndReached', { distanceFromEnd: 0 }),
    );
    expect(sent('pm-app/fee/getUnpaidFee.app').map(fields => fields.page)).toEqual(['1', '2']);
    expect(screen.getByTestId('fee-all')).toHaveTextContent('4326.40');
    expect(screen.getByText('2月车位申请')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('pay-all')));
    // The order must carry page 2's text unchanged, with all three bills and the total 4326.40,
    // although that page brought only one row.
    expect(sent('pm-app/pay/confirmOrder.app')).toEqual([
      expect.objectContaining({ billList: PAGE_2.billList, payAmount: '4326.40' }),
    ]);
  });

  test('a refused order opens no sheet', async () => {
    fakeHttp.handler = ({ path }) =>
      path === 'pm-app/pay/confirmOrder.app'
        ? envelope('10154', null, '支付金额不正确')
        : envelope('10000', PAGE_1);
    show('PayManageScreen');
    await settle();
    await act(async () => fireEvent.press(screen.getByLabelText('立即支付 3月水费')));
    // Gives the sheet the same 200 ms in which it opens after an accepted order; without that, its
    // absence would prove nothing.
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.queryByText('确认付款')).toBeNull();
  });
});

/**
 * Answers both the bill details request and the wallet's trade request, so differences between the
 * two views come from the route params and not from the data.
 */
const DETAIL = {
  feeType: '水费',
  month: 3,
  feeAmount: '126.40',
  feeStatus: '已结清',
  accountNum: 'HZ00011101',
  comName: '杭州澜图信息技术有限公司',
  billStartDate: '2018-03-01',
  billEndDate: '2018-03-31',
  payTime: '2018-04-02',
  lastData: '1520',
  newData: '1678',
  payMoneyTime: '2018-04-02 10:20',
};
const METER_LABELS = ['账单日期', '上期读数', '本期读数'];
const TRADE_LABELS = ['交易时间', '交易流水', '支付方式'];

describe('bill details', () => {
  test('before the details arrive every value is blank and "申请发票" does nothing', async () => {
    // An answer that never comes (a bill of its own, so no later request looks like this one).
    fakeHttp.handler = () => new Promise(() => {});
    show('PayDetailScreen', { type: 1, bizId: 99, flag: '+', payId: 7 });
    await settle();
    expect(screen.getByText('缴费详情')).toBeTruthy();
    expect(screen.getByTestId('detail-amount')).toHaveTextContent('');
    expect(screen.getByTestId('invoice-apply')).toBeDisabled();
    expect(sent('pm-app/fee/getFeeDetail.app')).toEqual([
      expect.objectContaining({ bizId: '99', flag: '+' }),
    ]);
  });

  test.each([
    ['+', true],
    ['-', false],
  ])('a bill with flag %s shows the period and readings: %p', async (flag, shown) => {
    fakeHttp.handler = answerPaths({ 'pm-app/fee/getFeeDetail.app': DETAIL });
    show('PayDetailScreen', { type: 1, bizId: 11, flag });
    await settle();
    expect(screen.getByText('3月水费')).toBeTruthy();
    expect(screen.getByText('户   号')).toBeTruthy();
    // One loop checks both cases: queryByText gives null instead of throwing, so presence is
    // compared with `shown`. The readings are in the answer for either flag, so hiding them for
    // "-" is the screen's choice.
    for (const label of METER_LABELS) expect(screen.queryByText(label) !== null).toBe(shown);
    if (shown) expect(screen.getByText('2018-03-01至2018-03-31')).toBeTruthy();
    // Opened with type 1, the details have no trade lines, whichever flag the bill has.
    for (const label of TRADE_LABELS) expect(screen.queryByText(label)).toBeNull();
  });

  test.each([
    [1, '微信支付'],
    [2, '支付宝支付'],
  ])(
    'a wallet payment with payType %d shows its three trade lines ending in %s',
    async (payType, method) => {
      fakeHttp.handler = answerPaths({ 'us-app/accountBalance/getTradeInfo.app': DETAIL });
      // Type 2 looks the payment up by `payNo`, not by `bizId` and `flag`. The method's text
      // follows the `payType` passed in the route, since the answer holds none.
      show('PayDetailScreen', { type: 2, payId: 7, payNo: 'T900', payType });
      await settle();
      expect(sent('us-app/accountBalance/getTradeInfo.app')).toEqual([
        expect.objectContaining({ payNo: 'T900' }),
      ]);
      expect(screen.getByText('支付详情')).toBeTruthy();
      expect(screen.getByText('2018-04-02 10:20')).toBeTruthy();
      expect(screen.getByText('T900')).toBeTruthy();
      expect(screen.getByText(method)).toBeTruthy();
    },
  );

  test.each([
    ['已结清', true],
    ['未缴费', false],
  ])('"申请发票" on a bill %s opens the title selection: %p', async (feeStatus, opens) => {
    // Only the status differs between the two cases, so it alone decides whether the press leaves
    // the details.
    fakeHttp.handler = answerPaths({ 'pm-app/fee/getFeeDetail.app': { ...DETAIL, feeStatus } });
    show('PayDetailScreen', { type: 1, bizId: 11, flag: '+', payId: 7 });
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('invoice-apply')));
    if (opens) {
      // The amount is the answer's `feeAmount`, while `payId` is handed on from the details' own
      // route params.
      expect(topRoute()).toMatchObject({
        name: 'SelectInvoiceInfoScreen',
        params: { amount: '126.40', payId: 7 },
      });
    } else {
      expect(topRoute()?.name).toBe('PayDetailScreen');
    }
  });
});

describe('payment records', () => {
  // The same record is answered for every month asked. Its `payTime` stays in March, which later
  // shows where a row's heading takes its month from.
  const PAID = {
    totalAmount: '356.00',
    feeRecord: [
      {
        feeType: '水费',
        payTime: '2018-03-05 10:00',
        amount: '56.00',
        bizId: 21,
        flag: '+',
        paymentId: 31,
      },
    ],
  };

  test('opens on this month; a category reloads with its busiType and feeType', async () => {
    fakeHttp.handler = answerPaths({ 'pm-app/fee/getPaidFee.app': PAID });
    show('PayRecordScreen');
    await settle();
    expect(screen.getByTestId('record-total')).toHaveTextContent('2018年3月账单共计：356.00元');
    expect(screen.getByText('3月水费')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('category-filter')));
    await act(async () => fireEvent.press(screen.getByLabelText('物业费')));
    await act(async () => jest.advanceTimersByTime(250));
    await act(async () => fireEvent.press(screen.getByTestId('category-filter')));
    await act(async () => fireEvent.press(screen.getByLabelText('其他')));
    await act(async () => jest.advanceTimersByTime(250));
    // Each choice starts again at page 1 and keeps the month. 全部分类 and 其他 share busiType 0, so
    // only feeType, 0 against 99, tells their requests apart.
    expect(
      sent('pm-app/fee/getPaidFee.app').map(({ billTime, busiType, feeType, page, pageSize }) => [
        billTime,
        busiType,
        feeType,
        page,
        pageSize,
      ]),
    ).toEqual([
      ['2018-03', '0', '0', '1', '8'],
      ['2018-03', '1104', '1', '1', '8'],
      ['2018-03', '0', '99', '1', '8'],
    ]);
    // The strip is closed again after a choice, so the chips can't be found; the filter itself now
    // carries the chosen name. The pattern is anchored at the start only and leaves open what
    // follows the name.
    expect(screen.queryByLabelText('全部分类')).toBeNull();
    expect(screen.getByTestId('category-filter')).toHaveTextContent(/^其他/);
  });

  test('the wheel offers 2017 up to this year, opens on the shown month; 2018年 10月 and then 09月', async () => {
    fakeHttp.handler = answerPaths({ 'pm-app/fee/getPaidFee.app': PAID });
    show('PayRecordScreen');
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('month-picker-open')));
    // The first column runs from the fixed first year, 2017, to the clock's year, so in 2018 it
    // has two entries.
    expect(pickerConfig().pickerData[0]).toEqual(['2017年', '2018年']);
    expect(pickerConfig()).toMatchObject({
      pickerTitleText: ' ',
      pickerConfirmBtnText: '完成',
      pickerCancelBtnText: '取消',
      selectedValue: ['2018年', '03月'],
    });
    act(() => turnPicker(['2018年', '10月']));
    await act(async () => confirmPicker());
    expect(screen.getByTestId('record-total')).toHaveTextContent('2018年10月账单共计：356.00元');
    await act(async () => fireEvent.press(screen.getByTestId('month-picker-open')));
    expect(pickerConfig().selectedValue).toEqual(['2018年', '10月']);
    // September tells the two forms of a month apart: the wheel and the request use 09, while the
    // total line and the row heading show 9.
    act(() => turnPicker(['2018年', '09月']));
    await act(async () => confirmPicker());
    expect(screen.getByTestId('record-total')).toHaveTextContent('2018年9月账单共计：356.00元');
    expect(sent('pm-app/fee/getPaidFee.app').map(fields => fields.billTime)).toEqual([
      '2018-03',
      '2018-10',
      '2018-09',
    ]);
    // The record was paid in March, yet its heading reads 9月: the month comes from the picker, not
    // from `payTime`. The record's `paymentId` 31 travels on as `payId`.
    await act(async () => fireEvent.press(screen.getByText('9月水费')));
    expect(topRoute()).toMatchObject({
      name: 'PayDetailScreen',
      params: { type: 1, bizId: 21, flag: '+', payId: 31 },
    });
  });

  test('a later year is offered once the clock reaches it', async () => {
    // Replaces the March 2018 clock before rendering; month 11 is December. The year column then
    // ends at 2026.
    jest.setSystemTime(new Date(2026, 11, 24));
    fakeHttp.handler = answerPaths({ 'pm-app/fee/getPaidFee.app': PAID });
    show('PayRecordScreen');
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('month-picker-open')));
    expect(pickerConfig().pickerData[0].at(-1)).toBe('2026年');
  });
});

describe('wallet', () => {
  // One record for each outcome of the payment method text: code 1, another code, and an empty
  // code that shows no method.
  const RECORDS = [
    {
      busiName: '水费',
      payTime: '2018-03-05 10:00',
      amount: '56.00',
      payType: 1,
      payId: 41,
      payNo: 'T41',
    },
    {
      busiName: '物业费',
      payTime: '2018-03-04 10:00',
      amount: '300.00',
      payType: 2,
      payId: 42,
      payNo: 'T42',
    },
    {
      busiName: '报修登记',
      payTime: '2018-03-03 10:00',
      amount: '80.00',
      payType: '',
      payId: 43,
      payNo: 'T43',
    },
  ];

  test('an empty balance shows "0.00" three times; the list goes to the path without ".app"', async () => {
    // The balance answer is null as a whole, not an object of zeros, so each of the three amounts
    // has to fall back to "0.00".
    fakeHttp.handler = answerPaths({
      'us-app/accountBalance/getAccountBalance.app': null,
      'us-app/accountBalance/findAccountBalances': RECORDS,
    });
    show('MyWalletScreen');
    await settle();
    for (const id of ['wallet-balance', 'wallet-monetary', 'wallet-all-monetary']) {
      expect(screen.getByTestId(id)).toHaveTextContent('0.00');
    }
    expect(screen.getByTestId('wallet-month')).toHaveTextContent('2018年03月');
    expect(sent('us-app/accountBalance/findAccountBalances')).toEqual([
      expect.objectContaining({ inputTime: '2018-03', page: '1', pageSize: '8' }),
    ]);
    expect(
      fakeHttp.requests.some(request => request.path.endsWith('findAccountBalances.app')),
    ).toBe(false);
    expect(screen.getByText('微信支付')).toBeTruthy();
    expect(screen.getByText('支付宝支付')).toBeTruthy();
    // Three rows but two method texts: the record with the empty `payType` must not be labelled
    // Alipay, as it would be in the details' wording.
    expect(screen.getAllByText(/支付$/)).toHaveLength(2);
  });

  test('a month picked reloads the list; a payment opens its details', async () => {
    fakeHttp.handler = answerPaths({
      'us-app/accountBalance/getAccountBalance.app': {
        balance: '0.00',
        monetary: '356.00',
        allMonetary: '1200.50',
      },
      'us-app/accountBalance/findAccountBalances': RECORDS,
    });
    show('MyWalletScreen');
    await settle();
    expect(screen.getByTestId('wallet-all-monetary')).toHaveTextContent('1200.50');
    await act(async () => fireEvent.press(screen.getByTestId('month-picker-open')));
    expect(pickerConfig().selectedValue).toEqual(['2018年', '03月']);
    act(() => turnPicker(['2017年', '10月']));
    await act(async () => confirmPicker());
    expect(screen.getByTestId('wallet-month')).toHaveTextContent('2017年10月');
    expect(sent('us-app/accountBalance/findAccountBalances').map(f => f.inputTime)).toEqual([
      '2018-03',
      '2017-10',
    ]);
    // Picking a month asks for the list again but not for the balance, which was fetched once on
    // opening.
    expect(sent('us-app/accountBalance/getAccountBalance.app')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByText('物业费')));
    // A wallet payment opens the details with type 2 and its `payNo` and `payType`, the params the
    // trade lookup and the method's text need.
    await waitFor(() =>
      expect(topRoute()).toMatchObject({
        name: 'PayDetailScreen',
        params: { type: 2, payId: 42, payNo: 'T42', payType: 2 },
      }),
    );
  });
});

describe('invoicing a settled bill', () => {
  // `address` and `bankName` hold the word "null" as text, and the phone and account are empty, so
  // the flow runs with a title that is only partly filled in.
  const TITLE = {
    comInvoiceId: 5,
    comName: '杭州澜图信息技术有限公司',
    creditCode: '91330106MA2B1C2D3E',
    address: 'null',
    phoneNo: '',
    bankName: 'null',
    bankAccount: '',
    defaults: 1,
  };

  test('from the details through "申请发票" to the request, and back to the details in one step', async () => {
    // Set here because the shared setup covers only `paySwitch`; the last line of the test clears
    // it again for the same reason.
    setShared('userInfo', { comId: 1 } as never);
    fakeHttp.handler = answerPaths({
      'pm-app/fee/getFeeDetail.app': DETAIL,
      'us-app/companyInvoice/findCompanyInvoices.app': [TITLE],
      'pm-app/invoice/paymentInvoice.app': null,
    });
    // Builds its own navigator, since this flow needs the real invoice screens. PayRecordScreen
    // comes first and so lies at the bottom of the stack, which makes the final check able to tell
    // a return to the details from a return to the root.
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="PayRecordScreen" component={Stub} />
          <Stack.Screen name="PayDetailScreen" component={PayDetailScreen} />
          <Stack.Screen name="SelectInvoiceInfoScreen" component={SelectInvoiceInfoScreen} />
          <Stack.Screen name="InvoicingScreen" component={InvoicingScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () =>
      navigationRef.current?.navigate('PayDetailScreen', {
        type: 1,
        bizId: 11,
        flag: '+',
        payId: 31,
      }),
    );
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('invoice-apply')));
    // Waits for the titles to be answered and rendered before choosing one, since the selection
    // screen has only just been opened.
    await act(async () => fireEvent.press(await screen.findByTestId('invoice-title-choose')));
    expect(screen.getByText('126.40')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('invoicing-submit')));
    // The amount and `payId` have passed through two screens by now: 126.40 from the bill's
    // details and 31 from the first navigation, sent as text.
    expect(sent('pm-app/invoice/paymentInvoice.app')).toEqual([
      expect.objectContaining({ amount: '126.40', payId: '31', comName: TITLE.comName }),
    ]);
    await act(async () => jest.advanceTimersByTime(1000));
    // Both invoice screens must be gone from the stack, so going back from the details can't lead
    // into a finished request.
    expect(navigationRef.current?.getRootState()?.routes.map(route => route.name)).toEqual([
      'PayRecordScreen',
      'PayDetailScreen',
    ]);
    act(() => setShared('userInfo', undefined));
  });
});
