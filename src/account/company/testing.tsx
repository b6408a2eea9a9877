import { createRef, type ComponentType } from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import type { UserInfo } from '@/service/types';

const Stack = createStackNavigator();

/** Stands in for a screen outside the feature: shows its route name and parameters. */
function RouteStub({ route }: StackScreenProps<ParamListBase>) {
  return (
    <Text testID="route-stub">
      {route.name} {JSON.stringify(route.params ?? null)}
    </Text>
  );
}

export const navigationRef = createRef<NavigationContainerRef<ParamListBase>>();

/** The route on top of the stack. */
export const topRoute = () => navigationRef.current?.getCurrentRoute();

/** Lets the stack's animations settle; they run on timers of their own, real or fake. */
export async function settle(): Promise<void> {
  if ('clock' in setTimeout) {
    await act(async () => {
      jest.advanceTimersByTime(30);
    });
    return;
  }
  await act(() => new Promise(resolve => setTimeout(resolve, 30)));
}

/**
 * A stack that starts on a stub "HomeStub" and opens `first` over it, so that going back from it
 * is handled; `screens` are the real screens it may open, `stubs` the others.
 */
export async function renderOverHome(
  first: string,
  params: Record<string, unknown> | undefined,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen takes its own navigation props
  screens: Record<string, ComponentType<any>>,
  stubs: readonly string[] = [],
): Promise<void> {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        initialRouteName="HomeStub"
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen name="HomeStub" component={RouteStub} />
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
        {stubs.map(name => (
          <Stack.Screen key={name} name={name} component={RouteStub} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  await act(async () => {
    navigationRef.current?.navigate(first, params);
  });
  await settle();
}

/** A member of the demo company, as the user record holds it. */
export const COMPANY_USER: Partial<UserInfo> = {
  id: 2,
  userName: '李雨桐',
  position: '运营',
  comName: '杭州澜图信息技术有限公司',
  address: '文澜路188号',
  idNo: '91330106MA2KX7L93Q',
  bizLicense: '/media/licenses/lantu.svg',
  industry: '互联网',
  scale: '20-99人',
  contactName: '陈思远',
  comPhoneNo: '13957112345',
  contactTitle: '行政',
  auditStatus: 2,
  hasAdmin: 1,
};
