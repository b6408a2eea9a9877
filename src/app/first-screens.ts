import { feature } from './lazy-screens';

/**
 * The screens a start draws after the start-up screen: the home with a saved session, the login
 * screen without. Each is a chunk of its own that the web page fetches while start-up runs, so a
 * start loads the code of the one it shows; the route table and the start-up screen import them
 * from here.
 */
export const home = feature(() => import('@/home/screens'));
export const login = feature(() => import('@/account/login-screens'));

/** The home screen's module. */
export type HomeScreens = Awaited<ReturnType<typeof home.load>>;
/** The login screens' module. */
export type LoginScreens = Awaited<ReturnType<typeof login.load>>;

/** The first screens' modules the page imported before the app started: they then draw at once. */
export interface FirstScreens {
  home?: HomeScreens;
  login?: LoginScreens;
}

/** Starts loading the home screen while start-up still waits for the version check. */
export function preloadHome(): void {
  home.load().catch(() => {});
}

/** Hands over the first screens' modules that the page has already imported. */
export function provideFirstScreens({ home: homeModule, login: loginModule }: FirstScreens): void {
  if (homeModule) home.provide(homeModule);
  if (loginModule) login.provide(loginModule);
}
