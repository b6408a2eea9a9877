/*
 * Mounts the real navigator with one screen replaced by a throwing one, and checks that the error
 * stays inside that screen, is logged, and that its button leads back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { Navigation } from '@/service/navigation';
import { AppNavigator } from './AppNavigator';

jest.mock('@/services/repair/screens', () => ({
  RepairApplyScreen: () => {
    throw new Error('the form failed to draw');
  },
  RepairRecordScreen: () => null,
}));

const ref = createNavigationContainerRef<ParamListBase>();
const top = () => ref.getCurrentRoute()?.name;

let logged: jest.SpyInstance;
// React reports the caught error too; the boundary's own log is checked below.
beforeEach(() => {
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  // `Navigation.navigate` in the test needs this handle, which `App` sets when it is the root.
  Navigation.container = ref;
});
afterEach(() => {
  logged.mockRestore();
  Navigation.container = null;
});

test('a screen that fails to draw shows "返回" in its place, and the app goes on', async () => {
  render(
    <NavigationContainer ref={ref}>
      <AppNavigator />
    </NavigationContainer>,
  );
  // The stack starts at `WelcomeScreen`; waiting here fixes which screen the button must return
  // to.
  await waitFor(() => expect(top()).toBe('LoginScreen'));
  act(() => Navigation.navigate('RepairApplyScreen'));
  expect(await screen.findByText('页面出错了')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('screen-error-back')));
  await waitFor(() => expect(top()).toBe('LoginScreen'));
  expect(screen.queryByText('页面出错了')).toBeNull();
  expect(logged).toHaveBeenCalledWith(
    'A screen failed to draw',
    expect.any(Error),
    expect.any(String),
  );
});
