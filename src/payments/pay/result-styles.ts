/*
 * Holds one style sheet for a payment result: a white centred block with headline, amount and tip,
 * and below it an outlined button.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '@/ui/styles';

/**
 * Border and label of the frame share `Colors.recordTab`, so change both together. The tip's line
 * height of 21 is 1.5 times its font size, which keeps wrapped lines apart.
 */
export const resultStyles = StyleSheet.create({
  block: { backgroundColor: '#fff', alignItems: 'center', paddingTop: 36, paddingBottom: 30 },
  headline: { marginTop: 14, fontSize: 18, color: '#333' },
  amount: { marginTop: 10, fontSize: 22, color: Colors.accent },
  tip: {
    marginTop: 12,
    marginHorizontal: 40,
    fontSize: 14,
    lineHeight: 21,
    color: '#666',
    textAlign: 'center',
  },
  framed: {
    marginTop: 30,
    marginHorizontal: 40,
    height: 42,
    borderWidth: 1,
    borderColor: Colors.recordTab,
    borderRadius: 4,
    justifyContent: 'center',
    alignItems: 'center',
  },
  framedText: { fontSize: 16, color: Colors.recordTab },
  pressed: { opacity: 0.7 },
});
