/*
 * Draws the home page's block of featured services: white cards, each with one wide picture above
 * a row of small round pictures with captions. The card data is a constant table, and the spoken
 * label of the whole block is built from that same table. Rendering happens in two passes: the
 * first cards come with the first frame, and an effect then raises the count held in state so that
 * the rest follow. The block handles no presses itself beyond passing them to the caller's
 * `onPress`, whichever card was touched.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AirPurifyPicture } from '@/assets/images/index/AirPurifyPicture';
import { AllInOnePicture } from '@/assets/images/index/AllInOnePicture';
import { BroadbandPicture } from '@/assets/images/index/BroadbandPicture';
import { CloudServicePicture } from '@/assets/images/index/CloudServicePicture';
import { FeaturedCleanPicture } from '@/assets/images/index/FeaturedCleanPicture';
import { FeaturedDevicesPicture } from '@/assets/images/index/FeaturedDevicesPicture';
import { FeaturedNetworkPicture } from '@/assets/images/index/FeaturedNetworkPicture';
import { FeaturedOfficePicture } from '@/assets/images/index/FeaturedOfficePicture';
import { LandlinePicture } from '@/assets/images/index/LandlinePicture';
import { LaptopPicture } from '@/assets/images/index/LaptopPicture';
import { OfficeFurniturePicture } from '@/assets/images/index/OfficeFurniturePicture';
import { PackagesPicture } from '@/assets/images/index/PackagesPicture';
import { PopularItemPicture } from '@/assets/images/index/PopularItemPicture';
import { PrinterPicture } from '@/assets/images/index/PrinterPicture';
import { SoftFurnishingPicture } from '@/assets/images/index/SoftFurnishingPicture';
import { ValuePackagePicture } from '@/assets/images/index/ValuePackagePicture';
import type { PictureProps } from '@/assets/images/types';
import { useWindowSize } from '@/platform/device';
import { Colors } from '@/ui/styles';
import { Touchable } from '@/ui/Touchable';

/**
 * Pictures are kept as components rather than elements, so the table can name them once and the
 * render decides their width and height.
 */
type Picture = ComponentType<PictureProps>;

/**
 * One card's data. The pictures get their size at render time from the window width, so nothing
 * about layout belongs here.
 */
interface FeaturedCard {
  picture: Picture;
  /**
   * The label doubles as the React key within its card and as a part of the spoken label, so two
   * items of one card must not share a label.
   */
  items: ReadonlyArray<readonly [label: string, picture: Picture]>;
}

/**
 * Order matters: the cards appear from top to bottom in this order, the first one carries the
 * heading, and the leading `FIRST_FRAME_CARDS` entries are the ones drawn at once.
 */
const CARDS: readonly FeaturedCard[] = [
  {
    picture: FeaturedOfficePicture,
    items: [
      ['多种套餐', PackagesPicture],
      ['精美软装', SoftFurnishingPicture],
      ['办公家具', OfficeFurniturePicture],
    ],
  },
  {
    picture: FeaturedNetworkPicture,
    items: [
      ['企业宽带', BroadbandPicture],
      ['固定电话', LandlinePicture],
      ['云服务', CloudServicePicture],
    ],
  },
  {
    picture: FeaturedDevicesPicture,
    items: [
      ['笔记本', LaptopPicture],
      ['打印机', PrinterPicture],
      ['一体机', AllInOnePicture],
    ],
  },
  {
    picture: FeaturedCleanPicture,
    items: [
      ['超值套餐', ValuePackagePicture],
      ['高效除甲醛', AirPurifyPicture],
      ['人气单品', PopularItemPicture],
    ],
  },
];

/** The area's name: everything it shows, then what a press does. */
const FEATURED_LABEL = [
  '特色服务',
  ...CARDS.flatMap(card => card.items.map(([label]) => label)),
  '联系管家',
].join(' ');

/**
 * Used both as the area's side padding and in the card width calculation, which must agree or the
 * cards would no longer fit between the paddings.
 */
const MARGIN = 12;
/**
 * Side of the small pictures and of the circle that clips them; the radius is half of it, 23.
 */
const ITEM_SIZE = 46;
/** The cards a phone's first screenful of the home can show, drawn with its first frame. */
const FIRST_FRAME_CARDS = 2;

/** The featured services: one pressable area that puts the user through to the park's butler. */
export function FeaturedSections({ onPress }: { onPress: () => void }) {
  // Everything below is derived from the current window width, so a rotation or resize lays the
  // cards out anew. A width of 375 gives cards 351 wide and large pictures 175.5 high.
  const { width } = useWindowSize();
  const cardWidth = width - MARGIN * 2;
  const pictureHeight = cardWidth / 2;
  // The cards further down follow once the first frame is on the screen, so that the home shows
  // sooner on a start.
  const [cardsDrawn, setCardsDrawn] = useState(FIRST_FRAME_CARDS);
  // Runs once per mount and raises the count from 2 to the table's full length, 4.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs before that frame is painted, so the zero timeout inside it is what
    // pushes the heavier render past the paint.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setCardsDrawn(CARDS.length), 0);
    });
    // Unmounting can come before the frame or between the frame and the timer, so both are
    // cancelled. If the frame has not run yet, `timer` is still undefined, which `clearTimeout`
    // accepts.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  // The label covers all the cards even while only two are drawn, because it is built from the
  // table and not from what is on screen. The index is a sound key here since the list only grows
  // at its end.
  return (
    <Touchable
      testID="home-featured"
      accessibilityRole="button"
      accessibilityLabel={FEATURED_LABEL}
      onPress={onPress}
      style={styles.area}
    >
      {CARDS.slice(0, cardsDrawn).map(({ picture: Large, items }, index) => (
        <View key={index} style={[styles.card, { width: cardWidth }]}>
          {index === 0 ? (
            <View style={styles.heading}>
              <View style={styles.headingMark} />
              <Text style={styles.headingText}>特色服务</Text>
            </View>
          ) : null}
          <View style={[styles.large, { height: pictureHeight }]}>
            <Large width={cardWidth} height={pictureHeight} />
          </View>
          <View style={styles.items}>
            {items.map(([label, Small]) => (
              <View key={label} style={styles.item}>
                <View style={styles.itemCircle}>
                  <Small width={ITEM_SIZE} height={ITEM_SIZE} />
                </View>
                <Text style={styles.itemLabel}>{label}</Text>
              </View>
            ))}
          </View>
        </View>
      ))}
    </Touchable>
  );
}

/**
 * `overflow: 'hidden'` on the card and the circle is what cuts the square pictures to the rounded
 * shapes.
 */
const styles = StyleSheet.create({
  area: { paddingHorizontal: MARGIN, paddingBottom: MARGIN },
  card: {
    marginTop: MARGIN,
    borderRadius: 10,
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  headingMark: {
    width: 3,
    height: 15,
    borderRadius: 1.5,
    marginRight: 8,
    backgroundColor: Colors.accent,
  },
  headingText: { fontSize: 16, fontWeight: '600', color: '#222' },
  large: { overflow: 'hidden' },
  items: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 12 },
  item: { alignItems: 'center', flex: 1 },
  itemCircle: {
    width: ITEM_SIZE,
    height: ITEM_SIZE,
    borderRadius: ITEM_SIZE / 2,
    overflow: 'hidden',
  },
  itemLabel: { marginTop: 6, fontSize: 12, color: '#555' },
});
