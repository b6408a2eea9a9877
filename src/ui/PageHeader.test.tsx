/*
 * Presses and drives the page header inside a real stack navigator, because the header reads its
 * parameters with useRoute, which throws outside a screen. The parameters arrive through
 * initialParams, while going back is a hand-made navigation prop. That prop and the callBack write
 * to one log, so a test can compare their order as well as whether they ran.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { currentStatusBar } from '@/platform/status-bar/testing';
import { PageHeader, type PageHeaderHandle } from './PageHeader';
import { Colors } from './styles';

type Routes = { Opened: { callBack?: unknown } | undefined };
const Stack = createStackNavigator<Routes>();

/** The header on a screen opened with `params`; its navigation records going back. */
async function renderHeader(params: Routes['Opened'], log: string[]) {
  const header = createRef<PageHeaderHandle>();
  const navigation = { goBack: () => log.push('goBack') };
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Opened" initialParams={params}>
          {() => <PageHeader ref={header} title="报修记录" navigation={navigation} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Waits until the screen is drawn, so header.current is set before a test uses the ref.
  await screen.findByText('报修记录');
  return header;
}

test.each([
  ['a callBack', true],
  ['a callBack that is no function', false],
])('the back arrow on a screen opened with %s', async (_case, isFunction) => {
  const log: string[] = [];
  const callBack = jest.fn(() => log.push('callBack'));
  // The string must be skipped by the header's typeof check, which leaves only goBack in the log.
  await renderHeader({ callBack: isFunction ? callBack : 'callBack' }, log);
  fireEvent.press(screen.getByTestId('page-header-back'));
  expect(log).toEqual(isFunction ? ['callBack', 'goBack'] : ['goBack']);
  // With no arguments listed, this also proves that the press event is not handed on to callBack.
  if (isFunction) expect(callBack).toHaveBeenCalledWith();
});

test('the status bar dims while a picker or modal layer is open', async () => {
  const header = await renderHeader(undefined, []);
  expect(currentStatusBar.backgroundColor).toBe('#fff');
  // act flushes the state change, so the status bar is redrawn before its colour is read.
  act(() => header.current?._getStatus(true));
  expect(currentStatusBar.backgroundColor).toBe(Colors.pickerDim);
  act(() => header.current?._getStatus(false));
  expect(currentStatusBar.backgroundColor).toBe('#fff');
});

test('the title is the screen heading; the back arrow is a button named "返回"', async () => {
  const log: string[] = [];
  await renderHeader(undefined, log);
  expect(screen.getByRole('header', { name: '报修记录' })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  expect(log).toEqual(['goBack']);
});
