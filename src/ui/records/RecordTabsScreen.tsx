import { useCallback, useEffect, useRef, useState, type ReactElement, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { HideableView } from '@/platform/assistive';
import {
  createMaterialTopTabNavigator,
  MaterialTopTabBar,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { device } from '@/platform/device';
import { pagerFrameStyle } from '@/platform/pager/frame';
import type { PagedRequest } from '@/service/requests/call';
import type { PageFields } from '@/service/requests/define';
import type { Params } from '@/service/types';
import { MyList, type MyListHandle } from '@/ui/MyList';
import { PageHeader, type PageHeaderHandle } from '@/ui/PageHeader';
import { comStyles, Colors } from '@/ui/styles';
import { TabHeader } from '@/ui/TabHeader';
import { initialTab, tabNumber, type RecordTab } from './record-tabs';

export type { RecordTab } from './record-tabs';

const SWITCH_AFTER_MS = 100;

const Tabs = createMaterialTopTabNavigator();

type TabNavigation = MaterialTopTabBarProps['navigation'];

export interface RecordTabsScreenProps<T, P extends Params> {
  title: string;
  navigation: { goBack(): void };
  /** The navigation parameter: the tab (by number) to switch to 100 ms after opening. */
  initialPage?: unknown;
  tabs: readonly RecordTab[];
  /** The list request, its page size and the name of its status filter. */
  request: PagedRequest<P, T[]>;
  pageSize: number;
  filterName: Extract<keyof P, string>;
  /** Further request parameters every tab sends. */
  params?: Params;
  renderItem: (row: T, index: number, tabNumber: number) => ReactElement | null;
  /** Receives each tab's list handle (to reload after an action on a row). */
  listRef?: (tabNumber: number, handle: MyListHandle | null) => void;
  headerRef?: Ref<PageHeaderHandle>;
}

/** Hands the tab navigator's own navigation to the screen once the bar is shown. */
function TabBar({
  onNavigation,
  ...props
}: MaterialTopTabBarProps & { onNavigation: (navigation: TabNavigation) => void }) {
  const { navigation } = props;
  useEffect(() => onNavigation(navigation), [navigation, onNavigation]);
  return <MaterialTopTabBar {...props} />;
}

/**
 * A record screen: the header, then one tab per status in fixed order, each the same paged list
 * filtered by the tab's number. Tabs are built when first shown; the back key leaves the screen.
 */
/** A tab's page; the pages of the other tabs are out of reach of the screen reader and Tab. */
export function TabPage({ children }: { children: ReactElement }) {
  const focused = useIsFocused();
  return (
    <HideableView hidden={!focused} style={comStyles.container}>
      {children}
    </HideableView>
  );
}

export function RecordTabsScreen<T, P extends Params>({
  title,
  navigation,
  initialPage,
  tabs,
  request,
  pageSize,
  filterName,
  params,
  renderItem,
  listRef,
  headerRef,
}: RecordTabsScreenProps<T, P>) {
  const tabNavigation = useRef<TabNavigation | null>(null);
  const onNavigation = useCallback((nav: TabNavigation) => {
    tabNavigation.current = nav;
  }, []);
  // Only the parameter the screen was opened with counts.
  const [target] = useState(() => initialTab(tabs, initialPage));

  useEffect(() => {
    if (!target) return undefined;
    const timer = setTimeout(() => tabNavigation.current?.navigate(target.name), SWITCH_AFTER_MS);
    return () => clearTimeout(timer);
  }, [target]);

  const android = device.isAndroid();

  return (
    <View style={comStyles.container}>
      <PageHeader ref={headerRef} title={title} navigation={navigation} />
      <Tabs.Navigator
        style={pagerFrameStyle}
        backBehavior="none"
        tabBar={props => <TabBar {...props} onNavigation={onNavigation} />}
        screenOptions={{
          lazy: true,
          swipeEnabled: true,
          tabBarActiveTintColor: Colors.recordTab,
          tabBarInactiveTintColor: Colors.inactiveTab,
          tabBarIndicatorStyle: android ? styles.indicator : styles.noIndicator,
          tabBarStyle: styles.bar,
          tabBarLabelStyle: styles.label,
          tabBarItemStyle: android ? styles.item : styles.iosItem,
          sceneStyle: styles.scene,
        }}
      >
        {tabs.map(tab => {
          const number = tabNumber(tabs, tab.name);
          return (
            <Tabs.Screen
              key={tab.name}
              name={tab.name}
              options={{
                title: tab.label,
                tabBarButtonTestID: `record-tab-${tab.name}`,
                tabBarLabel: android
                  ? tab.label
                  : ({ focused }) => (
                      <TabHeader
                        number={tabs.length}
                        text={tab.label}
                        color={focused ? Colors.recordTab : Colors.inactiveTab}
                      />
                    ),
              }}
            >
              {() => (
                <TabPage>
                  <MyList<T, P, T[]>
                    ref={handle => listRef?.(number, handle)}
                    request={request}
                    params={{ ...params, [filterName]: number } as Omit<P, keyof PageFields>}
                    pageSize={pageSize}
                    renderItem={(row, index) => renderItem(row, index, number)}
                    testID={`record-list-${number}`}
                  />
                </TabPage>
              )}
            </Tabs.Screen>
          );
        })}
      </Tabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#fff', elevation: 0, shadowOpacity: 0 },
  item: { height: 40, minHeight: 40, padding: 0 },
  iosItem: { height: 40, minHeight: 40, padding: 0, paddingHorizontal: 0 },
  label: { fontSize: 15, margin: 0 },
  indicator: { backgroundColor: Colors.recordTab, height: 2 },
  noIndicator: { height: 0 },
  scene: { backgroundColor: Colors.listBackground },
});
