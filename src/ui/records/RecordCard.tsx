import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '@/ui/styles';

/** The month line above the first record of each month; nothing between records of one month. */
export function MonthHeading({ text }: { text: string | null }) {
  if (text === null) return <View style={styles.gap} />;
  return <Text style={styles.heading}>{text}</Text>;
}

/** The white card of a record with its label-value rows, shared by the record lists. */
export const recordCardStyles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginHorizontal: 10, borderRadius: 6, padding: 14 },
  row: { flexDirection: 'row', paddingVertical: 3 },
  label: { width: 64, fontSize: 14, color: '#999' },
  value: { flex: 1, minWidth: 0, fontSize: 14, color: '#333' },
  /** The card's first line (its number or time, and its status) over a divider. */
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: 8,
    marginBottom: 6,
    borderBottomWidth: 1,
    borderBottomColor: Colors.line,
  },
  feedBack: { marginTop: 8, padding: 8, borderRadius: 4, backgroundColor: '#f6f6f6' },
  feedBackText: { fontSize: 13, color: '#666' },
  footer: {
    marginTop: 10,
    paddingTop: 10,
    borderTopWidth: 1,
    borderTopColor: Colors.line,
    fontSize: 13,
    color: '#999',
  },
});

/** The review's answer under a record ("审核反馈: …"); nothing without one. */
export function RecordFeedback({ text }: { text: string | undefined }) {
  if (!text) return null;
  return (
    <View style={recordCardStyles.feedBack}>
      <Text style={recordCardStyles.feedBackText}>审核反馈: {text}</Text>
    </View>
  );
}

/**
 * A label-value row of a record card. A label given as characters is spread over the label's
 * width (the way short labels line up with four-character ones) and read as one word.
 */
export function RecordRow({
  label,
  value,
  color,
}: {
  label: string | readonly string[];
  value: string | undefined;
  color?: string;
}) {
  return (
    <View style={recordCardStyles.row}>
      {typeof label === 'string' ? (
        <Text style={recordCardStyles.label}>{label}</Text>
      ) : (
        <View
          style={[recordCardStyles.label, styles.spread]}
          accessible
          accessibilityLabel={label.join('')}
        >
          {label.map(character => (
            <Text key={character} style={styles.labelText}>
              {character}
            </Text>
          ))}
        </View>
      )}
      <Text style={[recordCardStyles.value, color ? { color } : null]}>{value ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // As wide as a four-character label, with the same gap before the value.
  spread: { flexDirection: 'row', justifyContent: 'space-between', width: 56, marginRight: 8 },
  labelText: { fontSize: 14, color: '#999' },
  heading: { paddingHorizontal: 14, paddingTop: 16, paddingBottom: 8, fontSize: 15, color: '#666' },
  gap: { height: 10 },
});
