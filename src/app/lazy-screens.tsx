import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RouteName, ScreenProps } from '@/service/route-params';

/** A feature folder's screens module: its screens, each exported under its route name. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen takes its own route's props
type ScreenModule = Record<string, ComponentType<any>>;

/** A screen of the stack as the route table holds it. */
export type RouteScreen<Name extends RouteName> = ComponentType<ScreenProps<Name>>;

export interface Feature<Module extends ScreenModule> {
  /** Starts loading the feature's screens; resolves once they are there. */
  load(): Promise<Module>;
  /** Takes the feature's screens, imported before the app started: its screens then draw at once. */
  provide(module: Module): void;
  /** The route's screen, drawn once the feature's screens have loaded. */
  screen<Name extends RouteName & keyof Module>(name: Name): RouteScreen<Name>;
}

/** A screen on demand: drawn, waiting for its chunk, or failed to load. */
type Shown<Screen> = { Screen: Screen } | { waiting: true } | { error: unknown };

/** The empty white page shown for the moment a feature's screens take to load. */
function LoadingPage() {
  return <View style={styles.page} accessibilityRole="progressbar" accessibilityLabel="加载中" />;
}

/**
 * A feature folder whose screens load on demand: on the web each feature is its own chunk, fetched
 * the first time one of its screens opens; in the native bundle the import resolves at once.
 */
export function feature<Module extends ScreenModule>(
  importer: () => Promise<Module>,
): Feature<Module> {
  let loaded: Module | undefined;
  let pending: Promise<Module> | undefined;
  const load = (): Promise<Module> => {
    pending ??= importer().then(
      module => (loaded = module),
      error => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  return {
    load,
    provide(module) {
      loaded = module;
      pending ??= Promise.resolve(module);
    },
    screen<Name extends RouteName & keyof Module>(name: Name): RouteScreen<Name> {
      function OnDemandScreen(props: ScreenProps<Name>) {
        // A loaded feature draws at once. Otherwise the loading page stays until the chunk is
        // there, and the screen follows in the same frame: a plain state change, where a
        // suspended lazy screen would be held back by React's reveal throttle (300 ms). A
        // failed fetch goes to the screen's error boundary and is tried again the next time
        // the screen opens.
        const [shown, setShown] = useState<Shown<RouteScreen<Name>>>(() => {
          const Screen: RouteScreen<Name> | undefined = loaded?.[name];
          return Screen ? { Screen } : { waiting: true };
        });
        const waiting = 'waiting' in shown;
        useEffect(() => {
          if (!waiting) return undefined;
          let live = true;
          load().then(
            module => live && setShown({ Screen: module[name] }),
            (error: unknown) => live && setShown({ error }),
          );
          return () => {
            live = false;
          };
        }, [waiting]);
        if ('error' in shown) throw shown.error;
        if ('waiting' in shown) return <LoadingPage />;
        const { Screen } = shown;
        return <Screen {...props} />;
      }
      OnDemandScreen.displayName = `OnDemand(${name})`;
      return OnDemandScreen;
    },
  };
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
