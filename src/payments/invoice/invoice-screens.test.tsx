/*
 * Runs the invoice screens inside a real stack navigator, with HTTP answers faked by path. The
 * tests press through the screens as a user would, then look at toasts, sent fields and the routes
 * left on the stack. Timers are faked, so the wait after a success passes only when a test
 * advances it. The logged-in company is shared state, set before each test and removed afterwards.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';
import { answerPaths, fakeHttp } from '@/platform/http/testing';
import { toastTexts } from '@/platform/toast/testing';
import type { RootStackParamList } from '@/service/route-params';
import { setShared } from '@/service/shared-state';
import type { InvoiceTitle, UserInfo } from '@/service/types';
import { AddInvoiceScreen } from './AddInvoiceScreen';
import { InvoiceInfoScreen } from './InvoiceInfoScreen';
import { InvoicingScreen } from './InvoicingScreen';
import { SelectInvoiceInfoScreen } from './SelectInvoiceInfoScreen';

const Stack = createStackNavigator<RootStackParamList>();
/**
 * Gives tests a way into the navigator from outside: to open a screen with parameters and to read
 * the stack.
 */
const navigationRef = createRef<NavigationContainerRef<ParamListBase>>();
const routeNames = () => navigationRef.current?.getRootState()?.routes.map(route => route.name);
/**
 * Has the 18 digits and capitals that isTaxNumber demands, so saving the unchanged title passes
 * the checks.
 */
const TAX = '91330106MA2B1C2D3E';
/**
 * Address and bank name hold the text "null", the form in which untouched fields are sent, so the
 * tests can follow it from storage to display and back.
 */
const TITLE: InvoiceTitle = {
  comInvoiceId: 5,
  comName: '杭州澜图信息技术有限公司',
  creditCode: TAX,
  address: 'null',
  phoneNo: '',
  bankName: 'null',
  bankAccount: '',
  defaults: 1,
};

/**
 * A bare screen at the bottom of the stack, there to be returned to.
 */
function BillDetails() {
  return <Text>bill details</Text>;
}

