import { lazy, Suspense, useState, type ComponentType } from 'react';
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
  /** The route's screen, drawn once the feature's screens have loaded. */
  screen<Name extends RouteName & keyof Module>(name: Name): RouteScreen<Name>;
}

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
    screen<Name extends RouteName & keyof Module>(name: Name): RouteScreen<Name> {
      const loadScreen = async () => {
        const Screen: RouteScreen<Name> = (await load())[name];
        return { default: Screen };
      };
      function OnDemandScreen(props: ScreenProps<Name>) {
        // Chosen once per opening: a loaded feature draws at once; otherwise the screen waits for
        // its chunk, and a failed fetch is tried again the next time the screen opens.
        const [Screen] = useState<RouteScreen<Name>>(() => loaded?.[name] ?? lazy(loadScreen));
        return (
          <Suspense fallback={<LoadingPage />}>
            <Screen {...props} />
          </Suspense>
        );
      }
      OnDemandScreen.displayName = `OnDemand(${name})`;
      return OnDemandScreen;
    },
  };
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
