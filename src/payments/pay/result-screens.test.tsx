import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { currentStatusBar } from '@/platform/status-bar/testing';
import { PaySuccessScreen } from './PayResultScreen';
import { payFailScreen } from './payFailScreen';
import { paySuccessScreen } from './paySuccessScreen';
import { PAY_CANCELLED_TIP } from './WeChatPay';

const Stack = createStackNavigator();

/**
 * The first screen registered, so the stack starts here and has something to go back to.
 */
function Payer() {
  return <Text>付款页</Text>;
}

/** The result screen pushed over the paying screen, as the payment opens it. */
function renderOver(name: string, params: object) {
  // The ref lets the helper navigate from outside any component; it works only once the container
  // below has mounted.
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Payer" component={Payer} />
        <Stack.Screen name="paySuccessScreen" component={paySuccessScreen as never} />
        <Stack.Screen name="payFailScreen" component={payFailScreen as never} />
        <Stack.Screen name="PaySuccessScreen" component={PaySuccessScreen as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // `act` flushes the navigation's state update, so queries made right after `renderOver` already
  // see the result screen.
  act(() => ref.navigate(name, params));
  // The route is read at each call, not captured here, so `top()` after a press reports the new
  // state.
  return { top: () => ref.getCurrentRoute()?.name };
}

test('paySuccessScreen without callBack simply goes back, after setting the bar white', () => {
  // Starting from another colour makes the later `#fff` prove that opening the screen changed the
  // bar.
  currentStatusBar.backgroundColor = 'rgba(41,36,33,0.5)';
  const { top } = renderOver('paySuccessScreen', { price: '8.00' });
  expect(screen.getByText('￥8.00')).toBeTruthy();
  expect(currentStatusBar.backgroundColor).toBe('#fff');
  fireEvent.press(screen.getByText('完成'));
  expect(top()).toBe('Payer');
});

test('payFailScreen shows the whole cancellation text and goes back from "查看订单"', () => {
  const { top } = renderOver('payFailScreen', { tipKey: PAY_CANCELLED_TIP });
  expect(screen.getByText('支付结果')).toBeTruthy();
  // `getByText` with a string matches the full text by default, so a shortened message would fail
  // here.
  expect(screen.getByText(PAY_CANCELLED_TIP)).toBeTruthy();
  fireEvent.press(screen.getByText('查看订单'));
  expect(top()).toBe('Payer');
});

// Only 1 counts as success: 2 and a missing result both read as failure.
test.each([
  [1, '支付成功'],
  [2, '支付失败'],
  [undefined, '支付失败'],
])('PaySuccessScreen with payResult %p reads %s as title and in the block', (payResult, text) => {
  const callBack = jest.fn();
  const { top } = renderOver('PaySuccessScreen', { payResult, payAmount: '35.00', callBack });
  // Two matches are expected because the same words stand in the title and in the block.
  expect(screen.getAllByText(text)).toHaveLength(2);
  expect(screen.getByText('￥35.00')).toBeTruthy();
  fireEvent.press(screen.getByText('返回'));
  expect(callBack).toHaveBeenCalledTimes(1);
  expect(top()).toBe('Payer');
});