/** The road from a settled bill: its details, the title selection, and the forms it opens. */
function show(first: 'PayDetailScreen' | 'InvoiceInfoScreen') {
  // Only the first route is mounted at the start; the others are reached by pressing or through
  // navigationRef.
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        initialRouteName={first}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen name="PayDetailScreen" component={BillDetails} />
        <Stack.Screen name="InvoiceInfoScreen" component={InvoiceInfoScreen} />
        <Stack.Screen name="SelectInvoiceInfoScreen" component={SelectInvoiceInfoScreen} />
        <Stack.Screen name="InvoicingScreen" component={InvoicingScreen} />
        <Stack.Screen name="AddInvoiceScreen" component={AddInvoiceScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
/**
 * The async act lets promises started by the press settle, so state changes from an immediate
 * answer are rendered before the next line.
 */
async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}
/**
 * Lists the fields of each request whose path has this ending, in sending order; an empty array
 * proves that none was sent.
 */
const sent = (path: string) =>
  fakeHttp.requests.filter(request => request.path.endsWith(path)).map(request => request.fields);

beforeEach(() => {
  // Must come before the screens render, so that the delay after a save is scheduled on the fake
  // clock.
  jest.useFakeTimers();
  setShared('userInfo', { comId: 1 } as UserInfo);
});
afterEach(() => {
  setShared('userInfo', undefined);
  jest.useRealTimers();
});

describe('invoice titles', () => {
  test('without a company the list toasts and asks for nothing, showing no picture', async () => {
    // Replaces the company set in beforeEach, and has to happen before show, because the list
    // reads the id as it opens.
    setShared('userInfo', { comId: '' } as unknown as UserInfo);
    show('InvoiceInfoScreen');
    // An empty act gives the opening effect time to finish before the checks.
    await act(async () => {});
    expect(toastTexts()).toEqual(['获取不到贵公司ID']);
    expect(fakeHttp.requests).toEqual([]);
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  test('a default title opens with the switch on; saved with it off, then the list reloads after 1000 ms', async () => {
    fakeHttp.handler = answerPaths({
      'us-app/companyInvoice/findCompanyInvoices.app': [TITLE],
      'us-app/companyInvoice/addCompanyInvoice.app': null,
    });
    show('InvoiceInfoScreen');
    expect(await screen.findByText('默认')).toBeTruthy();
    await press('invoice-title-edit');
    expect(screen.getByText('修改发票信息')).toBeTruthy();
    // The stored "null" must not be visible as text in the input.
    expect(screen.getByTestId('invoice-companyAddr').props.value).toBe('');
    expect(screen.getByTestId('invoice-default').props.on).toBe(true);
    await act(async () => fireEvent(screen.getByTestId('invoice-default'), 'valueChange', false));
    await press('invoice-submit');
    // Ids go out as text and the switch turned off as '0'. The address has made the full round:
    // stored "null", shown empty, sent as "null" again.
    expect(sent('addCompanyInvoice.app')).toEqual([
      expect.objectContaining({
        comInvoiceId: '5',
        defaults: '0',
        address: 'null',
        bankName: 'null',
        comId: '1',
      }),
    ]);
    expect(screen.getByText('提交成功')).toBeTruthy();
    // Reaches BACK_AFTER_SAVE_MS exactly; before that the form is still open under its success
    // message.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(routeNames()).toEqual(['InvoiceInfoScreen']);
    // One request from opening the list and one from the refresh called by the form.
    expect(sent('findCompanyInvoices.app')).toHaveLength(2);
  });

  test('the last failing check is toasted and nothing is sent', async () => {
    fakeHttp.handler = answerPaths({ 'us-app/companyInvoice/findCompanyInvoices.app': [] });
    show('InvoiceInfoScreen');
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    await press('invoice-add');
    // The company name is empty as well, so its check fails first in the list. The account number
    // has neither 16 nor 19 digits, and its later check supplies the one toast.
    fireEvent.changeText(screen.getByTestId('invoice-bankAccount'), '62220000000000000');
    await press('invoice-submit');
    expect(toastTexts()).toEqual(['请输入正确的银行账号']);
    expect(sent('addCompanyInvoice.app')).toEqual([]);
  });

  test('a refused deletion keeps the dialog open', async () => {
    // Only the deletion is refused; the list request still gets its title, without which there
    // would be no row to edit.
    fakeHttp.handler = ({ path }) =>
      path.endsWith('deleteCompanyInvoice.app')
        ? {
            status: 200,
            text: JSON.stringify({ errCode: '10401', errDesc: '发票信息不存在', result: null }),
          }
        : answerPaths({ 'us-app/companyInvoice/findCompanyInvoices.app': [TITLE] })({
            path,
          } as never);
    show('InvoiceInfoScreen');
    await screen.findByText('默认');
    await press('invoice-title-edit');
    await press('invoice-delete');
    await press('invoice-delete-confirm');
    expect(screen.getByText('确定要删除此发票?')).toBeTruthy();
    expect(toastTexts()).toContain('发票信息不存在');
  });
  test('"确定" of the deletion is busy until the answer and sends one request', async () => {
    // Holds the function that releases the pending answer, so the test can look at the button
    // while the request is under way.
    let answer: (() => void) | null = null;
    fakeHttp.handler = ({ path }) =>
      path.endsWith('deleteCompanyInvoice.app')
        ? new Promise(resolve => {
            answer = () =>
              resolve({
                status: 200,
                text: JSON.stringify({ errCode: '10401', errDesc: '发票信息不存在', result: null }),
              });
          })
        : answerPaths({ 'us-app/companyInvoice/findCompanyInvoices.app': [TITLE] })({
            path,
          } as never);
    show('InvoiceInfoScreen');
    await screen.findByText('默认');
    await press('invoice-title-edit');
    await press('invoice-delete');
    await press('invoice-delete-confirm');
    // Queries the button anew on each call, because props read earlier would not show a later
    // render.
    const state = () => screen.getByTestId('invoice-delete-confirm').props.accessibilityState;
    expect(state()).toEqual({ disabled: true, busy: true });
    // Pressed while busy: the count of one below shows that this press sent nothing.
    await press('invoice-delete-confirm');
    expect(sent('deleteCompanyInvoice.app')).toHaveLength(1);
    // The released answer is a refusal, so the dialog remains and its button can be seen returning
    // to normal.
    await act(async () => answer?.());
    expect(state()).toEqual({ disabled: false, busy: false });
  });
});

describe('invoicing', () => {
  test('the chosen title is invoiced; success returns to the bill details in one step', async () => {
    fakeHttp.handler = answerPaths({
      'us-app/companyInvoice/findCompanyInvoices.app': [TITLE],
      'pm-app/invoice/paymentInvoice.app': null,
    });
    show('PayDetailScreen');
    // Opens the selection above the bill details, giving it index 1, which the one-step return
    // relies on.
    act(() =>
      navigationRef.current?.navigate('SelectInvoiceInfoScreen', { amount: '120.00', payId: 42 }),
    );
    await screen.findByText('选择开票信息');
    await press('invoice-title-choose');
    expect(screen.getByText('120.00')).toBeTruthy();

    await press('invoicing-more');
    fireEvent.changeText(screen.getByTestId('invoicing-dialog-info'), '备注');
    // Eleven digits, yet isContactPhone refuses the number, so the remark typed before it is lost
    // too and the row below still shows its placeholder.
    fireEvent.changeText(screen.getByTestId('invoicing-dialog-phone'), '16812345678');
    await press('invoicing-dialog-submit');
    expect(toastTexts()).toEqual(['请填写正确的联系方式']);
    expect(screen.getByText('填写备注、地址等（非必填）')).toBeTruthy();
    await press('invoicing-more');
    // The remark is typed again because the rejected submit emptied the draft.
    fireEvent.changeText(screen.getByTestId('invoicing-dialog-info'), '备注');
    await press('invoicing-dialog-submit');
    // The three comments are joined by slashes, with empty phone and address keeping their places.
    expect(screen.getByText('备注//')).toBeTruthy();

    await press('invoicing-more');
    fireEvent.changeText(screen.getByTestId('invoicing-dialog-address'), '路'.repeat(201));
    expect(screen.getByTestId('invoicing-dialog-address').props.value).toBe('路'.repeat(200));
    // Clears the address again, so this second acceptance carries only the remark.
    fireEvent.changeText(screen.getByTestId('invoicing-dialog-address'), '');
    fireEvent.changeText(screen.getByTestId('invoicing-dialog-info'), '备注');
    await press('invoicing-dialog-submit');

    await press('invoicing-submit');
    // The payment id 42 was given as a number and travels as text; the name comes from the chosen
    // title.
    expect(sent('paymentInvoice.app')).toEqual([
      expect.objectContaining({
        amount: '120.00',
        payId: '42',
        remarks: '备注',
        comName: TITLE.comName,
      }),
    ]);
    await act(async () => jest.advanceTimersByTime(1000));
    // Both the selection and the invoicing screen are gone; a single goBack would have left the
    // selection on the stack.
    expect(routeNames()).toEqual(['PayDetailScreen']);
  });
});
