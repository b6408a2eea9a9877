import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Navigation } from '@/service/navigation';
import { App } from './App';

jest.mock('@/services/repair/screens', () => ({
  RepairApplyScreen: () => {
    throw new Error('the form failed to draw');
  },
  RepairRecordScreen: () => null,
}));

const top = () => {
  const state = Navigation.container?.getRootState();
  return state?.routes[state.index]?.name;
};

test('a screen that fails to draw shows "返回" in its place, and the app goes on', async () => {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  render(<App />);
  await waitFor(() => expect(top()).toBe('LoginScreen'));
  act(() => Navigation.navigate('RepairApplyScreen'));
  expect(await screen.findByText('页面出错了')).toBeTruthy();
  expect(logged).toHaveBeenCalledWith(
    'A screen failed to draw',
    expect.any(Error),
    expect.any(String),
  );
  logged.mockRestore();
  await act(async () => fireEvent.press(screen.getByTestId('screen-error-back')));
  await waitFor(() => expect(top()).toBe('LoginScreen'));
  expect(screen.queryByText('页面出错了')).toBeNull();
});
