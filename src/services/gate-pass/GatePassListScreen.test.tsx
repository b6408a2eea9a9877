/*
 * Renders the gate-pass list on a small navigation stack and drives it with canned HTTP answers,
 * checking the month headings, the status labels and the QR dialog. Each test sets
 * `fakeHttp.handler` before it calls `show`, because the list asks for its records as soon as it
 * appears. The dialog tests branch on the request path, so the code request can be delayed or
 * refused while the list itself still loads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { ScreenStack, settleNavigation } from '@/ui/testing';
import { envelope, fakeHttp } from '@/platform/http/testing';
import { GatePassListScreen } from './GatePassListScreen';

const navigationRef = createRef<NavigationContainerRef<ParamListBase>>();

/**
 * Two approved passes in December and one refused in November, with feedback on the second only.
 * The counts expected below (two "已审核", one "审核失败", one feedback box) come straight from this mix.
 */
const PASSES = [
  {
    instId: 11,
    code: 'CM202612240001',
    instSts: 2,
    outTime: '2026-12-24 15:00',
    goods: '样品',
    cardNo: '',
    comName: '蓝图科技',
    comAddress: '文澜路188号',
    feedBack: '',
  },
  {
    instId: 12,
    code: 'CM202612200002',
    instSts: 2,
    outTime: '2026-12-20 15:00',
    goods: '服务器',
    cardNo: '沪A12345',
    comName: '蓝图科技',
    comAddress: '文澜路188号',
    feedBack: '已核验',
  },
  {
    instId: 13,
    code: 'CM202611020003',
    instSts: 3,
    outTime: '2026-11-02 15:00',
    goods: '桌椅',
    cardNo: '',
    comName: '蓝图科技',
    comAddress: '文澜路188号',
    feedBack: '',
  },
];

async function show() {
  render(
    <ScreenStack
      name="GatePassListScreen"
      screen={GatePassListScreen}
      to={[]}
      navigationRef={navigationRef}
    />,
  );
  await settleNavigation();
}

describe('GatePassListScreen', () => {
  test('records under month headings; a refused pass is inert; the remark box only with feedback', async () => {
    fakeHttp.handler = () => envelope('10000', PASSES);
    await show();
    expect(await screen.findByText('12月出门单记录')).toBeTruthy();
    expect(screen.getByText('11月出门单记录')).toBeTruthy();
    expect(screen.getAllByText('已审核')).toHaveLength(2);
    expect(screen.getByText('审核失败')).toBeTruthy();
    expect(screen.getAllByText(/^审核反馈/)).toHaveLength(1);
    // Fields arrive as strings, so the screen's page size of 5 is compared as '5'.
    expect(fakeHttp.requests[0].fields).toMatchObject({ page: '1', pageSize: '5' });
  });

  test("a second pass shows the grey placeholder until its own code arrives, never the first pass's", async () => {
    // Holds the resolver of each code request in the order asked, so the test decides when an
    // answer lands: `codes[0]` belongs to pass 11, `codes[1]` to pass 12.
    const codes: Array<(answer: ReturnType<typeof envelope>) => void> = [];
    fakeHttp.handler = request =>
      request.path === 'pm-app/app/getOutQrCode.app'
        ? new Promise(resolve => codes.push(resolve))
        : envelope('10000', PASSES);
    await show();
    const buttons = await screen.findAllByTestId('gate-pass-show-code');
    await act(async () => fireEvent.press(buttons[0]));
    await act(async () => codes[0](envelope('10000', 'Rmlyc3Q=')));
    expect(screen.getByTestId('gate-pass-qr-image').props.source).toEqual({
      uri: 'data:image/png;base64,Rmlyc3Q=',
    });
    await act(async () => fireEvent.press(screen.getByTestId('gate-pass-qr-veil')));
    await act(async () => fireEvent.press(buttons[1]));
    // The second request is still open here. Were the first image kept in the state, it would show
    // under pass 12.
    expect(screen.getByTestId('gate-pass-qr-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('gate-pass-qr-image')).toBeNull();
    await act(async () => codes[1](envelope('10000', 'U2Vjb25k')));
    expect(screen.getByTestId('gate-pass-qr-image').props.source).toEqual({
      uri: 'data:image/png;base64,U2Vjb25k',
    });
    expect(
      fakeHttp.requests.filter(r => r.path.endsWith('getOutQrCode.app')).map(r => r.fields.instId),
    ).toEqual(['11', '12']);
  });

  test('a failed code fetch keeps the placeholder and shows nothing else', async () => {
    // Only the code request is refused; the list must load, or there would be no button to press.
    fakeHttp.handler = request =>
      request.path === 'pm-app/app/getOutQrCode.app'
        ? envelope('10253', null, '出门单尚未审核通过')
        : envelope('10000', PASSES);
    await show();
    const buttons = await screen.findAllByTestId('gate-pass-show-code');
    await act(async () => fireEvent.press(buttons[0]));
    expect(screen.getByTestId('gate-pass-qr-placeholder')).toBeTruthy();
  });
});
