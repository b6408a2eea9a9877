/*
 * Runs both parking screens against a fake HTTP handler and checks what they show and what they
 * send. Each suite mounts its screen in a small navigation stack, with fake timers so that answers
 * and delays advance only when a test asks. The shared user and payment switch are set per test
 * and cleared afterwards, since the screens read them from shared state.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { ScreenStack } from '@/ui/testing';
import { envelope, fakeHttp, type SentRequest } from '@/platform/http/testing';
import { toastTexts } from '@/platform/toast/testing';
import {
  confirmPicker,
  pickerConfig,
  pickerValues,
  turnPicker,
} from '@/platform/wheel-picker/testing';
import { ServicePaths } from '@/service/paths';
import { setShared } from '@/service/shared-state';
import type { UserInfo } from '@/service/types';
import { ParkingApplyScreen } from './ParkingApplyScreen';
import type { ParkingRecord } from './parking-form';
import { ParkingListScreen } from './ParkingListScreen';

const navigationRef = createRef<NavigationContainerRef<ParamListBase>>();
/**
 * Monthly prices keyed by type number as text, because the handler looks them up by the request's
 * field, which arrives as a string.
 */
const FEES: Record<string, number> = { '1': 300, '2': 500, '3': 800 };

/**
 * Status 3 is awaiting payment. The four empty strings for number, area and dates are what the
 * "暂无信息" count below relies on.
 */
const WAITING: ParkingRecord = {
  id: 1,
  appId: 101,
  appTime: '2026-12-23 10:00',
  instSts: 3,
  parkingNo: '',
  area: '',
  cardNo: '浙A12345',
  upDate: '',
  downDate: '',
  amount: '300.00',
  appRst: '',
  feeSts: 0,
};
/**
 * Status 4 is in use, and `feeSts` 1 makes the space renewable once payment is switched on.
 */
const ACTIVE: ParkingRecord = {
  ...WAITING,
  id: 2,
  appId: 102,
  instSts: 4,
  parkingNo: 'B1-105',
  area: '地下一层C区',
  upDate: '2026-11-15',
  downDate: '2027-02-15',
  feeSts: 1,
  cardNo: '浙A6K789',
};
const NOT_RENEWABLE: ParkingRecord = { ...ACTIVE, id: 3, feeSts: 0, cardNo: '浙A55555' };

/**
 * The default result 7 stands for a created record: any non-empty value makes the application
 * count as successful.
 */
function answer(records: ParkingRecord[] = [], parking: unknown = 7) {
  fakeHttp.handler = (request: SentRequest) => {
    switch (request.path) {
      case ServicePaths.getFeeRule:
        return envelope('10000', { price: FEES[request.fields.thinBizType], feeUnit: '月' });
      case ServicePaths.parking:
        return envelope('10000', parking);
      case ServicePaths.getParking:
        // Only page 1 holds records; later pages are empty, so the list can ask for more without
        // receiving duplicates.
        return envelope('10000', request.fields.page === '1' ? records : []);
      default:
        return envelope('10000', null);
    }
  };
}

const posted = (path: string) => fakeHttp.requests.filter(r => r.path === path);

/**
 * The async `act` also lets pending promises resolve, so `settle()` with 0 ms is enough for an
 * answer to reach the screen. A larger value additionally runs timers, such as the wait before
 * navigation.
 */
async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  setShared('userInfo', { comName: '澜图信息' } as UserInfo);
});
afterEach(() => {
  setShared('userInfo', undefined);
  setShared('paySwitch', undefined);
  jest.useRealTimers();
});

