/*
 * Proposes an address for the join form from a web map page and hands the accepted one to the
 * route's callback. The location permission is settled first, and only then is the page mounted.
 * The page reports places as text messages, which fill the building name and the editable address
 * field. The user either submits that address or opens the search, whose pick is returned directly
 * and closes both screens. A flag beside the field keeps the page's prompt from being submitted as
 * an address.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { permissions } from '@/platform/permissions';
import { AppWebView } from '@/platform/web-view';
import { MAP_STARTUP_SCRIPT } from '@/assets/map-page';
import { NoConnectionPicture } from '@/assets/images/common';
import { AppToast } from '@/service/app-toast';
import { appConfig } from '@/service/config';
import { ServicePages } from '@/service/paths';
import type { ScreenProps } from '@/service/route-params';
import { CommonInput, type CommonInputHandle } from '@/ui/CommonInput';
import { IconFont } from '@/ui/IconFont';
import { ACCENT, accountStyles } from '@/account/account-styles';
import type { Place } from '@/service/company-record';
import { PageHeader } from '@/ui/PageHeader';
import { locatedPlace, readPageMessage } from './page-message';
import { Touchable } from '@/ui/Touchable';

const LOCATING = '正在定位中,请稍后...';

/** Asks for the location permission when it is not held; a refusal only toasts. */
async function dealWithLocationPermission(): Promise<void> {
  try {
    // Checking first spares a request when the permission is already held. Both early returns skip
    // the toast at the end, which is reached on a refusal or a thrown error.
    if ((await permissions.check('location')) === 'granted') return;
    if ((await permissions.request('location')) === 'granted') return;
  } catch {
    // A permission request that fails counts as refused.
  }
  AppToast.show('若定位不准确，请打开GPS权限');
}

