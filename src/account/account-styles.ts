import { StyleSheet } from 'react-native';
import { Colors } from '@/ui/styles';

export const ACCENT = Colors.accent;
/** A primary button that cannot be pressed yet. */
export const DISABLED = '#c8c8c8';

/** Looks shared by the account screens. */
export const accountStyles = StyleSheet.create({
  button: {
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  buttonText: { fontSize: 17, color: '#fff', letterSpacing: 2 },
});
