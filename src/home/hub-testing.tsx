import type { ComponentType } from 'react';
import { act, render } from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { PlaceholderScreen, settleNavigation } from '@/ui/testing';
import { Navigation } from '@/service/navigation';
import type { RootStackParamList, RouteName } from '@/service/route-params';

const Stack = createStackNavigator();

/** Jest's fake timers mark the timer functions they put in place with their clock. */
const timersFaked = () => 'clock' in setTimeout;

/** Lets a change of screen finish, under real timers or by advancing fake ones inside act. */
export async function settleScreens(): Promise<void> {
  if (timersFaked()) {
    await act(async () => jest.advanceTimersByTime(100));
  } else {
    await settleNavigation();
  }
}

/** The screens the hub, the message center and the park pages open; placeholders here. */
const TARGETS: readonly RouteName[] = [
  'RepairApplyScreen',
  'PayManageScreen',
  'VisitorRegisterScreen',
  'GatePassApplyScreen',
  'DecorationApplyScreen',
  'ResourceApplyScreen',
  'ParkingApplyScreen',
  'ComplainApplyScreen',
  'EmployeeManagementScreen',
  'ComplainRecordScreen',
  'GatePassListScreen',
  'ParkingListScreen',
  'RepairRecordScreen',
  'VisitorRecordScreen',
  'ResourceRecordScreen',
  'SurroundHotelScreen',
  'GardenDetailScreen',
  'BannerLinkScreen',
];

/**
 * Renders one screen as opened from a first page ("MainScreen"), with the screens it opens as
 * placeholders, and lets its first requests and the stack's first frames settle.
 */
export async function renderScreen<Name extends RouteName>(
  name: Name,
  Screen: ComponentType<never>,
  params?: RootStackParamList[Name],
) {
  const ref = createNavigationContainerRef<ParamListBase>();
  Navigation.container = ref;
  const view = render(
    <NavigationContainer
      ref={ref}
      initialState={{ index: 1, routes: [{ name: 'MainScreen' }, { name, params }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="MainScreen" component={PlaceholderScreen} />
        <Stack.Screen name={name} component={Screen as ComponentType} />
        {TARGETS.filter(target => target !== name).map(target => (
          <Stack.Screen key={target} name={target} component={PlaceholderScreen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settleScreens();
  const top = () => {
    const state = ref.getRootState();
    if (!state) throw new Error('the navigation is not ready');
    return state.routes[state.index];
  };
  return {
    ...view,
    ref,
    topRoute: () => top().name,
    topParams: () => top().params as Record<string, unknown> | undefined,
  };
}
