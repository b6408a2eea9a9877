import { createRef, type ComponentType } from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';

const Stack = createStackNavigator();

function RouteStub({ route }: StackScreenProps<ParamListBase>) {
  return <Text testID="route-stub">{route.name}</Text>;
}

/** The screen the tested ones are opened from; going back from them returns here. */
const START = 'StartScreen';

export interface JoinStackHandle {
  navigation: NavigationContainerRef<ParamListBase>;
  /** Route names on the stack, bottom first. */
  routes(): string[];
  /** The parameters of the route on top. */
  topParams<T>(): T;
}

/**
 * Renders a stack that starts at a stub screen and opens `name` on it; `screens` are real, `stubs`
 * show their route name. The stub start screen lets a tested screen go back.
 */
export async function openOnStack(
  name: string,
  params: object | undefined,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen takes its own navigation props
  screens: Record<string, ComponentType<any>>,
  stubs: readonly string[] = [],
): Promise<JoinStackHandle> {
  const ref = createRef<NavigationContainerRef<ParamListBase>>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator
        initialRouteName={START}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen name={START} component={RouteStub} />
        {Object.entries(screens).map(([route, component]) => (
          <Stack.Screen key={route} name={route} component={component} />
        ))}
        {stubs.map(route => (
          <Stack.Screen key={route} name={route} component={RouteStub} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const navigation = ref.current;
  if (!navigation) throw new Error('the navigation container did not start');
  await act(async () => {
    navigation.navigate(name, params);
  });
  return {
    navigation,
    routes: () => (navigation.getRootState()?.routes ?? []).map(route => route.name),
    topParams: <T,>() => navigation.getCurrentRoute()?.params as T,
  };
}
