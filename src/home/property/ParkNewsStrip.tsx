/*
 * Draws a heading and a sideways row of pressable news cards, each a picture above a one-line
 * title. The caller passes the whole list, the cut to `NEWS_SHOWN` happens here, and a press hands
 * back only an index, which the caller looks up in its own list. No state is kept, so what is
 * drawn follows from the props alone.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ParkNews } from '@/service/types';
import { pictureSource } from '../service-address';
import { NEWS_SHOWN } from './property-hub';
import { SectionHeading } from './SectionHeading';
import { Touchable } from '@/ui/Touchable';

export interface ParkNewsStripProps {
  /** The window's width; each item is 1/2.3 of it. */
  width: number;
  newsList: readonly ParkNews[];
  /** Item i of the whole list was pressed. */
  onOpen: (index: number) => void;
}

/** "园区动态": the first five news items in a row that scrolls sideways. */
export function ParkNewsStrip({ width: windowWidth, newsList, onOpen }: ParkNewsStripProps) {
  // A 390-wide window gives cards about 170 wide and pictures about 85 high, so some 19 of a third
  // card shows at the right edge.
  const width = windowWidth / 2.3;
  const height = width / 2;
  // Without news the heading goes too, not just the row.
  if (newsList.length === 0) return null;
  return (
    <View style={styles.section}>
      <SectionHeading text="园区动态" />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {newsList.slice(0, NEWS_SHOWN).map((item, index) => {
          // The cut starts at 0, so `index` is also the item's place in the whole list. Without a
          // source the grey box keeps the card's size.
          const source = pictureSource(item.titlePage);
          return (
            <Touchable
              key={index}
              testID={`property-news-${index}`}
              accessibilityRole="button"
              accessibilityLabel={item.title}
              onPress={() => onOpen(index)}
              style={[styles.item, { width }]}
            >
              <View style={[styles.picture, { width, height }]}>
                {source ? (
                  <Image source={source} style={{ width, height }} resizeMode="cover" />
                ) : null}
              </View>
              <Text numberOfLines={1} style={styles.title}>
                {item.title}
              </Text>
            </Touchable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 10, backgroundColor: '#fff' },
  row: { paddingHorizontal: 12, paddingBottom: 14 },
  item: { marginRight: 10 },
  picture: { borderRadius: 4, overflow: 'hidden', backgroundColor: '#eee' },
  title: { marginTop: 8, fontSize: 13, color: '#333' },
});
