/*
 * Draws a bar with a back arrow on the left and a location text with its pin in the middle. It
 * holds no state: the caller supplies the raw location and handles the press, while `locationText`
 * picks the wording at drawing time.
 */
import { StyleSheet, Text, View } from 'react-native';
import { IconFont } from '@/ui/IconFont';
import { Colors } from '@/ui/styles';
import { locationText } from './property-hub';
import { Touchable } from '@/ui/Touchable';

export interface PropertyHeaderProps {
  /**
   * An empty string is a valid value and is shown as `NOT_IN_PARK`.
   */
  myLocation: string;
  onBack: () => void;
}

/** The hub's top bar: the back arrow and the park the user's company belongs to. */
export function PropertyHeader({ myLocation, onBack }: PropertyHeaderProps) {
  return (
    <View style={styles.bar}>
      <Touchable
        testID="property-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        hitSlop={{ top: 4, bottom: 4, right: 12 }}
        onPress={onBack}
        style={styles.side}
      >
        <IconFont name="icon-zuo1" size={20} color="#333" />
      </Touchable>
      <View style={styles.middle}>
        <IconFont name="icon-dingwei" size={16} color={Colors.accent} />
        <Text
          testID="property-location"
          accessibilityRole="header"
          numberOfLines={1}
          style={styles.location}
        >
          {locationText(myLocation)}
        </Text>
      </View>
      <View style={styles.side} />
    </View>
  );
}

/**
 * `side` is used twice, for the arrow and for an empty view on the right. Their equal widths of 64
 * keep `middle` centred in the bar; changing only one would shift the text.
 */
const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: Colors.line,
  },
  side: { width: 64, height: '100%', paddingLeft: 14, justifyContent: 'center' },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  location: { marginLeft: 4, flexShrink: 1, fontSize: 16, fontWeight: '500', color: '#333' },
});
