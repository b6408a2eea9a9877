/*
 * Draws one button for each entry of `SERVICE_MENU`, in that list's order, and passes the pressed
 * entry's route to the caller. Adding or moving a service is done in the list, not here.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { PlainRoute } from '@/service/route-params';
import { IconFont } from '@/ui/IconFont';
import { SERVICE_MENU } from './property-hub';
import { Touchable } from '@/ui/Touchable';

/** The eight property services in two rows of four: a coloured circle with its glyph and label. */
export function PropertyServiceMenu({ onOpen }: { onOpen: (route: PlainRoute) => void }) {
  // The route serves as both key and test id, so no two entries may share one.
  return (
    <View style={styles.menu}>
      {SERVICE_MENU.map(entry => (
        <Touchable
          key={entry.route}
          testID={`property-service-${entry.route}`}
          accessibilityRole="button"
          accessibilityLabel={entry.label}
          onPress={() => onOpen(entry.route)}
          style={styles.entry}
        >
          <View style={[styles.circle, { backgroundColor: entry.color }]}>
            <IconFont name={entry.glyph} size={22} color="#fff" />
          </View>
          <Text style={styles.label}>{entry.label}</Text>
        </Touchable>
      ))}
    </View>
  );
}

/**
 * Entries 25% wide wrap after the fourth, so eight make two rows. The circle's radius of 22 is
 * half its side of 44; change them together.
 */
const styles = StyleSheet.create({
  menu: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingVertical: 8,
    backgroundColor: '#fff',
  },
  entry: { width: '25%', alignItems: 'center', paddingVertical: 10 },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 8, fontSize: 13, color: '#333' },
});
