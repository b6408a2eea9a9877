/*
 * Mounts the top-up form in a real stack navigator and checks that using it changes neither the
 * chosen method nor the typed amount, and that no request goes out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { settleNavigation } from '@/ui/testing';
import { fakeHttp } from '@/platform/http/testing';
import type { RootStackParamList } from '@/service/route-params';
import { RechargeScreen } from './RechargeScreen';

/**
 * Typed with the app's own route list, so the route name and the component's props are checked by
 * the compiler.
 */
const Stack = createStackNavigator<RootStackParamList>();

test('the top-up form: WeChat Pay chosen from the start, the amount kept, "充值" sends nothing', async () => {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="RechargeScreen" component={RechargeScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the navigator finish mounting before the first query.
  await settleNavigation();
  expect(screen.getByRole('header', { name: '钱包充值' })).toBeTruthy();
  expect(screen.getByRole('radio', { name: '微信支付' })).toBeChecked();
  fireEvent.changeText(screen.getByPlaceholderText('请输入充值金额'), '100.00');
  // Pressing the method already chosen must leave it checked: the row is a radio, not a toggle.
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: '微信支付' })));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '充值' })));
  expect(screen.getByRole('radio', { name: '微信支付' })).toBeChecked();
  // The screen passes no `value` to its input, so the text read here is what `CommonInput` keeps;
  // "100.00" must come back with its decimals intact.
  expect(screen.getByPlaceholderText('请输入充值金额').props.value).toBe('100.00');
  // The empty list covers mounting and both presses, not just the last one.
  expect(fakeHttp.requests).toEqual([]);
});
