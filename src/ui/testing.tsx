import type { ComponentType, RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { act } from '@testing-library/react-native';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';

/**
 * Frames a change of screen takes to finish in tests, and how long each one is waited for: the
 * jest doubles end each native-driven animation after 16 ms.
 */
const FRAMES = 4;
const FRAME_MS = 20;

/**
 * Lets a change of screen finish inside act: the stack ends the screen's entrance over the next
 * frames, which would otherwise update the tree after the test has moved on.
 */
export async function settleNavigation(): Promise<void> {
  await act(async () => {
    for (let frame = 0; frame < FRAMES; frame += 1) {
      await new Promise(resolve => setTimeout(resolve, FRAME_MS));
    }
  });
}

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

/** A small screen stack for tests of one screen and the routes it opens. */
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

/** Stands in for a screen a test does not render: it shows its route name and nothing else. */
export function PlaceholderScreen({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <View style={placeholderStyles.page}>
      <Text style={placeholderStyles.name}>{route.name}</Text>
    </View>
  );
}

const placeholderStyles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  name: { fontSize: 16, color: '#333' },
});
