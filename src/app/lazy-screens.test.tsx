/*
 * Exercises `feature` with fake importers, whose call counts tell whether a module was fetched,
 * shared or handed over. The tests cover the wait for a first load, the immediate draw once a
 * module is there, and the new attempt after a failed fetch. Every test builds its own feature, so
 * no loaded module carries over.
 */
import { render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import type { ScreenProps } from '@/service/route-params';
import { feature } from './lazy-screens';

/**
 * The fake screens ignore their props, so an empty object is enough.
 */
const props = {} as ScreenProps<'MainScreen'>;

/**
 * A minimal error boundary for the load error that an on-demand screen throws while rendering. It
 * never clears `failed`, so a new attempt needs a fresh mount.
 */
class Caught extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

describe('screens loaded on demand', () => {
  test('the feature loads once for all its screens; a screen opened later draws at once', async () => {
    const importer = jest.fn(async () => ({
      MainScreen: () => <Text>home</Text>,
      PropertyScreen: () => <Text>hub</Text>,
    }));
    const home = feature(importer);
    const First = home.screen('MainScreen');
    render(<First {...props} />);
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    expect(await screen.findByText('home')).toBeTruthy();

    // This screen is mounted after the module has arrived and takes its component from it in the
    // initial state. The text is therefore there without waiting, and the importer count stays at
    // one.
    const Second = home.screen('PropertyScreen');
    render(<Second {...(props as unknown as ScreenProps<'PropertyScreen'>)} />);
    expect(screen.getByText('hub')).toBeTruthy();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  test('screens handed over before the app starts draw at once, and are not fetched again', async () => {
    const importer = jest.fn(async () => ({ MainScreen: () => <Text>fetched</Text> }));
    const home = feature(importer);
    home.provide({ MainScreen: () => <Text>handed over</Text> });
    const Home = home.screen('MainScreen');
    render(<Home {...props} />);
    expect(screen.getByText('handed over')).toBeTruthy();
    expect(screen.queryByLabelText('加载中')).toBeNull();
    // `provide` also fills the promise that `load` returns, so loading afterwards resolves with
    // the handed-over module and never reaches the importer.
    await expect(home.load()).resolves.toHaveProperty('MainScreen');
    expect(importer).not.toHaveBeenCalled();
  });

  test('a failed fetch is tried again when the screen opens the next time', async () => {
    // The first call rejects and every later one resolves. The rejection clears the feature's
    // pending promise; if it were kept, the second mount would receive the same old error.
    const importer = jest
      .fn<Promise<{ MainScreen: () => ReactNode }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ MainScreen: () => <Text>home</Text> });
    const Home = feature(importer).screen('MainScreen');
    const silenced = jest.spyOn(console, 'error').mockImplementation(() => {});
    const first = render(
      <Caught>
        <Home {...props} />
      </Caught>,
    );
    expect(await screen.findByText('failed')).toBeTruthy();
    silenced.mockRestore();
    first.unmount();

    render(<Home {...props} />);
    expect(await screen.findByText('home')).toBeTruthy();
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
