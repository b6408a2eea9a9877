/*
 * Runs the whole app against a fake service and an in-memory store, and checks where start-up
 * lands, which toasts appear and what becomes of the saved session. In the first group the
 * start-up screen makes the decision after `App` is drawn; in the second it is made beforehand and
 * passed in as `initialRoute`. Where `startEarly` has sent the version check ahead of time, the
 * request counts prove that it is reused and not sent again.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { device } from '@/platform/device';
import type { HttpAnswer } from '@/platform/http';
import { answerPaths, envelope, fakeHttp } from '@/platform/http/testing';
import { memoryBackend } from '@/platform/store/testing';
import { toastTexts } from '@/platform/toast/testing';
import { UNKNOWN_ERROR } from '@/service/api-client';
import { Navigation } from '@/service/navigation';
import { saveSession, session, SESSION_KEY } from '@/service/session';
import { getShared } from '@/service/shared-state';
import { App } from './App';
import { startEarly } from './early-start';
import { settleStartBeforeDrawing } from './start-route';
import { settleNavigation } from '@/ui/testing';

/** The route on top of the app's own stack (not of a navigator nested in it). */
const currentRoute = () => {
  // `App` sets the container in an effect and it may not be ready at once; until then the result
  // is undefined, so a `waitFor` around it simply tries again.
  const state = Navigation.container?.isReady() ? Navigation.container.getRootState() : undefined;
  return state?.routes[state.index]?.name;
};

/** Renders the app and records every route that came on top. */
function start() {
  const seen: string[] = [];
  render(<App />);
  // Can follow `render` directly, because `render` runs the effects and one of them in `App` sets
  // the container. Only later state changes are recorded, not the route the stack opened on.
  const unsubscribe = Navigation.container?.addListener('state', () => {
    const name = currentRoute();
    if (name) seen.push(name);
  });
  return { seen, unsubscribe };
}

/** The first screen's code is loaded on demand; on a busy machine its first load takes seconds. */
const ROUTE_WAIT = { timeout: 10_000 };

beforeEach(() => {
  // The session object is shared by the whole module, so one test's session would otherwise still
  // be there in the next.
  session.sessionInfo = null;
});

describe('start-up', () => {
  test('no saved session and no network: the generic toast, then the login screen', async () => {
    const { seen } = start();
    await waitFor(() => expect(currentRoute()).toBe('LoginScreen'), ROUTE_WAIT);
    await settleNavigation();
    expect(toastTexts()).toEqual([UNKNOWN_ERROR]);
    expect(getShared('NeedUpDate')).toBe(false);
    // Catches a home screen that was on top only for a moment, which a check of the final route
    // would miss.
    expect(seen).not.toContain('MainScreen');
  });

  test.each([
    ['asked by the start-up screen', false],
    ['sent by the page while the app loaded', true],
  ])(
    'a saved session that the service calls expired, %s: "Please login", session removed, never home',
    async (_name, early) => {
      // Saved before `startEarly`, because the check it sends carries the session's ID.
      await saveSession({ appSessionId: 'old', secret: 'oldsecret' });
      fakeHttp.handler = () => envelope('40006', null, '会话过期');
      if (early) startEarly(Promise.resolve(), device);
      const { seen } = start();
      await waitFor(() => expect(currentRoute()).toBe('LoginScreen'), ROUTE_WAIT);
      await settleNavigation();
      expect(toastTexts()).toEqual(['Please login']);
      expect(memoryBackend.items.has(SESSION_KEY)).toBe(false);
      expect(seen).not.toContain('MainScreen');
      // Holds for both rows: when the page has already sent the check, the start-up screen takes
      // that answer and sends none of its own.
      expect(fakeHttp.requests).toHaveLength(1);
      expect(fakeHttp.requests[0].fields.appSessionId).toBe('old');
    },
  );

  test('a saved session opens the home screen; the version check result is kept', async () => {
    await saveSession({ appSessionId: 'sid', secret: 'sec' });
    const update = { downloadUrl: 'https://example.test/TAMO.apk' };
    // Only the version check gets the offer; whatever else the app asks for succeeds with no data.
    fakeHttp.handler = ({ path }) =>
      path === 'pm-app/app/getAppVersions.app'
        ? envelope('10000', update)
        : envelope('10000', null);
    start();
    await waitFor(() => expect(currentRoute()).toBe('MainScreen'), ROUTE_WAIT);
    await settleNavigation();
    expect(getShared('NeedUpDate')).toEqual(update);
    expect(fakeHttp.requests[0].fields.appType).toBe('android');
    expect(session.sessionInfo).toEqual({ appSessionId: 'sid', secret: 'sec' });
  });

  test('the version check the page sent while the app loaded is the one the start-up screen takes', async () => {
    await saveSession({ appSessionId: 'sid', secret: 'sec' });
    fakeHttp.handler = answerPaths({ 'pm-app/app/getAppVersions.app': 'null' });
    startEarly(Promise.resolve(), device);
    start();
    await waitFor(() => expect(currentRoute()).toBe('MainScreen'), ROUTE_WAIT);
    await settleNavigation();
    // Filtered by path because the home screen may send requests of its own.
    const checks = fakeHttp.requests.filter(r => r.path === 'pm-app/app/getAppVersions.app');
    expect(checks).toHaveLength(1);
    expect(checks[0].fields.appSessionId).toBe('sid');
    // The answer's data is the text 'null', and it must be kept as that string, not turned into a
    // null value.
    expect(getShared('NeedUpDate')).toBe('null');
  });
});

