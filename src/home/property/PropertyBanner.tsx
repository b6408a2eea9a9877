import { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Pager, type PagerHandle } from '@/platform/pager';
import type { ParkBanner } from '@/service/types';
import { pictureSource } from '../service-address';
import { bannerLink } from './property-hub';
import { Touchable } from '@/ui/Touchable';
import { AUTO_TURN_MS, useAutoTurn } from '@/ui/use-auto-turn';

/** How long a banner stays before the next one comes. */
export const BANNER_INTERVAL_MS = AUTO_TURN_MS;

export interface PropertyBannerProps {
  /** The window's width: the banner spans it. */
  width: number;
  /** False until the first index result: the area stays empty. */
  swiperShow: boolean;
  bannerData: readonly ParkBanner[];
  onOpenLink: (link: string) => void;
}

/**
 * The park's banners across the full width, 7/16 of it high: a carousel that moves on every
 * 3 seconds and starts again after the last, with page marks at its bottom.
 */
export function PropertyBanner({ width, swiperShow, bannerData, onOpenLink }: PropertyBannerProps) {
  const height = (width * 7) / 16;
  const pager = useRef<PagerHandle>(null);
  const [current, setCurrent] = useState(0);
  // An empty list still shows one (empty) slide.
  const count = Math.max(bannerData.length, 1);

  // Someone reading or about to press a banner keeps it: no turning while the focus, the pointer
  // or a finger is on it.
  const [focused, setFocused] = useState(false);
  const [pointed, setPointed] = useState(false);
  useAutoTurn(() => pager.current?.setPage((current + 1) % count), {
    paused: !swiperShow || count < 2 || focused || pointed,
    intervalMs: BANNER_INTERVAL_MS,
  });

  if (!swiperShow) return <View testID="property-banner" style={{ width, height }} />;

  const renderSlide = (index: number) => {
    const banner = bannerData[index];
    const link = bannerLink(banner);
    const source = pictureSource(banner?.titlePage);
    const picture = source ? (
      <Image source={source} style={styles.picture} resizeMode="cover" />
    ) : null;
    if (!link) {
      return (
        <View testID={`property-banner-${index}`} style={styles.slide}>
          {picture}
        </View>
      );
    }
    return (
      <Touchable
        testID={`property-banner-${index}`}
        accessibilityRole="link"
        accessibilityLabel={`园区横幅${index + 1}，查看详情`}
        onPress={() => onOpenLink(link)}
        style={styles.slide}
      >
        {picture}
      </Touchable>
    );
  };

  return (
    <View
      testID="property-banner"
      style={{ width, height }}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onPointerEnter={() => setPointed(true)}
      onPointerLeave={() => setPointed(false)}
    >
      <Pager
        ref={pager}
        testID="property-banner-pager"
        accessibilityLabel="园区横幅"
        roleDescription="轮播图"
        count={count}
        renderPage={renderSlide}
        onPageSelected={setCurrent}
      />
      <View
        style={styles.marks}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        {count > 1
          ? Array.from({ length: count }, (_, index) => (
              <View key={index} style={[styles.mark, index === current && styles.markOn]} />
            ))
          : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, backgroundColor: '#e6e6e6' },
  picture: { width: '100%', height: '100%' },
  marks: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 8,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  mark: {
    width: 12,
    height: 3,
    marginHorizontal: 3,
    borderRadius: 1.5,
    backgroundColor: 'rgba(255,255,255,0.45)',
  },
  markOn: { width: 18, backgroundColor: '#fff' },
});
