/*
 * Shows one list of places fed by two sources and hands the tapped place to the caller's callback.
 * On mount, and for an empty keyword, the rows come from the park request; for any other keyword a
 * script is injected into a zero-height web page, which answers through onMessage. Both paths
 * write the same list state, so the answer that arrives last is the one shown. The city comes only
 * from page messages, and a successful park load clears it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { AppWebView, type AppWebViewHandle } from '@/platform/web-view';
import { MAP_STARTUP_SCRIPT } from '@/assets/map-page';
import { appConfig } from '@/service/config';
import { ServicePages } from '@/service/paths';
import { searchPark } from '@/service/requests/join';
import type { ScreenProps } from '@/service/route-params';
import { AppStatusBar } from '@/ui/AppStatusBar';
import type { CommonInputHandle } from '@/ui/CommonInput';
import { IconFont } from '@/ui/IconFont';
import { ACCENT } from '@/account/account-styles';
import type { Place } from '@/service/company-record';
import { readPageMessage, readPlaces, searchScript } from './page-message';
import { Touchable } from '@/ui/Touchable';
import { SearchBar } from './SearchBar';

/**
 * The index keeps keys unique when two places share a building name: two rows named "A" get "0-A"
 * and "1-A".
 */
const placeKey = (place: Place, index: number) => `${index}-${place.building}`;

/** Parks and office buildings: the service's list, or the search page's answer to a keyword. */
export function SearchAddressScreen({ navigation, route }: ScreenProps<'SearchAddressScreen'>) {
  const { callBack } = route.params;
  const [city, setCity] = useState('');
  const [dynamicData, setDynamicData] = useState<Place[]>([]);
  const keywordField = useRef<CommonInputHandle>(null);
  const searchPage = useRef<AppWebViewHandle>(null);
  // A ref, not state: loadParks reads it after its await, when a value captured at render time
  // could be stale.
  const open = useRef(true);
  const { serviceBaseUrl } = appConfig();

  // The empty dependency list keeps this function's identity stable, so the effect below does not
  // reload the parks on every render.
  const loadParks = useCallback(async () => {
    const outcome = await searchPark();
    // After unmounting, or on any outcome but success, the rows and the city stay as they were.
    if (!open.current || outcome.kind !== 'success') return;
    setDynamicData(readPlaces(outcome.result));
    // With an empty city the label falls back to "定位中" until a page message names one.
    setCity('');
  }, []);

  useEffect(() => {
    // Set again here because the cleanup turns it off; if the effect ran a second time, loadParks
    // would otherwise drop its answer.
    open.current = true;
    void loadParks();
    return () => {
      open.current = false;
    };
  }, [loadParks]);

  const search = () => {
    // The text is read from the field when the search starts, not tracked in state; a field that
    // is not mounted counts as an empty keyword.
    const keyword = keywordField.current?._getValue() ?? '';
    if (keyword === '') void loadParks();
    else searchPage.current?.injectJavaScript(searchScript(keyword));
  };

  const onMessage = (text: string) => {
    const message = readPageMessage(text);
    // undefined means the text was no page message and changes nothing. The text "null" is a real
    // answer for a search without results: it passes this check and empties both the list and the
    // city.
    if (message === undefined) return;
    setDynamicData(message?.list ?? []);
    setCity(message?.city ?? '');
  };

  const renderPlace = ({ item }: { item: Place }) => (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={`${item.building}，${item.address}`}
      onPress={() => callBack(item)}
      style={styles.place}
    >
      <Text style={styles.building}>{item.building}</Text>
      <Text style={styles.address}>{item.address}</Text>
    </Touchable>
  );

  // The web page is rendered outside the list condition, so it stays mounted, and its ref usable,
  // even when there are no rows.
  return (
    <View style={styles.page}>
      <AppStatusBar />
      <SearchBar
        start={
          <View style={styles.city}>
            <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
              <IconFont name="icon-dingwei" size={16} color={ACCENT} />
            </View>
            <Text numberOfLines={1} style={styles.cityText} testID="address-city">
              {city || '定位中'}
            </Text>
          </View>
        }
        keywordRef={keywordField}
        keywordTestID="address-keyword"
        keywordLabel="搜索园区或写字楼"
        placeholder="请输入园区/写字楼搜索"
        onSearch={search}
        cancelTestID="address-cancel"
        onCancel={() => navigation.goBack()}
        heading="搜索地址"
      />
      {dynamicData.length > 0 ? (
        <FlatList data={dynamicData} keyExtractor={placeKey} renderItem={renderPlace} />
      ) : (
        <Text style={styles.none}>没有找到您要找的园区/写字楼，请重新搜索</Text>
      )}
      <AppWebView
        ref={searchPage}
        source={{ uri: serviceBaseUrl + ServicePages.mapSearchPage }}
        allowedOrigins={[serviceBaseUrl]}
        javaScriptEnabled
        injectedJavaScript={MAP_STARTUP_SCRIPT}
        onMessage={onMessage}
        style={styles.invisible}
        testID="address-search-page"
      />
    </View>
  );
}

/**
 * The hidden page gets no height and no flex share, so it takes no room from the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  city: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: 90,
    marginLeft: 12,
    marginRight: 8,
  },
  cityText: { marginLeft: 4, fontSize: 14, color: '#333' },
  place: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  building: { fontSize: 15, color: '#2F2F2F' },
  address: { marginTop: 4, fontSize: 12, color: '#999' },
  none: { marginTop: 40, textAlign: 'center', fontSize: 14, color: '#999', paddingHorizontal: 20 },
  invisible: { height: 0, flex: 0 },
});