/** The map centred on the phone's position, proposing the nearest park, building or company. */
export function MapLocationScreen({ navigation, route }: ScreenProps<'MapLocationScreen'>) {
  const { callBack } = route.params;
  // Empty until the page reports a place; the row then shows the locating text, and a submit is
  // refused.
  const [building, setBuilding] = useState('');
  // Stays false until the permission question is answered, so the page does not load, and cannot
  // ask for a position, before that.
  const [showMap, setShowMap] = useState(false);
  // Set on a load error and not reset, so the picture replaces the map until the screen is closed.
  const [failed, setFailed] = useState(false);
  const addressField = useRef<CommonInputHandle>(null);
  // The field holds the page's prompt to locate again, not an address, until the user edits it.
  const promptShown = useRef(false);
  // Serves both as the base of the page's address and as the only entry in the web view's allowed
  // origins, so the two cannot drift apart.
  const { serviceBaseUrl } = appConfig();

  useEffect(() => {
    // The permission dialog can outlast the screen; the cleanup clears this so that a late answer
    // does not set state after unmounting.
    let open = true;
    void dealWithLocationPermission().then(() => {
      if (open) setShowMap(true);
    });
    return () => {
      open = false;
    };
  }, []);

  const onMessage = (text: string) => {
    const message = readPageMessage(text);
    // A message that cannot be read leaves the building, the field and the flag as they were, so a
    // place already located is kept.
    if (!message) return;
    // Also called with an empty list, for which it gives texts to show: a building line saying
    // nothing was found nearby and the prompt to locate again.
    const place = locatedPlace(message.list);
    setBuilding(place.building);
    addressField.current?._changeValue(place.address);
    // Assigned after the field is changed, so this value stands even if that change runs
    // onChangeText, which clears the flag. A later message with places sets it back to false.
    promptShown.current = message.list.length === 0;
  };

  const onError = () => {
    AppToast.show('请检查网络连接');
    setFailed(true);
  };

  const openSearch = () => {
    navigation.push('SearchAddressScreen', {
      // The inner call goes to the callback of this screen's own route, not to the property being
      // defined here. It passes only the address, as the join form expects a string.
      callBack: (place: Place) => {
        callBack(place.address);
        // Back to the join form in one step: the search screen and this one close together.
        navigation.pop(2);
      },
    });
  };

  const submit = () => {
    const address = addressField.current?._getValue() ?? '';
    // Each test catches a different case: no place reported yet, a field that is empty or only
    // spaces, and the untouched prompt. After an empty list, for example, the building and the
    // address both hold text, so only the flag refuses.
    if (building === '' || address.trim() === '' || promptShown.current) {
      AppToast.show('请定位贵司所在地址');
      return;
    }
    // The address goes out exactly as the field holds it; trim is used only for the test above.
    callBack(address);
    navigation.goBack();
  };

  return (
    <View style={styles.page}>
      <PageHeader
        title="确认地址"
        navigation={navigation}
        onBack={() => navigation.goBack()}
        backTestID="map-back"
        rightContent={
          <Touchable
            testID="map-search"
            accessibilityRole="button"
            accessibilityLabel="搜索地址"
            onPress={openSearch}
            style={styles.magnifier}
          >
            <IconFont name="icon-sousuo" size={20} color="#333" />
          </Touchable>
        }
      />
      <View style={styles.map}>
        {failed ? (
          <View style={styles.failed} testID="map-failed">
            <NoConnectionPicture width={200} height={150} />
            <Text style={styles.failedText}>网络飞走了...</Text>
          </View>
        ) : showMap ? (
          <AppWebView
            source={{ uri: serviceBaseUrl + ServicePages.mapPage }}
            allowedOrigins={[serviceBaseUrl]}
            javaScriptEnabled
            scalesPageToFit
            injectedJavaScript={MAP_STARTUP_SCRIPT}
            onMessage={onMessage}
            onError={onError}
            testID="map-page"
          />
        ) : null}
        <View style={styles.panel}>
          <Touchable
            testID="map-place"
            accessibilityRole="button"
            accessibilityLabel={`${building || LOCATING}，搜索其他地址`}
            onPress={openSearch}
            style={styles.placeRow}
          >
            <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
              <IconFont name="icon-dingwei" size={18} color={ACCENT} />
            </View>
            <Text numberOfLines={1} style={[styles.building, !building && styles.grey]}>
              {building || LOCATING}
            </Text>
            <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
              <IconFont name="icon-you1" size={14} color="#b5b5b5" />
            </View>
          </Touchable>
          <View style={styles.addressBox}>
            <CommonInput
              ref={addressField}
              testID="map-address"
              wrap
              accessibilityLabel="详细地址"
              placeholder={LOCATING}
              onChangeText={() => {
                // Any edit makes the text the user's own, even if it ends up with the same words
                // as the prompt.
                promptShown.current = false;
              }}
              style={styles.address}
            />
          </View>
          <Touchable
            testID="map-submit"
            accessibilityRole="button"
            accessibilityLabel="提交"
            onPress={submit}
            style={[accountStyles.button, styles.submit]}
          >
            <Text style={accountStyles.buttonText}>提交</Text>
          </Touchable>
        </View>
      </View>
    </View>
  );
}

/**
 * The panel is positioned absolutely over the map area, 12 from the sides and 16 from the bottom,
 * so it stays usable whether the map, the error picture or nothing is behind it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  map: { flex: 1 },
  magnifier: { height: '100%', justifyContent: 'center', paddingHorizontal: 14 },
  failed: { flex: 1, alignItems: 'center', paddingTop: 60, backgroundColor: '#f3f3f3' },
  failedText: { marginTop: 12, fontSize: 14, color: '#999' },
  panel: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 16,
    borderRadius: 8,
    backgroundColor: '#fff',
    paddingHorizontal: 14,
    paddingBottom: 14,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  placeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  building: { flex: 1, fontSize: 16, fontWeight: '500', color: '#2F2F2F', marginHorizontal: 8 },
  grey: { color: '#b5b5b5', fontWeight: 'normal' },
  addressBox: {
    minHeight: 44,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  address: {
    fontSize: 14,
    color: '#555',
    paddingVertical: 6,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  submit: { backgroundColor: ACCENT },
});
