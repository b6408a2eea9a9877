/*
 * Draws the home page's service menu and tells the caller which entry was pressed. The window
 * width sets the size of the circles, the circles set the menu's height, and width and height
 * together size the background picture. The entry number from MENU_ENTRIES picks the picture and
 * is handed back through onPress, so the menu itself knows nothing of what an entry opens.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MenuBackgroundPicture } from '@/assets/images/index/MenuBackgroundPicture';
import { MenuDecorationPicture } from '@/assets/images/index/MenuDecorationPicture';
import { MenuPayPicture } from '@/assets/images/index/MenuPayPicture';
import { MenuPropertyPicture } from '@/assets/images/index/MenuPropertyPicture';
import { MenuRepairPicture } from '@/assets/images/index/MenuRepairPicture';
import type { PictureProps } from '@/assets/images/types';
import { useWindowSize } from '@/platform/device';
import { MENU_ENTRIES, type MenuEntry } from './home-menu';
import { Touchable } from '@/ui/Touchable';

/**
 * Keyed by the whole MenuEntry type, so an entry number added there does not compile until it has
 * a picture here.
 */
const PICTURES: Record<MenuEntry, ComponentType<PictureProps>> = {
  1: MenuPayPicture,
  2: MenuRepairPicture,
  3: MenuDecorationPicture,
  4: MenuPropertyPicture,
};

/** Part of the menu's height that lies over the banner's lower edge. */
const OVERLAP = 36;
const LABEL_HEIGHT = 34;
const PADDING = 14;

/** The four service entries in a row over their background, overlapping the banner's lower part. */
export function HomeServiceMenu({ onPress }: { onPress: (entry: MenuEntry) => void }) {
  const { width } = useWindowSize();
  // Four circles of a fifth each leave the last fifth for the gaps: at a width of 375 a circle is
  // 75, the four take 300 and 75 remain, side padding included.
  const circle = width / 5;
  // At a width of 375 this is 75 + 34 + 28 = 137, of which 36 lie over the banner.
  const height = circle + LABEL_HEIGHT + PADDING * 2;
  return (
    <View style={[styles.menu, { width, height, marginTop: -OVERLAP }]}>
      <View style={StyleSheet.absoluteFill}>
        <MenuBackgroundPicture width={width} height={height} />
      </View>
      {MENU_ENTRIES.map(({ entry, label }) => {
        const Picture = PICTURES[entry];
        return (
          <Touchable
            key={entry}
            testID={`home-menu-${entry}`}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => onPress(entry)}
            style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
          >
            <View
              style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2 }]}
            >
              <Picture width={circle} height={circle} />
            </View>
            <Text style={styles.label}>{label}</Text>
          </Touchable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  entry: { alignItems: 'center' },
  pressed: { opacity: 0.7 },
  circle: { overflow: 'hidden' },
  label: { marginTop: 8, fontSize: 13, color: '#333' },
});