describe('start-up settled before the app draws, as the web page does', () => {
  test.each([
    ['a saved session', '10000', 'MainScreen', []],
    ['a saved session the service calls expired', '40006', 'LoginScreen', ['Please login']],
  ])(
    '%s: the first screen is the settled one, with no start-up screen before it',
    async (_name, code, route, toasts) => {
      await saveSession({ appSessionId: 'sid', secret: 'sec' });
      fakeHttp.handler = () => envelope(code, null, code === '40006' ? '会话过期' : '');
      startEarly(Promise.resolve(), device);
      // Settled before `render`, so the navigator can open directly on this route instead of on
      // `WelcomeScreen`.
      const settled = await settleStartBeforeDrawing();
      expect(settled).toBe(route);
      render(<App initialRoute={settled} />);
      await waitFor(() => expect(currentRoute()).toBe(route), ROUTE_WAIT);
      await settleNavigation();
      // Compares the whole stack, not just its top: a start-up screen left underneath would show
      // up as a second entry.
      expect(Navigation.container?.getRootState()?.routes.map(r => r.name)).toEqual([route]);
      expect(toastTexts()).toEqual(toasts);
      // A toast asked for before the app drew shows once it has.
      for (const text of toasts) expect(screen.getByText(text)).toBeTruthy();
      // The session survives the 10000 answer and is removed after 40006.
      expect(memoryBackend.items.has(SESSION_KEY)).toBe(route === 'MainScreen');
      const checks = fakeHttp.requests.filter(r => r.path === 'pm-app/app/getAppVersions.app');
      expect(checks).toHaveLength(1);
    },
  );

  test('with no saved session the login screen draws before the check is answered; its offer is kept', async () => {
    const update = { downloadUrl: 'https://example.test/TAMO-2.apk' };
    // Replaced by the promise's own `resolve` once the request is made, which lets the test choose
    // when the check is answered.
    let answer: (value: HttpAnswer) => void = () => {};
    fakeHttp.handler = () => new Promise<HttpAnswer>(resolve => (answer = resolve));
    startEarly(Promise.resolve(), device);
    // Returns although the check is still open: with no saved session the route does not depend on
    // the answer.
    expect(await settleStartBeforeDrawing()).toBe('LoginScreen');
    expect(getShared('NeedUpDate')).not.toEqual(update);
    render(<App initialRoute="LoginScreen" />);
    await waitFor(() => expect(currentRoute()).toBe('LoginScreen'), ROUTE_WAIT);
    // Answered only now, with the login screen already up, to show that a late offer still reaches
    // the shared state.
    answer(envelope('10000', update));
    await waitFor(() => expect(getShared('NeedUpDate')).toEqual(update));
    await settleNavigation();
    expect(fakeHttp.requests).toHaveLength(1);
    // The late answer must not move the user: the stack still holds the login screen alone.
    expect(Navigation.container?.getRootState()?.routes.map(r => r.name)).toEqual(['LoginScreen']);
  });
});
