import {
  CommonActions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import type { NavigateArgs, RootStackParamList, RouteName } from './route-params';

/**
 * The global navigation handle: valid for the app's whole run and usable from any screen and from
 * the service client. It dispatches to the one screen stack through the navigation container.
 */
export const Navigation = {
  // The container itself is untyped by route: the typed entry points are navigate and reset.
  container: null as NavigationContainerRef<ParamListBase> | null,

  navigate<Name extends RouteName>(...[name, params]: NavigateArgs<Name>): void {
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
  reset<Name extends RouteName>(
    navigation: Dispatcher | null,
    ...[name, params]: NavigateArgs<Name>
  ): void {
    navigation?.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  },
};

/** The routes that take no parameters. */
export type PlainRouteName = {
  [Name in RouteName]: undefined extends RootStackParamList[Name] ? Name : never;
}[RouteName];

type ResetListener = (routeName: PlainRouteName) => void;

const resetsBeforeStack = new Set<ResetListener>();

/**
 * Hears the resets asked for while there is no stack to reset yet (the service answering before
 * the app has drawn), until the returned function stops it: the start opens the stack there.
 */
export function onResetBeforeStack(listener: ResetListener): () => void {
  resetsBeforeStack.add(listener);
  return () => resetsBeforeStack.delete(listener);
}

/** The stand-alone form of reset, for routes that take no parameters. */
export function reset(navigation: Dispatcher | null, routeName: PlainRouteName): void {
  if (navigation) NavigationUtils.reset(navigation, routeName);
  else for (const listener of resetsBeforeStack) listener(routeName);
}
