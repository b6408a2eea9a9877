import { useEffect, useMemo, type ComponentType, type ReactElement } from 'react';
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { showToast } from '@/platform/toast';
import type { RootStackParamList, RouteName } from '@/service/route-params';
import { navigationFilter } from './navigation-filter';
import { PRELOAD_ALL_FEATURES } from './preload-features';
import { preloadAllFeatures, ROUTES } from './routes';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import type { StartRoute } from './start-route';

const Stack = createStackNavigator<RootStackParamList>();

const slide = { animation: 'timing', config: { duration: 150 } } as const;

const screenOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  transitionSpec: { open: slide, close: slide },
  gestureEnabled: false,
  // Each screen is exactly the frame's height and scrolls inside itself. Without this, a card that
  // fills the page's body in a browser grows to its content and leaves the page to scroll, which
  // the phone frame, clipping what lies outside it, does not.
  cardStyle: { flex: 1, minHeight: 0, overflow: 'hidden' },
};

/** Every screen draws inside its own error boundary: a render error there is not a crash. */
const screenLayout = ({ children }: { children: ReactElement }) => (
  <ScreenErrorBoundary>{children}</ScreenErrorBoundary>
);

const ROUTE_LIST = Object.entries(ROUTES) as ReadonlyArray<[RouteName, ComponentType<object>]>;

/**
 * The one screen stack: every screen draws its own header, every push and pop slides for 150 ms.
 * It opens on the start-up screen unless start-up has settled on its screen already.
 */
export function AppNavigator({ initialRoute }: { initialRoute?: StartRoute }) {
  const router = useMemo(
    () =>
      navigationFilter({
        now: Date.now,
        // The exit warning uses the toast facility directly, with its default duration.
        warn: text => showToast({ text, durationMs: 2000, bottomOffset: 65 }),
      }),
    [],
  );
  useEffect(() => {
    if (PRELOAD_ALL_FEATURES) preloadAllFeatures();
  }, []);
  return (
    <Stack.Navigator
      initialRouteName={initialRoute ?? 'WelcomeScreen'}
      screenOptions={screenOptions}
      screenLayout={screenLayout}
      UNSTABLE_router={router}
    >
      {ROUTE_LIST.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
