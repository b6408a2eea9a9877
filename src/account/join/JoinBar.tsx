import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppStatusBar } from '@/ui/AppStatusBar';
import { IconFont } from '@/ui/IconFont';
import { Colors } from '@/ui/styles';
import { Touchable } from '@/ui/Touchable';

export type JoinBarProps = {
  title: string;
  onBack: () => void;
  /** The control at the right end. */
  right?: ReactNode;
  /** A wheel picker is open: the status bar is dimmed with the screen. */
  dimmed?: boolean;
  backTestID: string;
};

/**
 * The status bar and the title bar of the joining screens. Unlike the page header it runs no
 * `callBack` of the route when going back: these screens' callBacks hand results over instead.
 */
export function JoinBar({ title, onBack, right, dimmed = false, backTestID }: JoinBarProps) {
  return (
    <View>
      <AppStatusBar bgColor={dimmed ? Colors.pickerDim : undefined} />
      <View style={styles.bar}>
        <Touchable
          testID={backTestID}
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={{ top: 4, bottom: 4, right: 12 }}
          onPress={onBack}
          style={styles.side}
        >
          <IconFont name="icon-zuo1" size={20} color="#333" />
        </Touchable>
        <Text numberOfLines={1} style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <View style={[styles.side, styles.right]}>{right}</View>
      </View>
    </View>
  );
}

const SIDE_WIDTH = 64;

const styles = StyleSheet.create({
  bar: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: Colors.line,
  },
  side: { width: SIDE_WIDTH, height: '100%', paddingLeft: 14, justifyContent: 'center' },
  right: { alignItems: 'flex-end', paddingLeft: 0 },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '500', color: '#333' },
});
