import { StyleSheet, Text } from 'react-native';

/** The heading of one section of the hub's page. */
export function SectionHeading({ text }: { text: string }) {
  return (
    <Text accessibilityRole="header" style={styles.heading}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: {
    paddingHorizontal: 12,
    paddingTop: 14,
    paddingBottom: 10,
    fontSize: 16,
    fontWeight: '600',
    color: '#333',
  },
});
