import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { Navigation, NavigationUtils, reset } from './navigation';

describe('navigation handle', () => {
  const dispatch = jest.fn();
  beforeEach(() => {
    dispatch.mockClear();
    Navigation.container = { dispatch } as unknown as NavigationContainerRef<ParamListBase>;
  });
  afterEach(() => {
    Navigation.container = null;
  });

  test('navigate and reset dispatch the route with its parameters', () => {
    Navigation.navigate('BannerLinkScreen', { link: 'https://example.test/' });
    NavigationUtils.reset(Navigation.container, 'JoinGardenScreen', { activateManual: false });
    reset(Navigation.container, 'LoginScreen');
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: { name: 'BannerLinkScreen', params: { link: 'https://example.test/' } },
      }),
      expect.objectContaining({
        type: 'RESET',
        payload: {
          index: 0,
          routes: [{ name: 'JoinGardenScreen', params: { activateManual: false } }],
        },
      }),
      expect.objectContaining({
        type: 'RESET',
        payload: { index: 0, routes: [{ name: 'LoginScreen', params: undefined }] },
      }),
    ]);
  });

  // Each call below must fail the type check: the compiler reports an unused expect-error
  // directive if route names or parameters ever stop being checked.
  test('route names and parameters are checked by the compiler', () => {
    // @ts-expect-error a route that does not exist
    Navigation.navigate('PwdRetreiveScreen');
    // @ts-expect-error a required parameter left out
    Navigation.navigate('BannerLinkScreen');
    // @ts-expect-error a parameter of the wrong type
    Navigation.navigate('RepairRecordScreen', { initialPage: '2' });
    // @ts-expect-error the stand-alone reset takes only routes without required parameters
    reset(Navigation.container, 'payFailScreen');
    expect(dispatch).toHaveBeenCalledTimes(4);
  });
});
