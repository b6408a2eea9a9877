import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useRoute } from '@react-navigation/native';
import { keyboard } from '@/platform/keyboard';
import { AppStatusBar } from './AppStatusBar';
import { IconFont } from './IconFont';
import { Colors } from './styles';
import { Touchable } from './Touchable';

export type PageHeaderHandle = {
  /** Screens tell the header when they open (true) or close (false) a wheel picker. */
  _getStatus(visible: boolean): void;
  _goBack(): void;
};

export type PageHeaderProps = {
  title: string;
  navigation: { goBack(): void };
  modalVisible?: boolean;
  /** A control at the right end of the bar, for screens that need one. */
  rightContent?: ReactNode;
  /** Width of each end of the bar; wider for a right-hand link of several characters. */
  sideWidth?: number;
  /**
   * Replaces what the back arrow does: the screen then runs its `callBack` itself, or not at all
   * where its callBack hands a result over.
   */
  onBack?: () => void;
  backTestID?: string;
  ref?: Ref<PageHeaderHandle>;
};

/** A link at the right end of the bar to another screen; the soft keyboard closes first. */
export function PageHeaderLink({
  label,
  onPress,
  testID,
  style,
  textStyle,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  return (
    <Touchable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={() => {
        keyboard.dismiss();
        onPress();
      }}
      style={style}
    >
      <Text style={textStyle} numberOfLines={1}>
        {label}
      </Text>
    </Touchable>
  );
}

/**
 * The header of a screen: the status bar, then a white bar with the back arrow and the title.
 * Going back first runs the `callBack` the opening screen passed in the route's parameters.
 */
export function PageHeader({
  title,
  navigation,
  modalVisible = false,
  rightContent,
  sideWidth = SIDE_WIDTH,
  onBack,
  backTestID = 'page-header-back',
  ref,
}: PageHeaderProps) {
  const route = useRoute();
  const [pickerVisible, setPickerVisible] = useState(false);

  const _goBack = () => {
    if (onBack) {
      onBack();
      return;
    }
    const params = route.params as { callBack?: unknown } | undefined;
    const callBack = params?.callBack;
    if (typeof callBack === 'function') callBack();
    navigation.goBack();
  };

  useImperativeHandle(ref, () => ({ _getStatus: setPickerVisible, _goBack }));

  const dimmed = modalVisible || pickerVisible;
  return (
    <View>
      <AppStatusBar bgColor={dimmed ? Colors.pickerDim : undefined} />
      <View style={styles.bar}>
        <Touchable
          testID={backTestID}
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={{ top: 4, bottom: 4, right: 12 }}
          onPress={_goBack}
          style={[styles.back, { width: sideWidth }]}
        >
          <IconFont name="icon-zuo1" size={20} color="#333" />
        </Touchable>
        <Text numberOfLines={1} style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <View style={[styles.right, { width: sideWidth }]}>{rightContent}</View>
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
  back: { width: SIDE_WIDTH, height: '100%', paddingLeft: 14, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '500', color: '#333' },
  right: { width: SIDE_WIDTH, height: '100%', alignItems: 'flex-end', justifyContent: 'center' },
});
