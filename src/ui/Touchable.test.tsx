/*
 * Checks what the two pressables expose to assistive technology and whether they react to a press.
 * Touchable has to carry a role, a name and a state, and a disabled one must swallow the press.
 * Veil is the opposite case: it reacts to a press but must stay hidden from role queries and from
 * focus.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Touchable, Veil } from './Touchable';

describe('Touchable', () => {
  test.each([
    ['button', { disabled: false }],
    ['tab', { selected: true, disabled: false }],
    ['checkbox', { checked: true, disabled: false }],
    ['switch', { checked: false, disabled: false }],
  ] as const)('a %s is announced with its role, name and state', (role, state) => {
    render(
      <Touchable accessibilityRole={role} accessibilityLabel="消息通知" accessibilityState={state}>
        <Text>消息通知</Text>
      </Touchable>,
    );
    const control = screen.getByRole(role, { name: '消息通知' });
    // Compares the whole state, so a selected or checked value has to survive the merge that
    // writes disabled.
    expect(control.props.accessibilityState).toEqual(state);
  });

  test('a disabled one says so and ignores presses; an enabled one is pressed', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Touchable
        accessibilityRole="button"
        accessibilityLabel="登录"
        accessibilityState={{ disabled: true }}
        onPress={onPress}
      />,
    );
    const button = screen.getByRole('button', { name: '登录' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();

    // Without accessibilityState and disabled the control falls back to enabled, so the same mock
    // now receives its first call.
    rerender(<Touchable accessibilityRole="button" accessibilityLabel="登录" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: '登录' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Veil', () => {
  test('is pressed by pointer but is no control for a screen reader', () => {
    const onPress = jest.fn();
    render(<Veil testID="veil" onPress={onPress} />);
    const veil = screen.getByTestId('veil');
    expect(veil.props.accessible).toBe(false);
    expect(veil.props.focusable).toBe(false);
    expect(screen.queryByRole('button')).toBeNull();
    // Being left out of the accessibility tree must not stop the press from reaching onPress.
    fireEvent.press(veil);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
