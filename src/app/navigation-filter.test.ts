/*
 * Runs the filter on top of a real `StackRouter`, with no navigator and no real clock. `setup`
 * holds the current stack state, the time and the warnings shown; the tests send actions through
 * `act` and move the time with `later`.
 */
import {
  StackRouter,
  CommonActions,
  type StackNavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { EXIT_WARNING, navigationFilter } from './navigation-filter';

function setup() {
  // Has to lie more than 2000 ms above zero: the filter's last warning starts at 0, so with a
  // clock near zero the first back would pass without a warning.
  let now = 1_700_000_000_000;
  const warnings: string[] = [];
  const original = StackRouter({});
  const router = {
    ...original,
    ...navigationFilter({ now: () => now, warn: t => warnings.push(t) })(original),
  };
  const options = { routeNames: ['A', 'B'], routeParamList: {}, routeGetIdList: {} };
  let state = original.getInitialState(options) as StackNavigationState<ParamListBase>;
  const act = (action: Parameters<typeof router.getStateForAction>[1]) => {
    const next = router.getStateForAction(state, action, options);
    // A null result means the router did not handle the action. The state then stays as it was,
    // and the null goes back to the test, which reads it as leaving the app.
    if (next) state = next as StackNavigationState<ParamListBase>;
    return next;
  };
  return { act, warnings, state: () => state, later: (ms: number) => (now += ms) };
}

describe('navigation filter', () => {
  test('a navigate to the route on top is dropped whatever its parameters', () => {
    const nav = setup();
    nav.act(CommonActions.navigate('B', { id: 1 }));
    const before = nav.state();
    // The very same state object comes back, so the new parameters are dropped too.
    expect(nav.act(CommonActions.navigate('B', { id: 2 }))).toBe(before);
    expect(nav.state().routes.map(r => r.name)).toEqual(['A', 'B']);
  });

  test('the exit warning: first back warns, a second within 2000 ms leaves, later ones warn again', () => {
    const nav = setup();
    expect(nav.act(CommonActions.goBack())).not.toBeNull();
    expect(nav.warnings).toEqual([EXIT_WARNING]);

    // Exactly 2000 ms still counts as within the window, since the filter warns only when the
    // difference is greater than 2000.
    nav.later(2000);
    expect(nav.act(CommonActions.goBack())).toBeNull();
    expect(nav.warnings).toHaveLength(1);

    // Leaving does not reset the time of the last warning. That warning is now 2000 + 2001 = 4001
    // ms old, so this back warns again.
    nav.later(2001);
    expect(nav.act(CommonActions.goBack())).not.toBeNull();
    expect(nav.warnings).toHaveLength(2);
  });

  test('back on a deeper stack pops without a warning', () => {
    const nav = setup();
    nav.act(CommonActions.navigate('B'));
    nav.act(CommonActions.goBack());
    expect(nav.state().routes.map(r => r.name)).toEqual(['A']);
    expect(nav.warnings).toEqual([]);
  });
});
