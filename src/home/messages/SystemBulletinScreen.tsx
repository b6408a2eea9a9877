/*
 * Frames the message center: a page header above two swipeable tabs built from `MESSAGE_TABS`.
 * Each tab renders a `MessageList` that receives only its route name and derives the request type
 * from it. Lists load lazily, so the notices are not requested until their tab is visited.
 */
import { StyleSheet, View } from 'react-native';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { device } from '@/platform/device';
import type { ScreenProps } from '@/service/route-params';
import { PageHeader } from '@/ui/PageHeader';
import { comStyles, Colors } from '@/ui/styles';
import { TabHeader } from '@/ui/TabHeader';
import { MESSAGE_TABS, MessageList } from './MessageList';

/**
 * Created once at module level: a navigator made during rendering would be a new component type
 * each time, and React would remount the tabs and lose their lists.
 */
const Tabs = createMaterialTopTabNavigator();

/**
 * The message center: the park's announcements and the notices about the user's own business,
 * one tab each. A tab's list is built when it is first shown; the back key leaves the screen.
 */
export function SystemBulletinScreen({ navigation }: ScreenProps<'SystemBulletinScreen'>) {
  // Chooses between two looks. Android uses the tab bar's own text label and a 2-high indicator;
  // elsewhere `TabHeader` draws the label, coloured by focus, and the indicator is hidden.
  const android = device.isAndroid();
  return (
    <View style={comStyles.container}>
      <PageHeader title="消息中心" navigation={navigation} />
      <Tabs.Navigator
        backBehavior="none"
        screenOptions={{
          lazy: true,
          swipeEnabled: true,
          tabBarActiveTintColor: Colors.accent,
          tabBarInactiveTintColor: Colors.inactiveTab,
          tabBarIndicatorStyle: android ? styles.indicator : styles.noIndicator,
          tabBarStyle: android ? styles.bar : styles.iosBar,
          tabBarLabelStyle: styles.label,
          tabBarItemStyle: styles.item,
          sceneStyle: styles.scene,
        }}
      >
        {MESSAGE_TABS.map(tab => (
          <Tabs.Screen
            key={tab.name}
            name={tab.name}
            options={{
              title: tab.label,
              tabBarLabel: android
                ? tab.label
                : ({ focused }) => (
                    <TabHeader
                      number={MESSAGE_TABS.length}
                      text={tab.label}
                      color={focused ? Colors.accent : Colors.inactiveTab}
                    />
                  ),
            }}
          >
            {() => <MessageList routeName={tab.name} />}
          </Tabs.Screen>
        ))}
      </Tabs.Navigator>
    </View>
  );
}

/**
 * `noIndicator` hides the underline by giving it height 0; both bar styles remove elevation and
 * shadow so the bar lies flat against the page.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#fff', elevation: 0, shadowOpacity: 0 },
  iosBar: { backgroundColor: Colors.listBackground, elevation: 0, shadowOpacity: 0 },
  item: { height: 40, minHeight: 40, padding: 0 },
  label: { fontSize: 15, margin: 0 },
  indicator: { backgroundColor: Colors.accent, height: 2 },
  noIndicator: { height: 0 },
  scene: { backgroundColor: Colors.listBackground },
});
