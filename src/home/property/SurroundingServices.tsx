/*
 * Draws the cells of `SURROUNDING_SERVICES` as a grid of two columns, each with a title, a
 * description and a picture. The cell's `surroundType` ties everything together: it picks the
 * picture, serves as key and test id, and is what a press hands to the caller.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  FoodServicePicture,
  HotelServicePicture,
  LeisureServicePicture,
  OfficeServicePicture,
} from '@/assets/images/surrounding';
import type { PictureProps } from '@/assets/images/types';
import { Colors } from '@/ui/styles';
import { SURROUNDING_SERVICES } from './property-hub';
import { SectionHeading } from './SectionHeading';
import { Touchable } from '@/ui/Touchable';

/**
 * Keyed by `surroundType`. The key type is any number, so the compiler does not notice a missing
 * entry; a new cell without one would have no component to draw, and rendering would fail.
 */
const PICTURES: Readonly<Record<number, ComponentType<PictureProps>>> = {
  1: OfficeServicePicture,
  2: FoodServicePicture,
  3: HotelServicePicture,
  4: LeisureServicePicture,
};

/** "周边服务": four cells; cell n opens the shops of kind n. */
export function SurroundingServices({ onOpen }: { onOpen: (surroundType: number) => void }) {
  return (
    <View style={styles.section}>
      <SectionHeading text="周边服务" />
      <View style={styles.grid}>
        {SURROUNDING_SERVICES.map((cell, index) => {
          // The capital letter matters: JSX treats a lower-case name as a built-in element.
          const Picture = PICTURES[cell.surroundType];
          return (
            <Touchable
              key={cell.surroundType}
              testID={`property-surround-${cell.surroundType}`}
              accessibilityRole="button"
              accessibilityLabel={`${cell.title}，${cell.description}`}
              onPress={() => onOpen(cell.surroundType)}
              style={[styles.cell, index % 2 === 0 && styles.cellLeft, index < 2 && styles.cellTop]}
            >
              <View style={styles.texts}>
                <Text style={styles.title}>{cell.title}</Text>
                <Text style={styles.description}>{cell.description}</Text>
              </View>
              <Picture width={50} height={50} />
            </Touchable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Cells are half the width, so indexes 0 and 1 form the top row. Cell 0 gets right and bottom
 * lines, 1 only bottom, 2 only right and 3 neither, which draws a cross without doubled lines.
 */
const styles = StyleSheet.create({
  section: { marginTop: 10, backgroundColor: '#fff' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', borderTopWidth: 1, borderTopColor: Colors.line },
  cell: {
    width: '50%',
    height: 76,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  cellLeft: { borderRightWidth: 1, borderRightColor: Colors.line },
  cellTop: { borderBottomWidth: 1, borderBottomColor: Colors.line },
  texts: { flex: 1 },
  title: { fontSize: 15, fontWeight: 'bold', color: '#333' },
  description: { marginTop: 6, fontSize: 12, color: '#999' },
});
