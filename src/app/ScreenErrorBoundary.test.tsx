/*
 * Drives the boundary with a child whose drawing fails on demand through a module-level switch,
 * and checks the replacement page, the log call and both ways back. Before each test the switch is
 * turned on and `console.error` becomes a silent spy; afterwards the spy is restored and the
 * navigation container cleared, so neither reaches the next test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import {
  CommonActions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { Text } from 'react-native';
import { Navigation } from '@/service/navigation';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

const failure = new Error('cannot read the record');

/** Fails to draw while `broken.now` is true. */
const broken = { now: true };
/**
 * Reads the switch while it renders, so a change of `broken.now` shows only once something renders
 * this component again.
 */
function Fragile() {
  if (broken.now) throw failure;
  return <Text>报修记录</Text>;
}

let logged: jest.SpyInstance;

beforeEach(() => {
  broken.now = true;
  // React reports the caught error too; the boundary's own log is checked below.
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  logged.mockRestore();
  Navigation.container = null;
});

describe('a render error inside the boundary', () => {
  test('shows a plain screen with "返回" and logs the error', () => {
    render(
      <ScreenErrorBoundary onBack={jest.fn()}>
        <Fragile />
      </ScreenErrorBoundary>,
    );
    expect(screen.queryByText('报修记录')).toBeNull();
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    // React's own reports go through the same spy, so this looks for one matching call among them.
    // The component stack varies with the tree, hence any string.
    expect(logged).toHaveBeenCalledWith('A screen failed to draw', failure, expect.any(String));
  });

  test('"返回" goes back, then draws the content afresh', () => {
    // The boundary calls `onBack` before it clears its failed flag, so the content is mended by
    // the time it is drawn again. Were the switch still on, the child would throw once more and
    // the error page would come back.
    const back = jest.fn(() => {
      broken.now = false;
    });
    render(
      <ScreenErrorBoundary onBack={back}>
        <Fragile />
      </ScreenErrorBoundary>,
    );
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(back).toHaveBeenCalledTimes(1);
    expect(screen.getByText('报修记录')).toBeTruthy();
    expect(screen.queryByTestId('screen-error')).toBeNull();
  });

  test('without its own back action, "返回" takes the app one screen back', () => {
    const dispatch = jest.fn();
    // `dispatch` is the one container member given, which is why the cast is needed.
    Navigation.container = { dispatch } as unknown as NavigationContainerRef<ParamListBase>;
    render(
      <ScreenErrorBoundary>
        <Fragile />
      </ScreenErrorBoundary>,
    );
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(dispatch).toHaveBeenCalledWith(CommonActions.goBack());
  });

  test('content that draws is shown as it is', () => {
    broken.now = false;
    render(
      <ScreenErrorBoundary>
        <Fragile />
      </ScreenErrorBoundary>,
    );
    expect(screen.getByText('报修记录')).toBeTruthy();
    expect(logged).not.toHaveBeenCalled();
  });
});
