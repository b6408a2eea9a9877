/*
 * Draws the drawer's user card and entries from a user record that it fetches itself. A successful
 * fetch puts the record into local state, which the drawing reads, and into the shared state under
 * 'userInfo', then sets up push for the user's phone number. Fetching starts on mount whatever the
 * drawer's status, while the full drawing waits for an idle moment or the first opening. Presses
 * pass through drawerAction, which picks an action from the record, and then through run, which
 * carries it out.
 */
import { useCallback, useContext, useEffect, useReducer, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DrawerStatusContext } from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import { HideableView, assistive } from '@/platform/assistive';
import { DefaultPortrait } from '@/assets/images/common/DefaultPortrait';
import { push } from '@/platform/push';
import { AppToast } from '@/service/app-toast';
import { Navigation } from '@/service/navigation';
import { getUserInfo } from '@/service/requests/home';
import { GetDataContain, JoinCompanyPromptEntry } from '@/service/refresh';
import { loadedUser, setShared, useShared } from '@/service/shared-state';
import { IconFont } from '@/ui/IconFont';
import { Colors } from '@/ui/styles';
import { afterInteractions } from './after-interactions';
import type { DrawerHandle } from './drawer-handle';
import { DRAWER_ENTRIES, drawerAction, type DrawerAction } from './drawer-entries';
import { sheetOnUse } from '@/platform/sheet-on-use';
import { EMPTY_PANEL_RECORD, userBadge, type PanelRecord } from './user-badge';
import { Touchable } from '@/ui/Touchable';

/**
 * Sizes both the user's image and the default drawing; half of it, 25, is the corner radius that
 * makes the 50 by 50 box a circle.
 */
const PORTRAIT = 50;

