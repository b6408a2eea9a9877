/*
 * Shows the home page's top bar and keeps its unread dot current. The dot follows the unread
 * count, which is requested on mount, after the messages are marked as read, and whenever other
 * code calls the function this component registers in `GetDataContain`. Opening the drawer is
 * deferred until interactions are over and can be cancelled until then. The drawer's status is
 * watched as well, so that focus can return to the account button once the drawer closes.
 */
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DrawerStatusContext } from '@react-navigation/drawer';
import { DrawerActions, useIsFocused } from '@react-navigation/native';
import { AccountButtonPicture } from '@/assets/images/index/AccountButtonPicture';
import { MessageButtonPicture } from '@/assets/images/index/MessageButtonPicture';
import { assistive } from '@/platform/assistive';
import { Navigation } from '@/service/navigation';
import { readMsg, getNoReadMsgNum } from '@/service/requests/home';
import { GetDataContain } from '@/service/refresh';
import { Colors } from '@/ui/styles';
import type { DrawerHandle } from './drawer-handle';
import { afterInteractions } from './after-interactions';
import { Touchable } from '@/ui/Touchable';

/** The home page's top bar: the drawer button, the title and the message button with its dot. */
export function HomeHeader({ navigation }: { navigation: DrawerHandle }) {
  const [newMsg, setNewMsg] = useState(false);
  // Cancels the drawer opening that is still waiting; null when none is.
  const cancelOpening = useRef<(() => void) | null>(null);
  const accountButton = useRef<View>(null);
  const drawerStatus = useContext(DrawerStatusContext);
  const pageShown = useIsFocused();
  // Tells a real closing from the initial 'closed' status, which must not pull the focus on mount.
  // A ref is enough because nothing drawn depends on it.
  const drawerWasOpen = useRef(false);

  // A drawer closed over the home page gives the focus back to the button that opened it.
  useEffect(() => {
    if (drawerStatus === 'open') drawerWasOpen.current = true;
    else if (drawerStatus === 'closed' && drawerWasOpen.current) {
      // Cleared even when the page is not shown, so that coming back to it later does not move the
      // focus for an old closing.
      drawerWasOpen.current = false;
      if (pageShown) assistive.moveFocus(accountButton.current);
    }
  }, [drawerStatus, pageShown]);

  // Only a successful answer changes the dot; any other outcome leaves it as it was. `Number` lets
  // a count arrive as text: '3' shows the dot, while 0, null or text that is no number hides it.
  const _getNotice = useCallback(async () => {
    const outcome = await getNoReadMsgNum();
    if (outcome.kind === 'success') setNewMsg(Number(outcome.result) > 0);
  }, []);

  // Waits for the marking to finish before asking for the count again, since a count taken earlier
  // could still include the old messages. A failed marking still opens the message screen; only a
  // duplicate outcome stops here.
  const _modifyStatus = async () => {
    const outcome = await readMsg({ allMsgs: 1 });
    if (outcome.kind === 'duplicate') return;
    void _getNotice();
    Navigation.navigate('SystemBulletinScreen');
  };

  // A second press replaces the waiting opening instead of queueing another, so the drawer gets
  // one open action.
  const openDrawer = () => {
    cancelOpening.current?.();
    cancelOpening.current = afterInteractions(() => {
      cancelOpening.current = null;
      navigation.dispatch(DrawerActions.openDrawer());
    });
  };

  useEffect(() => {
    const refreshNotice = () => void _getNotice();
    // Lets code outside the component refresh the dot while this header is mounted.
    GetDataContain.refreshNotice = refreshNotice;
    refreshNotice();
    return () => {
      cancelOpening.current?.();
      // Removes only its own function: if a newer header has registered meanwhile, its entry
      // stays.
      if (GetDataContain.refreshNotice === refreshNotice) GetDataContain.refreshNotice = undefined;
    };
  }, [_getNotice]);

  return (
    <View style={styles.bar}>
      <Touchable
        ref={accountButton}
        testID="home-account-button"
        accessibilityRole="button"
        accessibilityLabel="我的"
        hitSlop={8}
        onPress={openDrawer}
        style={styles.side}
      >
        <AccountButtonPicture width={30} height={30} />
      </Touchable>
      <Text style={styles.title} accessibilityRole="header">
        首页
      </Text>
      <Touchable
        testID="home-message-button"
        accessibilityRole="button"
        accessibilityLabel="消息"
        hitSlop={8}
        onPress={() => void _modifyStatus()}
        style={[styles.side, styles.right]}
      >
        <View>
          <MessageButtonPicture width={30} height={30} />
          {newMsg ? <View testID="home-unread-dot" style={styles.dot} /> : null}
        </View>
      </Touchable>
    </View>
  );
}

/**
 * The dot is positioned absolutely within the view around the message picture, so showing it does
 * not shift the bar.
 */
const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  side: { width: 44, height: 44, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  title: { fontSize: 17, fontWeight: '600', color: '#222' },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 9,
    height: 9,
    borderRadius: 4.5,
    borderWidth: 1.5,
    borderColor: '#fff',
    backgroundColor: Colors.unreadDot,
  },
});
