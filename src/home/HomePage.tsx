/*
 * Puts the home page together and decides what a press on the service menu does. Loaded records go
 * into the shared state rather than component state, and a menu press reads them there to choose
 * between opening a screen, a toast, the join prompt and a park lookup. The lookup feeds the park
 * prompt, whose confirmation comes back to bind the company and reload the page's data. The
 * prompts and the call dialog are driven through refs, so opening one does not render the page
 * again.
 */
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { DrawerStatusContext } from '@react-navigation/drawer';
import { HideableView } from '@/platform/assistive';
import { device } from '@/platform/device';
import { RefreshControl } from '@/platform/refresh-control';
import { AppToast } from '@/service/app-toast';
import { appConfig } from '@/service/config';
import { Navigation } from '@/service/navigation';
import { paySwitch, getIndexInfo, customer, binding } from '@/service/requests/home';
import { HomeHeaderEntry, UserPanelEntry } from '@/service/refresh';
import { getShared, setShared } from '@/service/shared-state';
import { AppStatusBar } from '@/ui/AppStatusBar';
import { Colors } from '@/ui/styles';
import { CallDialog, CallDialogType, type CallDialogHandle } from '@/ui/CallDialog';
import type { DrawerHandle } from './drawer-handle';
import { FeaturedSections } from './FeaturedSections';
import { HomeBanner } from './HomeBanner';
import { HomeHeader } from './HomeHeader';
import { isBindableCustId, menuAction, parkMatchFrom, type MenuEntry } from './home-menu';
import { HomeServiceMenu } from './HomeServiceMenu';
import { JoinCompanyPrompt, type JoinCompanyPromptHandle } from './JoinCompanyPrompt';
import { ParkJoinPrompt, type ParkJoinPromptHandle } from './ParkJoinPrompt';
import { UpdatePrompt } from './UpdatePrompt';

const NO_PARK_TO_BIND = '查询不到可绑定的地址';

/**
 * Whether an answer holds any data. Null, undefined, '', {} and [] do not; 0 and false do, as does
 * { comInStatus: 0 }.
 */
function isPresent<T>(result: T | null | undefined): result is T {
  if (result === null || result === undefined || result === '') return false;
  return typeof result !== 'object' || Object.keys(result).length > 0;
}

