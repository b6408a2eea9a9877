import {
  CommonActions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';

type RouteParams = Record<string, unknown> | undefined;

/**
 * The global navigation handle: valid for the app's whole run and usable from any screen and from
 * the service client. It dispatches to the one screen stack through the navigation container.
 */
export const Navigation = {
  container: null as NavigationContainerRef<ParamListBase> | null,

  navigate(name: string, params?: RouteParams): void {
    Navigation.container?.dispatch(CommonActions.navigate(name, params));
  },
  goBack(): void {
    Navigation.container?.dispatch(CommonActions.goBack());
  },
};

/** The part of a navigation handle that resetting needs. */
export interface Dispatcher {
  dispatch(action: ReturnType<typeof CommonActions.reset>): void;
}

/** Replaces the whole stack with one route carrying the parameters (may be empty). */
export const NavigationUtils = {
  reset(navigation: Dispatcher | null, routeName: string, params?: RouteParams): void {
    navigation?.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName, params }] }));
  },
};

/** The stand-alone form of reset, without parameters. */
export function reset(navigation: Dispatcher | null, routeName: string): void {
  NavigationUtils.reset(navigation, routeName);
}
