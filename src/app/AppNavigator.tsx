import { useMemo } from 'react';
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { showToast } from '@/platform/toast';
import { navigationFilter } from './navigation-filter';
import { ROUTES } from './routes';

const Stack = createStackNavigator();

const slide = { animation: 'timing', config: { duration: 150 } } as const;

const screenOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  transitionSpec: { open: slide, close: slide },
  gestureEnabled: false,
};

/** The one screen stack: every screen draws its own header, every push and pop slides for 150 ms. */
export function AppNavigator() {
  const router = useMemo(
    () =>
      navigationFilter({
        now: Date.now,
        // The exit warning uses the toast facility directly, with its default duration.
        warn: text => showToast({ text, durationMs: 2000, bottomOffset: 65 }),
      }),
    [],
  );
  return (
    <Stack.Navigator
      initialRouteName="WelcomeScreen"
      screenOptions={screenOptions}
      UNSTABLE_router={router}
    >
      {ROUTES.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