describe('ParkingApplyScreen', () => {
  async function show() {
    render(
      <ScreenStack
        name="ParkingApplyScreen"
        screen={ParkingApplyScreen}
        to={['ParkingListScreen']}
        navigationRef={navigationRef}
      />,
    );
    await settle();
  }

  test('the fee "300元/月" of a small car; a medium car sends its type; the picker reopens at 小型车', async () => {
    answer();
    await show();
    expect(screen.getByText('澜图信息')).toBeTruthy();
    expect(screen.getByText('300元/月')).toBeTruthy();
    expect(posted(ServicePaths.getFeeRule)[0].fields).toMatchObject({
      thinBizType: '1',
      type: 'PARKING',
    });

    fireEvent.press(screen.getByTestId('parking-type'));
    expect(pickerConfig().pickerTitleText).toBe('请选择车辆类型');
    act(() => {
      turnPicker(['中型车']);
      confirmPicker();
    });
    await settle();
    expect(screen.getByText('中型车')).toBeTruthy();
    expect(screen.getByText('500元/月')).toBeTruthy();
    // Index 1 is the second fee request; index 0 was sent on mount for the first vehicle type.
    expect(posted(ServicePaths.getFeeRule)[1].fields.thinBizType).toBe('2');

    fireEvent.press(screen.getByTestId('parking-type'));
    expect(pickerValues()).toEqual(['小型车']);
  });

  test('a wrong plate is toasted and nothing is sent; a good one is sent as typed, remarks trimmed', async () => {
    answer();
    await show();
    // The trailing space is what makes this plate fail: the form trims the remarks but checks the
    // plate exactly as typed.
    fireEvent.changeText(screen.getByTestId('parking-plate'), '沪A12345 ');
    fireEvent.press(screen.getByTestId('parking-submit'));
    await settle();
    expect(toastTexts()).toEqual(['请输入正确的车牌号']);
    expect(posted(ServicePaths.parking)).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('parking-plate'), '沪AD12345');
    fireEvent.changeText(screen.getByTestId('parking-remarks'), '  靠近电梯 ');
    fireEvent.press(screen.getByTestId('parking-submit'));
    await settle();
    expect(posted(ServicePaths.parking)[0].fields).toMatchObject({
      cardNo: '沪AD12345',
      remarks: '靠近电梯',
      type: '1',
    });
    expect(screen.getByText('提交成功')).toBeTruthy();
    expect(screen.getByTestId('parking-plate').props.value).toBe('');
    // The success notice stays up for a while before the screen changes, so time has to pass
    // before the stub of the list route appears.
    await settle(2000);
    expect(screen.getByTestId('route-stub')).toBeTruthy();
  });
});

describe('ParkingListScreen', () => {
  async function show() {
    render(
      <ScreenStack
        name="ParkingListScreen"
        screen={ParkingListScreen}
        to={[]}
        navigationRef={navigationRef}
      />,
    );
    await settle();
  }

  test('"立即支付" regardless of paySwitch; no "续费" without it; empty details read 暂无信息', async () => {
    setShared('paySwitch', false);
    answer([WAITING, ACTIVE]);
    await show();
    const [waiting, active] = screen.getAllByTestId('parking-record').map(card => within(card));
    expect(waiting.getByText('待缴费')).toBeTruthy();
    // Number, area, start date and end date are empty, which makes four.
    expect(waiting.getAllByText('暂无信息')).toHaveLength(4);
    expect(waiting.getByText('立即支付')).toBeTruthy();
    expect(active.queryByText('续费')).toBeNull();
    // The bar is present although it holds no button, because a space in use gets one whatever the
    // switch says.
    expect(active.getByTestId('parking-buttons')).toBeTruthy();
  });

  test('"续费" only with feeSts; renewing reloads from page 1', async () => {
    setShared('paySwitch', true);
    // Five records fill exactly one page of the list's page size.
    answer([ACTIVE, NOT_RENEWABLE, ...[4, 5, 6].map(id => ({ ...WAITING, id }))]);
    await show();
    const cards = screen.getAllByTestId('parking-record').map(card => within(card));
    expect(cards[1].queryByText('续费')).toBeNull();
    // Page 2 is loaded first so that the last check proves something: after renewing, the latest
    // request must be for page 1 again, not for a following page.
    await act(async () => {
      fireEvent(screen.getByTestId('parking-records'), 'onEndReached');
    });
    expect(posted(ServicePaths.getParking).map(r => r.fields.page)).toEqual(['1', '2']);

    fireEvent.press(cards[0].getByText('续费'));
    await settle();
    expect(posted(ServicePaths.renewAppParking)[0].fields).toMatchObject({ id: '2' });
    expect(posted(ServicePaths.getParking).at(-1)?.fields.page).toBe('1');
  });
});
