/*
 * Runs the real status bar module against fixed insets and a replaced `Keyboard.addListener`. A
 * test draws the app, then sets a colour or fires a captured keyboard listener inside `act`, and
 * reads the strip and the bottom spacer back by test ID.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Keyboard, Platform, StatusBar, StyleSheet, Text } from 'react-native';
import type { StatusBarFacility, SystemBarsProps } from './types';

const mockInsets = { top: 36, bottom: 24, left: 0, right: 0 };
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => mockInsets }));

/**
 * `requireActual` bypasses any mock registered for the module, so the real strip and its colour
 * store are exercised.
 */
const { statusBar, SystemBars } = jest.requireActual<{
  statusBar: StatusBarFacility;
  SystemBars: (props: SystemBarsProps) => React.ReactNode;
}>('./index');

type KeyboardListener = (event: { endCoordinates: { height: number } }) => void;
const keyboardListeners = new Map<string, KeyboardListener>();

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
  keyboardListeners.clear();
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((
    event: string,
    listener: KeyboardListener,
  ) => {
    // One listener per event name is enough, since a drawn `SystemBars` subscribes once to each;
    // unmounting removes it again.
    keyboardListeners.set(event, listener);
    return { remove: () => keyboardListeners.delete(event) };
  }) as unknown as typeof Keyboard.addListener);
});

afterEach(() => {
  // The strip's colour lives at module level and outlasts the rendered tree, so it is put back by
  // hand for the next test. Restoring the mocks also undoes the replaced `Platform.OS`.
  statusBar.setBackgroundColor('#fff');
  jest.restoreAllMocks();
});

// The strip is hidden from assistive technology, so it is looked up among hidden elements too.
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);

function drawApp(onTopInset = jest.fn()) {
  render(
    <SystemBars onTopInset={onTopInset}>
      <Text>首页</Text>
    </SystemBars>,
  );
  return onTopInset;
}

test('the strip under the status bar has the real top inset and the colour the screens give it', () => {
  const onTopInset = drawApp();
  expect(onTopInset).toHaveBeenCalledWith(36);
  expect(styleOf('status-bar-strip')).toMatchObject({ height: 36, backgroundColor: '#fff' });

  act(() => statusBar.setBackgroundColor('rgba(41,36,33,0.5)', true));
  expect(styleOf('status-bar-strip').backgroundColor).toBe('rgba(41,36,33,0.5)');
  act(() => statusBar.setBackgroundColor('#fff', true));
  expect(styleOf('status-bar-strip').backgroundColor).toBe('#fff');
});

test('the bar text style still goes to the system', () => {
  const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => {});
  statusBar.setBarStyle('light-content');
  expect(setBarStyle).toHaveBeenCalledWith('light-content');
});

test('the navigation bar, or the keyboard while shown, keeps its space below the screens', () => {
  drawApp();
  expect(styleOf('system-bars-bottom').height).toBe(24);
  // The keyboard's height is added to the bottom inset rather than replacing it: 24 + 280 = 304.
  act(() => keyboardListeners.get('keyboardDidShow')?.({ endCoordinates: { height: 280 } }));
  expect(styleOf('system-bars-bottom').height).toBe(304);
  act(() => keyboardListeners.get('keyboardDidHide')?.({ endCoordinates: { height: 0 } }));
  expect(styleOf('system-bars-bottom').height).toBe(24);
  expect(screen.getByText('首页')).toBeTruthy();
});

test('where the system draws no bars over the window, the screens are drawn as they are', () => {
  // The platform is read while rendering, so it has to change before `drawApp`.
  jest.replaceProperty(Platform, 'OS', 'ios');
  const onTopInset = drawApp();
  expect(screen.queryByTestId('status-bar-strip', { includeHiddenElements: true })).toBeNull();
  expect(onTopInset).not.toHaveBeenCalled();
  expect(screen.getByText('首页')).toBeTruthy();
});
