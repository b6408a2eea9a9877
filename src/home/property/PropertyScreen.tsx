/*
 * Loads the park index and the customer lookup side by side when it opens, and shares the results
 * out among the sections below the header. The two requests set separate state, so a failure of
 * one leaves the other's part of the screen intact. Pulling down repeats the index request alone;
 * the location is looked up once per mount. The sections do not navigate themselves: they report
 * presses through callbacks, which this screen turns into routes and parameters.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { device, useWindowSize } from '@/platform/device';
import { RefreshControl } from '@/platform/refresh-control';
import { AppToast } from '@/service/app-toast';
import { Navigation } from '@/service/navigation';
import { getIndexInfo, customer } from '@/service/requests/home';
import type { PlainRoute, ScreenProps } from '@/service/route-params';
import type { ParkBanner, ParkInfo, ParkNews } from '@/service/types';
import { AppStatusBar } from '@/ui/AppStatusBar';
import { Colors } from '@/ui/styles';
import { ParkIntroduction } from './ParkIntroduction';
import { ParkNewsStrip } from './ParkNewsStrip';
import { PropertyBanner } from './PropertyBanner';
import { PropertyHeader } from './PropertyHeader';
import { PropertyServiceMenu } from './PropertyServiceMenu';
import {
  hubContentFrom,
  LOCATING,
  locationFrom,
  NO_PARK_FOUND,
  NO_PARK_INFO,
} from './property-hub';
import { SurroundingServices } from './SurroundingServices';

/**
 * The hub of the park's services: the park the company belongs to, the park's banners, the eight
 * services, the surrounding services, the latest news and the park's introduction. It keeps its
 * own copy of the index and leaves the home page's records alone.
 */
export function PropertyScreen({ navigation, route }: ScreenProps<'PropertyScreen'>) {
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [myLocation, setMyLocation] = useState(LOCATING);
  // Turns true with the first successful index and is not reset, so a later failed refresh keeps
  // the banners on show.
  const [swiperShow, setSwiperShow] = useState(false);
  const [bannerData, setBannerData] = useState<ParkBanner[]>([]);
  const [newsList, setNewsList] = useState<ParkNews[]>([]);
  const [parkInfo, setParkInfo] = useState<ParkInfo>(NO_PARK_INFO);
  const { width } = useWindowSize();

  const loadIndex = useCallback(
    () =>
      getIndexInfo(undefined, { showError: false }).then(outcome => {
        // A duplicate outcome touches nothing, not even the spinner; that is left to the load that
        // gets a real outcome.
        if (outcome.kind === 'duplicate') return;
        setIsRefreshing(false);
        // The spinner is cleared before this check, so a failed load stops it too, while banners,
        // news and introduction keep their last content.
        if (outcome.kind !== 'success') return;
        const content = hubContentFrom(outcome.result);
        setBannerData(content.banners);
        setSwiperShow(true);
        setNewsList(content.news);
        setParkInfo(content.parkInfo);
      }),
    [],
  );

  /** A pull-down shows the spinner; the first load, on opening, runs `loadIndex` alone. */
  const _getIndexInfo = () => {
    setIsRefreshing(true);
    void loadIndex();
  };

  const _getGardenInfo = useCallback(
    () =>
      customer(undefined, { showError: false }).then(outcome => {
        if (outcome.kind === 'duplicate') return;
        // A failed request and an answer that yields no location both become null: the toast
        // appears and the header keeps its current text.
        const location = outcome.kind === 'success' ? locationFrom(outcome.result) : null;
        if (location === null) AppToast.show(NO_PARK_FOUND);
        else setMyLocation(location);
      }),
    [],
  );

  // Both callbacks have empty dependency lists and so keep their identity, which stops this effect
  // from sending the requests again on every render.
  useEffect(() => {
    // The first load: no spinner.
    void loadIndex();
    void _getGardenInfo();
  }, [loadIndex, _getGardenInfo]);

  // The opener's callback runs before the screen is left; the optional calls cover a route without
  // parameters and one without a callback.
  const _goBack = () => {
    route.params?.callBack?.();
    navigation.goBack();
  };

  const openService = (name: PlainRoute) => Navigation.navigate(name);

  // The news strip's index is sent together with the whole `newsList` of the same render, so the
  // detail screen can resolve it even if a refresh replaces the list later.
  return (
    <View style={styles.page}>
      <AppStatusBar />
      <PropertyHeader myLocation={myLocation} onBack={_goBack} />
      <ScrollView
        testID="property-scroll"
        style={styles.scroll}
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={() => _getIndexInfo()}
            colors={['#999']}
            tintColor="#999"
            title={device.isAndroid() ? undefined : 'Loading...'}
          />
        }
      >
        <PropertyBanner
          width={width}
          swiperShow={swiperShow}
          bannerData={bannerData}
          onOpenLink={link => Navigation.navigate('BannerLinkScreen', { link })}
        />
        <PropertyServiceMenu onOpen={openService} />
        <SurroundingServices
          onOpen={surroundType => Navigation.navigate('SurroundHotelScreen', { surroundType })}
        />
        <ParkNewsStrip
          width={width}
          newsList={newsList}
          onOpen={index => Navigation.navigate('GardenDetailScreen', { imgList: newsList, index })}
        />
        <ParkIntroduction parkInfo={parkInfo} width={width} />
      </ScrollView>
    </View>
  );
}

/**
 * The scroll area takes the height left under the header, which therefore stays in place while the
 * sections move.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.listBackground },
  scroll: { flex: 1 },
});
