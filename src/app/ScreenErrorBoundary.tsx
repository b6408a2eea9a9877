import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Navigation } from '@/service/navigation';
import { Colors } from '@/ui/styles';
import { Touchable } from '@/ui/Touchable';
import { sheetOnUse } from '@/platform/sheet-on-use';

export type ScreenErrorBoundaryProps = {
  children: ReactNode;
  /** What "返回" does before the content is drawn afresh; one screen back by default. */
  onBack?: () => void;
};

type State = { failed: boolean };

/**
 * Keeps a render error of the content from closing the app: the error is logged and a plain
 * screen with "返回" takes the content's place. "返回" goes back, then draws the content afresh
 * (around a screen, the screen has gone by then; at the root, the app starts over).
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error('A screen failed to draw', error, info.componentStack);
  }

  private readonly back = () => {
    (this.props.onBack ?? Navigation.goBack)();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const styles = fallbackStyles();
    return (
      <View testID="screen-error" style={styles.page}>
        <Text accessibilityRole="header" style={styles.title}>
          页面出错了
        </Text>
        <Touchable
          testID="screen-error-back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={this.back}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>返回</Text>
        </Touchable>
      </View>
    );
  }
}

// Created when a screen first fails to draw.
const fallbackStyles = sheetOnUse(() => ({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 16, color: '#333', marginBottom: 24 },
  button: {
    minWidth: 120,
    height: 44,
    paddingHorizontal: 24,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.accent,
  },
  pressed: { opacity: 0.8 },
  buttonText: { fontSize: 16, color: '#fff' },
}));
