import { StyleSheet, Text, View } from 'react-native';
import { useWindowSize } from '@/platform/device';
import { Colors } from './styles';

export type TabHeaderProps = {
  /** How many tabs share the bar. */
  number: number;
  text: string;
  /** The active colour, or the inactive grey, which draws no underline. */
  color: string;
};

/** A top tab's label: an equal share of the window's width, the text over an underline. */
export function TabHeader({ number, text, color }: TabHeaderProps) {
  const { width } = useWindowSize();
  const underline = color === Colors.inactiveTab ? 'transparent' : color;
  return (
    <View style={[styles.cell, { width: width / number }]}>
      <View testID="tab-header-underline" style={[styles.label, { borderBottomColor: underline }]}>
        <Text style={[styles.text, { color }]}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { height: 40, backgroundColor: '#fff', alignItems: 'center' },
  label: {
    height: '100%',
    justifyContent: 'center',
    paddingHorizontal: 4,
    borderBottomWidth: 2,
  },
  text: { fontSize: 15 },
});
