/*
 * Holds the two chosen dates and their wheels above the tabs and passes them down to the form,
 * while the list takes no props. The form asks for a wheel by name, the wheel's confirm writes the
 * date state here, and the new date flows back down as a prop. Because the state lives here, the
 * dates survive the form being emptied. The tabs are lazy, so the list loads at once and the form
 * mounts on its first visit.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabScreenProps,
} from '@react-navigation/material-top-tabs';
import type { ParamListBase } from '@react-navigation/native';
import type { ScreenProps } from '@/service/route-params';
import { PageHeader, type PageHeaderHandle } from '@/ui/PageHeader';
import { comStyles, Colors } from '@/ui/styles';
import { dateValue } from '@/ui/forms/date-wheel';
import { useDateWheel, WheelDimLayer } from '@/ui/forms/DateWheels';
import { TabPage } from '@/ui/records/RecordTabsScreen';
import { ApplyDecorationScreen } from './ApplyDecorationScreen';
import { MyDecorationScreen } from './MyDecorationScreen';

/**
 * Created once at module level; a navigator made during render would be a new component each time
 * and would remount both tabs.
 */
const Tabs = createMaterialTopTabNavigator();

type TabProps = MaterialTopTabScreenProps<ParamListBase>;

/**
 * Decoration works in two tabs: the user's cases first, then the declaration form. Tabs switch
 * by a tap on their label only; the back key leaves the screen.
 */
export function DecorationApplyScreen({ navigation }: ScreenProps<'DecorationApplyScreen'>) {
  const header = useRef<PageHeaderHandle>(null);
  // Both dates start as today, so a form with untouched dates fails the check that they differ.
  const [selBeginDate, setSelBeginDate] = useState(() => dateValue(new Date()));
  const [selOverDate, setSelOverDate] = useState(() => dateValue(new Date()));
  const begin = useDateWheel({ title: '请选择开始时间', header, onConfirm: setSelBeginDate });
  const over = useDateWheel({ title: '请选择结束时间', header, onConfirm: setSelOverDate });
  // One flag covers both wheels, for the header and for the dim layer. A tap on the layer closes
  // the start wheel if that is open, otherwise the end wheel.
  const modalVisible = begin.modalVisible || over.modalVisible;

  const renderList = () => (
    <TabPage>
      <MyDecorationScreen />
    </TabPage>
  );
  // Passed as a render callback, so it sees the dates of the current render without remounting the
  // form. `tabs` is the tab navigator's own navigation, kept apart from the stack's `navigation`
  // that the header uses.
  const renderForm = ({ navigation: tabs }: TabProps) => (
    <TabPage>
      <ApplyDecorationScreen
        selBeginDate={selBeginDate}
        selOverDate={selOverDate}
        openWheel={which => (which === 'begin' ? begin.open(selBeginDate) : over.open(selOverDate))}
        showList={() => tabs.navigate('MyDecorationScreen')}
      />
    </TabPage>
  );

  return (
    <View style={comStyles.container}>
      <PageHeader
        ref={header}
        title="装修申报"
        navigation={navigation}
        modalVisible={modalVisible}
      />
      <Tabs.Navigator
        backBehavior="none"
        screenOptions={{
          lazy: true,
          swipeEnabled: false,
          tabBarActiveTintColor: Colors.recordTab,
          tabBarInactiveTintColor: Colors.inactiveTab,
          tabBarIndicatorStyle: styles.indicator,
          tabBarStyle: styles.bar,
          tabBarLabelStyle: styles.label,
          tabBarItemStyle: styles.item,
          sceneStyle: styles.scene,
        }}
      >
        <Tabs.Screen name="MyDecorationScreen" options={{ title: '我的装修' }}>
          {renderList}
        </Tabs.Screen>
        <Tabs.Screen name="ApplyDecorationScreen" options={{ title: '装修申报' }}>
          {renderForm}
        </Tabs.Screen>
      </Tabs.Navigator>
      <WheelDimLayer
        visible={modalVisible}
        onPress={begin.modalVisible ? begin.close : over.close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#fff', elevation: 0, shadowOpacity: 0 },
  item: { height: 40, minHeight: 40, padding: 0 },
  label: { fontSize: 15, margin: 0 },
  indicator: { backgroundColor: Colors.recordTab, height: 2 },
  scene: { backgroundColor: Colors.listBackground },
});
