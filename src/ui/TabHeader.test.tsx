/*
 * Checks the tab label's underline colour and its width by flattening the styles of the rendered
 * elements.
 */
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { TabHeader } from './TabHeader';

// The inactive grey is matched as an exact string, so the same colour in lower case still gets an
// underline.
test.each([
  ['#2F2F2F', 'transparent'],
  ['#449DF7', '#449DF7'],
  ['#2f2f2f', '#2f2f2f'],
])('colour %s draws the underline in %s', (color, underline) => {
  render(<TabHeader number={3} text="待处理" color={color} />);
  const style = StyleSheet.flatten(screen.getByTestId('tab-header-underline').props.style);
  expect(style.borderBottomColor).toBe(underline);
  expect(StyleSheet.flatten(screen.getByText('待处理').props.style).color).toBe(color);
});

test('a tab takes its share of the window width', () => {
  render(<TabHeader number={3} text="已完成" color="#449DF7" />);
  const cell = screen.getByTestId('tab-header-underline').parent?.parent;
  // 125 is 375 / 3: the test window's width divided by the number of tabs.
  expect(StyleSheet.flatten(cell?.props.style).width).toBe(125);
});
