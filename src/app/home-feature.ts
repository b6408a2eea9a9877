import { feature } from './lazy-screens';

/**
 * The home's screens: start-up loads them ahead while it waits for the version check, so they
 * sit in a module of their own that the route table and the start-up screen both import.
 */
export const home = feature(() => import('@/home/screens'));

/** Starts loading the home screen while start-up still waits for the version check. */
export function preloadHome(): void {
  home.load().catch(() => {});
}

/** The home screen's module. */
export type HomeScreens = Awaited<ReturnType<typeof home.load>>;

/** Hands over the home screen's module where the page imported it before the app started. */
export function provideHome(module: HomeScreens): void {
  home.provide(module);
}
