/*
 * Draws the introduction section of a park from a record its parent has already loaded, or nothing
 * when hasIntroduction turns the record down. Picture and content are each optional: a missing
 * picture leaves its grey frame, while missing content leaves out its whole block.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ParkInfo } from '@/service/types';
import { CONTENT_ID } from '../content-page';
import { ContentWebView } from '../ContentWebView';
import { pictureSource } from '../service-address';
import { hasIntroduction } from './property-hub';
import { SectionHeading } from './SectionHeading';

/** "园区介绍": the park's picture, its title and its content, for a park record with a name. */
export function ParkIntroduction({ parkInfo, width }: { parkInfo: ParkInfo; width: number }) {
  if (!hasIntroduction(parkInfo)) return null;
  const source = pictureSource(parkInfo.titlePage);
  // The frame is 20 narrower than the given width, matching its margins of 10 on both sides, but
  // its height comes from the full width: 400 gives 380 by 175. The picture is stretched to that
  // frame, whatever its own proportions.
  return (
    <View testID="park-introduction" style={styles.section}>
      <SectionHeading text="园区介绍" />
      <View style={[styles.picture, { width: width - 20, height: (width * 7) / 16 }]}>
        {source ? (
          <Image
            source={source}
            style={styles.fill}
            resizeMode="stretch"
            accessibilityRole="image"
            accessibilityLabel={parkInfo.name}
          />
        ) : null}
      </View>
      <Text style={styles.title}>{parkInfo.title}</Text>
      {parkInfo.content ? (
        <View style={styles.content}>
          <ContentWebView
            testID="park-introduction-content"
            content={parkInfo.content}
            color="#999"
            contentId={CONTENT_ID}
            title="园区介绍"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The picture's marginHorizontal and the 20 subtracted from its width belong together.
 */
const styles = StyleSheet.create({
  section: { marginTop: 10, paddingBottom: 14, backgroundColor: '#fff' },
  picture: { marginHorizontal: 10, borderRadius: 4, overflow: 'hidden', backgroundColor: '#eee' },
  fill: { width: '100%', height: '100%' },
  title: { marginTop: 12, marginHorizontal: 10, fontSize: 15, fontWeight: 'bold', color: '#333' },
  content: { marginTop: 6, marginHorizontal: 10 },
});