/** The home page: header, banner, service menu and featured services, with its prompts. */
export function HomePage({ navigation }: { navigation: DrawerHandle }) {
  const [isRefreshing, setIsRefreshing] = useState(false);
  const joinCompanyPrompt = useRef<JoinCompanyPromptHandle>(null);
  const parkJoinPrompt = useRef<ParkJoinPromptHandle>(null);
  const callDialog = useRef<CallDialogHandle>(null);

  // A new home page starts from a fresh park state and offers payment until told otherwise.
  useLayoutEffect(() => {
    // A layout effect runs before the passive effect that starts the loads, so this reset cannot
    // wipe out an answer already stored.
    setShared('paySwitch', true);
    setShared('PropertyData', '');
  }, []);

  // Loads the index without touching the spinner at the start. An empty or failed answer keeps the
  // `PropertyData` that is already there.
  const loadIndex = useCallback(
    () =>
      getIndexInfo().then(outcome => {
        if (outcome.kind === 'duplicate') return;
        // Comes before the check for success, so a failed load also ends the spinner.
        setIsRefreshing(false);
        if (outcome.kind === 'success' && isPresent(outcome.result)) {
          setShared('PropertyData', outcome.result);
        }
      }),
    [],
  );

  /** A load after the first shows the spinner; the first, on opening, runs `loadIndex` alone. */
  const _getIndexInfo = useCallback(() => {
    setIsRefreshing(true);
    return loadIndex();
  }, [loadIndex]);

  // Stores the answer only on success; otherwise the true set on mounting stands. Errors are not
  // shown, since the user did not ask for this request.
  const _paySwitch = useCallback(async () => {
    const outcome = await paySwitch(undefined, { showError: false });
    if (outcome.kind === 'success') setShared('paySwitch', outcome.result);
  }, []);

  // Reloads the user record, the unread count and the index. Only the index drives the spinner, so
  // it may stop before the other two have answered.
  const _refreshing = useCallback(() => {
    UserPanelEntry.GetData();
    HomeHeaderEntry.GetData();
    void _getIndexInfo();
  }, [_getIndexInfo]);

  // Looks up the park that fits the company. A failure and a success without a match both end in
  // the same toast.
  const _getGardenInfo = async () => {
    const outcome = await customer();
    if (outcome.kind === 'duplicate') return;
    const match = outcome.kind === 'success' ? parkMatchFrom(outcome.result) : null;
    // The index is reloaded after any successful lookup, match or not, and is not awaited, so the
    // prompt does not wait for it.
    if (outcome.kind === 'success') void _getIndexInfo();
    if (match) parkJoinPrompt.current?._toggleModal(true, match.parkName, match.custId);
    else AppToast.show(NO_PARK_TO_BIND);
  };

  // Binds the company to the park confirmed in the prompt. An unusable id stops here, before any
  // request is sent.
  const _joinGarden = async (custId: string) => {
    if (!isBindableCustId(custId)) {
      AppToast.show('未获取到客户ID');
      return;
    }
    const outcome = await binding({ custId }, { showError: false });
    if (outcome.kind === 'success') {
      // Closed only on success; after a failure the prompt stays open for another try.
      parkJoinPrompt.current?._toggleModal(false);
      _refreshing();
    } else if (outcome.kind === 'failure') {
      AppToast.show('加入园区失败');
    }
  };

  // Reads the shared records at the moment of the press, so it acts on the latest ones without the
  // page subscribing to them. A record still at '' is passed on as undefined.
  const _jumpPage = (entry: MenuEntry) => {
    const propertyData = getShared('PropertyData');
    const userInfo = getShared('userInfo');
    const action = menuAction(
      propertyData ? propertyData.comInStatus : undefined,
      userInfo ? userInfo.auditStatus : undefined,
      entry,
    );
    switch (action.kind) {
      case 'joinCompany':
        joinCompanyPrompt.current?._toggleModal(true);
        return;
      case 'toast':
        AppToast.show(action.text);
        return;
      case 'bindPark':
        void _getGardenInfo();
        return;
      case 'open':
        Navigation.navigate(action.route);
    }
  };

  // Both callbacks keep their identity between renders, so this runs once per mount.
  useEffect(() => {
    // The first load: no spinner.
    void loadIndex();
    void _paySwitch();
  }, [loadIndex, _paySwitch]);

  // While the drawer is open the page under it is out of reach of the screen reader and Tab.
  const drawerOpen = useContext(DrawerStatusContext) === 'open';

  // The prompts and the dialog are siblings of `HideableView`, so hiding the page under the drawer
  // does not hide them too.
  return (
    <View style={styles.page}>
      <HideableView hidden={drawerOpen} style={styles.page}>
        <AppStatusBar />
        <HomeHeader navigation={navigation} />
        <ScrollView
          testID="home-scroll"
          style={styles.scroll}
          refreshControl={
            <RefreshControl
              refreshing={isRefreshing}
              onRefresh={_refreshing}
              colors={['#999']}
              tintColor="#999"
              title={device.isAndroid() ? undefined : 'Loading...'}
            />
          }
        >
          <HomeBanner />
          <HomeServiceMenu onPress={_jumpPage} />
          <FeaturedSections
            onPress={() => callDialog.current?._showModal(true, appConfig().butlerHotline)}
          />
        </ScrollView>
      </HideableView>
      <UpdatePrompt />
      <JoinCompanyPrompt ref={joinCompanyPrompt} />
      <ParkJoinPrompt ref={parkJoinPrompt} onJoin={_joinGarden} />
      <CallDialog ref={callDialog} type={CallDialogType.butler} />
    </View>
  );
}

/**
 * Both the outer view and the hideable one use `page`: each needs `flex: 1` for the scroll view to
 * fill the height left under the header.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.listBackground },
  scroll: { flex: 1 },
});
