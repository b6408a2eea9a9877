/*
 * Checks that hiding a view removes its subtree from role queries yet keeps it rendered.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { HideableView } from '.';

test.each([
  [true, 0],
  [false, 1],
])('hidden %s: the subtree is out of the accessibility tree (%d reachable)', (hidden, found) => {
  render(
    <HideableView hidden={hidden}>
      <Text accessibilityRole="button">我的钱包</Text>
    </HideableView>,
  );
  expect(screen.queryAllByRole('button', { name: '我的钱包' })).toHaveLength(found);
  // Holds in both rows: with hidden elements included the text is still found, so hiding doesn't
  // unmount the children.
  expect(screen.getByText('我的钱包', { includeHiddenElements: true })).toBeTruthy();
});
