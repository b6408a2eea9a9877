import { StyleSheet } from 'react-native';

/** Colours that carry a meaning across screens. */
export const Colors = {
  /** Behind every dialog and sheet; the Android status bar takes it while one is open. */
  veil: 'rgba(41,36,33,0.5)',
  /** Dimming layer of a shown wheel picker, and the status bar under the header meanwhile. */
  pickerDim: 'rgba(0,0,0,0.4)',
  accent: '#EA4D13',
  recordTab: '#449DF7',
  /** Label colour of every unselected top tab; the tab label treats it as "not selected". */
  inactiveTab: '#2F2F2F',
  confirm: '#0076FF',
  cancel: '#909090',
  unreadDot: '#DC143C',
  listBackground: '#f3f3f3',
  line: '#eee',
} as const;

/** Style roles that screens combine. */
export const comStyles = StyleSheet.create({
  comBg: { backgroundColor: '#fff' },
  border: { borderWidth: 1, borderColor: Colors.line },
  borderBottom: { borderBottomWidth: 1, borderBottomColor: Colors.line },
  borderLeft: { borderLeftWidth: 1, borderLeftColor: Colors.line },
  borderRight: { borderRightWidth: 1, borderRightColor: Colors.line },
  borderTop: { borderTopWidth: 1, borderTopColor: Colors.line },
  container: { flex: 1, backgroundColor: Colors.listBackground },
  center: { justifyContent: 'center', alignItems: 'center' },
  flexDir: { flexDirection: 'row' },
  spaceBetween: { justifyContent: 'space-between' },
});
