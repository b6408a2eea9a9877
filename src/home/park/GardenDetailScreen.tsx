/*
 * Shows a list of news items as full-screen pages, starting at the item the caller chose. The
 * route brings the whole list, the starting index and an optional callback, so nothing is fetched
 * here. Pager asks renderPage for a page by its index, and NewsPage draws the picture with a text
 * panel over the bottom. The screen keeps one piece of state, the current page number, which feeds
 * the pager's accessibility label; the visible counter is worked out per page.
 */
import { useLayoutEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useWindowSize } from '@/platform/device';
import { Pager } from '@/platform/pager';
import type { ScreenProps } from '@/service/route-params';
import type { ParkNews } from '@/service/types';
import { AppStatusBar } from '@/ui/AppStatusBar';
import { IconFont } from '@/ui/IconFont';
import { ContentWebView } from '../ContentWebView';
import { pictureSource } from '../service-address';
import { pageCounter } from './park-pages';
import { Touchable } from '@/ui/Touchable';

/**
 * Used by the header's style and by the sum that centres the picture, so both move together when
 * it changes.
 */
const HEADER_HEIGHT = 45;
/**
 * The panel lies over the page and takes no room from the picture, so a tall picture on a low
 * window can run beneath it.
 */
const PANEL_HEIGHT = 150;

/** The park news in detail: one page per item, swiped sideways, on black. */
export function GardenDetailScreen({ navigation, route }: ScreenProps<'GardenDetailScreen'>) {
  // The index counts from 0 and is handed to the pager as it is; spoken and visible numbers add 1.
  const { imgList, index, callBack } = route.params;
  const { width, height } = useWindowSize();
  // Counts from 1: opened at index 2 it holds 3, and onPageSelected keeps it in step by adding 1
  // to the pager's index.
  const [prevPage, setPrevPage] = useState(index + 1);

  // The swipe back would fight the sideways swipe of the pages.
  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);

  // The caller's callback, when there is one, runs before the screen is popped.
  const _goBack = () => {
    callBack?.();
    navigation.goBack();
  };

  // Puts the middle of the picture at half the window height. The picture is two thirds of the
  // width high, so half of it is width / 3, and the header already takes 45 above the page. For a
  // 390 by 844 window: 422 - 130 - 45 = 247, so the picture runs from 292 to 552 below the
  // header's top edge, with its middle at 422.
  const top = height / 2 - width / 3 - HEADER_HEIGHT;

  const renderPage = (page: number) => (
    <NewsPage
      item={imgList[page]}
      counter={pageCounter(page, imgList.length)}
      width={width}
      top={top}
    />
  );

  return (
    <View style={styles.screen}>
      <AppStatusBar bgColor="#000" fontColor="light-content" />
      <View style={styles.header}>
        <Touchable
          testID="garden-back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={{ top: 4, bottom: 4, right: 12 }}
          onPress={_goBack}
          style={styles.back}
        >
          <IconFont name="icon-zuo1" size={20} color="#fff" />
        </Touchable>
        <Text accessibilityRole="header" style={styles.title}>
          动态详情
        </Text>
        <View style={styles.back} />
      </View>
      <Pager
        testID="garden-pager"
        accessibilityLabel={`园区动态，第${prevPage}条，共${imgList.length}条`}
        wheel="any"
        count={imgList.length}
        initialPage={index}
        onPageSelected={page => setPrevPage(page + 1)}
        renderPage={renderPage}
      />
    </View>
  );
}

/**
 * The item may be undefined because indexing the list gives nothing for a page outside it; such a
 * page keeps its layout without picture or text.
 */
interface NewsPageProps {
  item: ParkNews | undefined;
  counter: string;
  width: number;
  top: number;
}

/**
 * On a wide, low window top is negative: at 844 by 390 it is about 195 - 281 - 45 = -131. Taking
 * at least 0 keeps the picture from sliding up under the header. The frame keeps its size even
 * without a picture source.
 */
function NewsPage({ item, counter, width, top }: NewsPageProps) {
  const source = pictureSource(item?.titlePage);
  return (
    <View style={styles.page}>
      <View style={{ marginTop: Math.max(top, 0), width, height: (width * 2) / 3 }}>
        {source ? (
          <Image
            source={source}
            style={styles.fill}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel={item?.title}
          />
        ) : null}
      </View>
      <View style={styles.panel}>
        <Text style={styles.counter}>{counter}</Text>
        {/* Its own scroll is reached by the keyboard too, so the whole text can be read. */}
        <ScrollView
          style={styles.contentScroll}
          focusable
          role="group"
          accessibilityLabel={item?.title ? `${item.title}，正文` : '正文'}
        >
          {item?.newContent ? (
            <ContentWebView content={item.newContent} color="#fff" title={item.title} />
          ) : null}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#000',
  },
  back: { width: 64, height: '100%', paddingLeft: 14, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '500', color: '#fff' },
  page: { flex: 1, backgroundColor: '#000' },
  fill: { width: '100%', height: '100%' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: PANEL_HEIGHT,
    paddingHorizontal: 12,
    paddingTop: 10,
    backgroundColor: 'rgba(25,25,25,0.9)',
  },
  counter: { fontSize: 15, color: '#fff' },
  contentScroll: { flex: 1, marginTop: 6 },
});
