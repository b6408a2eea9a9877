import type { ComponentType, RefObject } from 'react';
import { Text } from 'react-native';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';

const Stack = createStackNavigator();

/** Stands in for a screen the tested one goes to: shows its route name and parameters. */
function RouteStub({ route }: StackScreenProps<ParamListBase>) {
  return (
    <Text testID="route-stub">
      {route.name} {JSON.stringify(route.params ?? null)}
    </Text>
  );
}

interface ScreenStackProps {
  /** The screen under test, shown first. */
  name: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen takes its own navigation props
  screen: ComponentType<any>;
  params?: Record<string, unknown>;
  /** Routes the screen may go to, each shown as a stub. */
  to: readonly string[];
  navigationRef: RefObject<NavigationContainerRef<ParamListBase> | null>;
}

/** A small screen stack for tests of one account screen and the routes it opens. */
export function ScreenStack({ name, screen, params, to, navigationRef }: ScreenStackProps) {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        initialRouteName={name}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen name={name} component={screen} initialParams={params} />
        {to.map(route => (
          <Stack.Screen key={route} name={route} component={RouteStub} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
