import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';
import { backKey } from '@/platform/back-key';
import { device } from '@/platform/device';
import { statusBar } from '@/platform/status-bar';
import { ToastLayer, toastQueue } from '@/platform/toast';
import { decorative } from './a11y';
import { sheetOnUse } from '@/platform/sheet-on-use';
import { Colors } from './styles';
import { Touchable, Veil } from './Touchable';

export type DialogProps = {
  visible: boolean;
  /** The layer's name for assistive technology: its title, or what it is for. */
  accessibilityLabel: string;
  /** A tap on the veil around the content; dialogs close there. */
  onVeilPress: () => void;
  animation?: 'fade' | 'none';
  position?: 'center' | 'bottom';
  /** The veil's colour, for the few dialogs that dim the screen in a colour of their own. */
  veilColor?: string;
  children?: ReactNode;
  testID?: string;
};

const ignoreRequestClose = () => {};

/**
 * The one layer every dialog and sheet is drawn in: the whole screen on the veil colour, the
 * content centred or at the bottom. The system back key leaves it open, and a toast shown while
 * it is open is drawn above it. On Android the status bar takes the veil colour while it is open
 * and white again once it closes.
 */
export function Dialog({
  visible,
  accessibilityLabel,
  onVeilPress,
  animation = 'fade',
  position = 'center',
  veilColor,
  children,
  testID,
}: DialogProps) {
  // A dialog that has never been shown adds nothing to the page: in the browser every layer is an
  // element of the page's body. Once shown it stays, so that it can fade out.
  const [everShown, setEverShown] = useState(visible);
  if (visible && !everShown) setEverShown(true);

  useEffect(() => {
    if (!visible) return undefined;
    const android = device.isAndroid();
    if (android) statusBar.setBackgroundColor(Colors.veil, true);
    const release = backKey.subscribe(() => true);
    return () => {
      release();
      if (android) statusBar.setBackgroundColor('#fff', true);
    };
  }, [visible]);

  if (!everShown) return null;
  const styles = dialogStyles();
  return (
    <Modal
      visible={visible}
      transparent
      statusBarTranslucent
      animationType={animation}
      onRequestClose={ignoreRequestClose}
      aria-label={accessibilityLabel}
    >
      <View style={[styles.layer, position === 'bottom' ? styles.bottom : styles.center]}>
        <Veil
          testID={testID ? `${testID}-veil` : undefined}
          style={[styles.veil, veilColor ? { backgroundColor: veilColor } : null]}
          onPress={onVeilPress}
        />
        <View testID={testID} style={position === 'bottom' ? styles.bottomContent : undefined}>
          {children}
        </View>
        {/* A toast shown while the dialog is open is drawn above it, not under its veil. */}
        {visible ? <ToastLayer queue={toastQueue} /> : null}
      </View>
    </Modal>
  );
}

export type DialogButton = {
  text: string;
  onPress: () => void;
  /** Text colour; "取消" is grey and every other button blue unless given. */
  color?: string;
  /** What it started is under way: the button shows a spinner, is marked busy and takes no taps. */
  busy?: boolean;
  testID?: string;
};

export type DialogCardProps = {
  title?: string;
  lines?: readonly string[];
  children?: ReactNode;
  buttons: readonly DialogButton[];
  testID?: string;
};

function buttonColor(button: DialogButton): string {
  if (button.color) return button.color;
  return button.text === '取消' ? Colors.cancel : Colors.confirm;
}

/** The white rounded card of the app's dialogs: title, lines of text, a row of buttons. */
export function DialogCard({ title, lines = [], children, buttons, testID }: DialogCardProps) {
  const styles = dialogStyles();
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.body}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {lines.map((line, index) => (
          <Text key={`${index}-${line}`} style={styles.line}>
            {line}
          </Text>
        ))}
        {children}
      </View>
      <View style={styles.buttons}>
        {buttons.map((button, index) => {
          const busy = button.busy ?? false;
          const color = buttonColor(button);
          return (
            <Touchable
              key={button.text}
              testID={button.testID}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              accessibilityState={{ disabled: busy, busy }}
              aria-busy={busy}
              onPress={button.onPress}
              style={({ pressed }) => [
                styles.button,
                index > 0 && styles.buttonDivider,
                pressed && styles.buttonPressed,
              ]}
            >
              {busy ? (
                <View {...decorative} style={styles.spinner}>
                  <ActivityIndicator size="small" color={color} />
                </View>
              ) : null}
              <Text style={[styles.buttonText, { color }]}>{button.text}</Text>
            </Touchable>
          );
        })}
      </View>
    </View>
  );
}

// Created when a dialog is first shown: a screen draws its dialogs only once they open.
const dialogStyles = sheetOnUse(() => ({
  layer: { flex: 1 },
  center: { justifyContent: 'center', alignItems: 'center' },
  bottom: { justifyContent: 'flex-end' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: Colors.veil },
  bottomContent: { width: '100%' },
  card: { width: 280, borderRadius: 10, backgroundColor: '#fff', overflow: 'hidden' },
  body: { paddingHorizontal: 20, paddingTop: 22, paddingBottom: 18, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '600', color: '#333', marginBottom: 10 },
  line: { fontSize: 15, lineHeight: 22, color: '#555', textAlign: 'center' },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  button: {
    flex: 1,
    height: 48,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  spinner: { marginRight: 6 },
  buttonDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#ddd' },
  buttonPressed: { backgroundColor: '#f5f5f5' },
  buttonText: { fontSize: 16 },
}));
