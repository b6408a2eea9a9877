/*
 * Shows the account settings and carries out their three actions, each starting from a press and
 * ending in navigation or a change to shared state. The switch position and the dialog's
 * visibility are local state, while the user record is shared and read through `loadedUser()`.
 * Both requests return an outcome whose `kind` decides whether anything further happens: shared
 * state, session and route change only after a success.
 */
import { useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import type { ScreenProps } from '@/service/route-params';
import { reset } from '@/service/navigation';
import { upMsgSts, logout as endLogin } from '@/service/requests/account';
import { endSession } from '@/service/session';
import { changed, loadedUser } from '@/service/shared-state';
import { Dialog, DialogCard } from '@/ui/Dialog';
import { IconFont } from '@/ui/IconFont';
import { PageHeader } from '@/ui/PageHeader';
import { ACCENT } from './account-styles';
import { msgStsOf, passwordRoute } from './account-settings';
import { Touchable } from '@/ui/Touchable';
import { MsgSts } from '@/service/codes';

type AccountSettingScreenProps = ScreenProps<'AccountSettingScreen'>;

/** Password change, message notifications and logout. */
export function AccountSettingScreen({ navigation }: AccountSettingScreenProps) {
  // The first position comes from the user record; later changes elsewhere are not followed.
  const [allowMsg, setAllowMsg] = useState(() => loadedUser()?.msgSts === MsgSts.on);
  const [logoutVisible, setLogoutVisible] = useState(false);

  // The record is read at the press, so a password type that changed while the screen was open is
  // respected, unlike the switch's first position.
  const changePassword = () => {
    const next = passwordRoute(loadedUser());
    // Comparing the name also narrows the type: only the retrieval route carries `params`, and the
    // other is pushed without them.
    if (next.name === 'PwdRetrieveScreen') navigation.push(next.name, next.params);
    else navigation.push(next.name);
  };

  const switchNotifications = async (value: boolean) => {
    // Moves the switch before the request is answered. A refusal returns below without moving it
    // back, so the switch and `msgSts` may differ until the screen is opened anew.
    setAllowMsg(value);
    const msgSts = msgStsOf(value);
    const outcome = await upMsgSts({ msgSts });
    if (outcome.kind !== 'success') return;
    // Looked up after the wait, not before it, because the shared record may have been replaced or
    // cleared in the meantime; without one there is nothing to update.
    const user = loadedUser();
    if (user) {
      // Changed in place, so the object's identity stays the same and the assignment by itself
      // announces nothing; `changed()` has to follow it.
      user.msgSts = msgSts;
      changed();
    }
  };

  const logout = async () => {
    // The dialog closes before the request goes out, so it is gone whatever the answer, and "确认"
    // is not left on show for a second press.
    setLogoutVisible(false);
    const outcome = await endLogin(undefined, { showError: false });
    // After a refusal the session and the route stay as they are, and since `showError` is false
    // the user gets no message.
    if (outcome.kind !== 'success') return;
    // Awaited before the reset, so the login screen opens only once the session has been ended.
    await endSession();
    reset(navigation, 'LoginScreen');
  };

  return (
    <View style={styles.page}>
      <PageHeader title="账户设置" navigation={navigation} />
      <View style={styles.group}>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel="修改密码"
          onPress={changePassword}
          style={[styles.row, styles.line]}
          testID="setting-password"
        >
          <Text style={styles.label}>修改密码</Text>
          <IconFont name="icon-you1" size={16} color="#b5b5b5" />
        </Touchable>
        <View style={styles.row}>
          <Text style={styles.label}>消息通知</Text>
          <Switch
            value={allowMsg}
            onValueChange={switchNotifications}
            trackColor={{ false: '#dcdcdc', true: ACCENT }}
            thumbColor="#fff"
            accessibilityLabel="消息通知"
            testID="setting-notifications"
          />
        </View>
      </View>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel="退出登录"
        onPress={() => setLogoutVisible(true)}
        style={[styles.group, styles.row, styles.logout]}
        testID="setting-logout"
      >
        <Text style={styles.logoutText}>退出登录</Text>
      </Touchable>
      <Dialog
        visible={logoutVisible}
        accessibilityLabel="退出登录"
        onVeilPress={() => setLogoutVisible(false)}
        testID="logout-dialog"
      >
        <DialogCard
          title="退出登录"
          lines={['您确认要退出登录吗？']}
          buttons={[
            { text: '取消', onPress: () => setLogoutVisible(false) },
            { text: '确认', onPress: logout },
          ]}
        />
      </Dialog>
    </View>
  );
}

/**
 * Order matters where these are combined: the logout button lists `group`, `row`, `logout`, so the
 * last one's margin of 40 replaces 12 and its centring replaces `space-between`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f3f3f3' },
  group: { backgroundColor: '#fff', marginTop: 12 },
  row: {
    height: 52,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5' },
  label: { fontSize: 15, color: '#2F2F2F' },
  logout: { marginTop: 40, justifyContent: 'center' },
  logoutText: { fontSize: 16, color: '#D32F2F' },
});
