/*
 * Builds the drawer around the home page and, while mounted, offers one function on ReloadRefresh
 * that reloads the user panel and the home header together.
 */
import { useEffect } from 'react';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { useWindowSize } from '@/platform/device';
import { HomeHeaderEntry, ReloadRefresh, UserPanelEntry } from '@/service/refresh';
import { HomePage } from './HomePage';
import { UserPanel } from './UserPanel';

const Drawer = createDrawerNavigator();

/** The home frame: the home page with the user panel in a drawer on the left. */
export function MainScreen() {
  // Four fifths of the window, 300 at a width of 375; the rest of the home page stays visible
  // under the overlay.
  const drawerWidth = useWindowSize().width * 0.8;

  useEffect(() => {
    // Both GetData functions are looked up when a refresh is asked for, not when this is
    // registered.
    const _refreshing = () => {
      UserPanelEntry.GetData();
      HomeHeaderEntry.GetData();
    };
    ReloadRefresh.reloadRefresh = _refreshing;
    return () => {
      if (ReloadRefresh.reloadRefresh === _refreshing) ReloadRefresh.reloadRefresh = undefined;
    };
  }, []);

  return (
    <Drawer.Navigator
      initialRouteName="HomePage"
      drawerContent={({ navigation }) => <UserPanel navigation={navigation} />}
      screenOptions={{
        headerShown: false,
        drawerType: 'front',
        drawerPosition: 'left',
        drawerStyle: { width: drawerWidth },
        overlayColor: 'rgba(0,0,0,0.4)',
        overlayAccessibilityLabel: '关闭',
      }}
    >
      <Drawer.Screen name="HomePage" component={HomePage} />
    </Drawer.Navigator>
  );
}