/** The side drawer's content: the user card and the entries to the user's and company's pages. */
export function UserPanel({ navigation }: { navigation: DrawerHandle }) {
  // Starts as the empty record rather than null, so the card and the entry filter can read its
  // fields before the first answer. A failed reload leaves the last record on screen.
  const [dynamicData, setDynamicData] = useState<PanelRecord>(EMPTY_PANEL_RECORD);
  // The count is never read. Each call gives a new number, so React renders again even when the
  // record was changed in place and is still the same object.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Other screens change the shared user record in place and announce it; redraw then.
  useShared('userInfo');
  // Cancels the notification subscription. A value here means that one is already held.
  const removeOpenedHandler = useRef<(() => void) | null>(null);
  const drawerStatus = useContext(DrawerStatusContext);
  const card = useRef<View>(null);
  // A closed panel is out of sight and out of reach: it is drawn once the home page has been
  // drawn and the page is idle (or at once, should the drawer open first), so that it does not
  // hold the home back. Its data loads from the start all the same.
  const [drawn, setDrawn] = useState(drawerStatus !== 'closed');
  // Setting state while rendering makes React render again at once, before the empty frame is
  // committed; the `!drawn` test keeps this from looping. Nothing sets `drawn` back to false, so a
  // panel once drawn stays drawn when the drawer closes.
  if (!drawn && drawerStatus !== 'closed') setDrawn(true);
  // While waiting, the effect returns the canceller, so unmounting or an early opening drops the
  // pending idle call.
  useEffect(() => (drawn ? undefined : afterInteractions(() => setDrawn(true))), [drawn]);

  // An opened drawer takes the focus to its first control; a closed one is out of reach.
  // The move waits a turn, until the page under the drawer has let go of the focus.
  useEffect(() => {
    // Acts on 'open' alone. If the drawer opens first, `drawn` was already set during render, so
    // the card is mounted and its ref filled before this effect runs.
    if (drawerStatus !== 'open') return undefined;
    const timer = setTimeout(() => assistive.moveFocus(card.current), 0);
    // A drawer that closes again before the timer fires must not pull the focus into the hidden
    // panel.
    return () => clearTimeout(timer);
  }, [drawerStatus]);

  // Runs after each successful fetch. The alias is set again every time, so it follows a changed
  // phone number ("123" gives "123_U"), but the handler is registered once: a second registration
  // would navigate twice for one opened notification.
  const _openNotify = useCallback((phone: string) => {
    push.ready();
    push.setAlias(`${phone}_U`);
    if (!removeOpenedHandler.current) {
      removeOpenedHandler.current = push.onNotificationOpened(() =>
        Navigation.navigate('SystemBulletinScreen'),
      );
    }
  }, []);

  // Failures end here quietly, and a success without a result counts as one: both the local and
  // the shared record stay as they were.
  const _getUserInfo = useCallback(async () => {
    const outcome = await getUserInfo(undefined, { showError: false });
    if (outcome.kind !== 'success' || !outcome.result) return;
    const user = outcome.result;
    // The same object goes to the local state and to setShared; no copy is made here.
    setDynamicData(user);
    setShared('userInfo', user);
    _openNotify(user.phoneNo);
  }, [_openNotify]);

  // Both callbacks are memoised with stable dependencies, so this runs once per mount. An unstable
  // dependency would empty the shared record and fetch again on each change.
  useEffect(() => {
    setShared('userInfo', '');
    const refreshUserInfo = () => void _getUserInfo();
    refreshUserInfo();
    // Lets code outside the panel ask for a reload without holding a reference to it.
    GetDataContain.refreshUserInfo = refreshUserInfo;
    return () => {
      // Clears the entry only if it is still this panel's own function; a panel mounted later may
      // have put its own there, and that one must survive.
      if (GetDataContain.refreshUserInfo === refreshUserInfo) {
        GetDataContain.refreshUserInfo = undefined;
      }
      removeOpenedHandler.current?.();
      // Without the reset, a rerun of the effect on the same instance would find the old canceller
      // and never subscribe again.
      removeOpenedHandler.current = null;
    };
  }, [_getUserInfo]);

  const run = (action: DrawerAction) => {
    switch (action.kind) {
      case 'none':
        return;
      case 'toast':
        AppToast.show(action.text);
        return;
      case 'joinCompany':
        JoinCompanyPromptEntry.JoinCompany(true);
        return;
      case 'open': {
        // The drawer is told to close before the new page opens, so coming back does not land on
        // an open drawer.
        navigation.dispatch(DrawerActions.closeDrawer());
        // Turns the action's word into a function: 'reload' fetches the record again, 'redraw'
        // only renders what is already held. The user card passes 'reload'; the wallet entry names
        // none, so its page opens without params.
        const callBacks = { reload: () => void _getUserInfo(), redraw };
        const callBack = action.callBack ? callBacks[action.callBack] : undefined;
        Navigation.navigate(action.route, callBack ? { callBack } : undefined);
      }
    }
  };

  // A function, not a value, so the check is made at the moment of the press and not at the last
  // render.
  const userLoaded = () => loadedUser() !== null;
  // Worked out on each render, so a redraw also picks up a changed administrator flag, which shows
  // or hides the staff entry.
  const entries = DRAWER_ENTRIES.filter(entry => entry.shown(dynamicData));

  // Every hook must stay above this return, or the hook order would change once `drawn` turns
  // true.
  if (!drawn) return <View style={frame.panel} />;
  const styles = panelStyles();

  return (
    <HideableView hidden={drawerStatus === 'closed'} style={frame.panel}>
      <ScrollView style={frame.panel} contentContainerStyle={styles.content}>
        <Touchable
          ref={card}
          testID="drawer-user-card"
          accessibilityRole="button"
          accessibilityLabel={[dynamicData.userName, userBadge(dynamicData), dynamicData.comName]
            .filter(Boolean)
            .join(' ')}
          onPress={() => run(drawerAction('card', dynamicData, userLoaded()))}
          style={styles.card}
        >
          {dynamicData.headImg ? (
            <Image
              testID="drawer-portrait"
              source={{ uri: dynamicData.headImg }}
              style={styles.portrait}
            />
          ) : (
            <View testID="drawer-default-portrait" style={styles.portrait}>
              <DefaultPortrait width={PORTRAIT} height={PORTRAIT} />
            </View>
          )}
          <View style={styles.who}>
            <View style={styles.nameRow}>
              <Text testID="drawer-user-name" style={styles.name} numberOfLines={1}>
                {dynamicData.userName}
              </Text>
              <View style={styles.badge}>
                <Text testID="drawer-badge" style={styles.badgeText} numberOfLines={1}>
                  {userBadge(dynamicData)}
                </Text>
              </View>
            </View>
            <Text testID="drawer-company" style={styles.company} numberOfLines={2}>
              {dynamicData.comName}
            </Text>
          </View>
        </Touchable>
        <View style={styles.entries}>
          {entries.map(entry => (
            <Touchable
              key={entry.label}
              accessibilityRole="button"
              accessibilityLabel={entry.label}
              onPress={() => run(drawerAction(entry, dynamicData, userLoaded()))}
              style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
            >
              <IconFont name={entry.glyph} size={20} color={Colors.accent} style={styles.glyph} />
              <Text style={styles.label}>{entry.label}</Text>
              <IconFont name="icon-you1" size={14} color="#ccc" />
            </Touchable>
          ))}
        </View>
      </ScrollView>
    </HideableView>
  );
}

// The panel's frame is drawn from the start; the rest once the panel is.
const frame = StyleSheet.create({ panel: { flex: 1, backgroundColor: '#fff' } });

/**
 * In nameRow, a name too wide to share the row sends the badge to the next one; a name wider than
 * the whole row shrinks and is cut to one line.
 */
const panelStyles = sheetOnUse(() => ({
  content: { paddingBottom: 24 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 48,
    paddingBottom: 24,
    backgroundColor: '#fff7f3',
  },
  portrait: {
    width: PORTRAIT,
    height: PORTRAIT,
    borderRadius: PORTRAIT / 2,
    overflow: 'hidden',
    backgroundColor: '#eee',
  },
  who: { flex: 1, marginLeft: 14 },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { fontSize: 18, fontWeight: 'bold', color: '#222', marginRight: 8, flexShrink: 1 },
  badge: {
    borderWidth: 1,
    borderColor: Colors.accent,
    borderRadius: 3,
    paddingHorizontal: 5,
    paddingVertical: 1,
  },
  badgeText: { fontSize: 11, color: Colors.accent },
  company: { marginTop: 6, fontSize: 13, color: '#666' },
  entries: { marginTop: 8 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 54,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  pressed: { backgroundColor: '#f7f7f7' },
  glyph: { width: 28 },
  label: { flex: 1, fontSize: 15, color: '#333' },
}));
