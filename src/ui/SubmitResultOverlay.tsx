import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { assistive } from '@/platform/assistive';
import { ToastLayer, toastQueue } from '@/platform/toast';
import { IconFont } from './IconFont';
import type { IconName } from './icon-glyphs';
import { Colors } from './styles';

/** What the box reports, by the number its callers pass. */
export const SubmitResult = { success: 1, failure: 2 } as const;
export type SubmitResult = (typeof SubmitResult)[keyof typeof SubmitResult];

export type SubmitResultOverlayHandle = {
  /** Shows "提交成功" or "提交失败" for 800 ms. */
  showToast(iconType: SubmitResult): void;
};

export const SUBMIT_RESULT_MS = 800;

const forms: Record<SubmitResult, { glyph: IconName; text: string }> = {
  [SubmitResult.success]: { glyph: 'icon-tijiaochenggong', text: '提交成功' },
  [SubmitResult.failure]: { glyph: 'icon-shibai', text: '提交失败' },
};

const ignoreRequestClose = () => {};

/**
 * A short result box centred over the screen. Every showing starts its own 800 ms timer once it
 * is drawn, and the earliest running timer hides the box, so a second showing ends early.
 */
export function SubmitResultOverlay({ ref }: { ref?: Ref<SubmitResultOverlayHandle> }) {
  const [shown, setShown] = useState({
    modalVisible: false,
    iconType: SubmitResult.success as SubmitResult,
    count: 0,
  });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useImperativeHandle(ref, () => ({
    showToast: iconType =>
      setShown(current => ({ modalVisible: true, iconType, count: current.count + 1 })),
  }));

  useEffect(() => {
    if (shown.count === 0) return;
    // The box is spoken too: it appears without the user moving to it.
    assistive.announce(forms[shown.iconType].text);
    const running = timers.current;
    const timer = setTimeout(() => {
      running.delete(timer);
      setShown(current => ({ ...current, modalVisible: false }));
    }, SUBMIT_RESULT_MS);
    running.add(timer);
  }, [shown.count, shown.iconType]);

  useEffect(() => {
    const running = timers.current;
    return () => {
      for (const timer of running) clearTimeout(timer);
      running.clear();
    };
  }, []);

  // Never shown, it adds nothing to the page (in the browser a layer is an element of the body).
  if (shown.count === 0) return null;
  const form = forms[shown.iconType];
  return (
    <Modal
      visible={shown.modalVisible}
      transparent
      animationType="none"
      onRequestClose={ignoreRequestClose}
      aria-label={form.text}
    >
      <View style={styles.layer} pointerEvents="none">
        <View testID="submit-result" style={styles.box}>
          <IconFont name={form.glyph} size={50} color="#fff" />
          <Text style={styles.text}>{form.text}</Text>
        </View>
        {shown.modalVisible ? <ToastLayer queue={toastQueue} /> : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  box: {
    width: 80,
    paddingVertical: 12,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: Colors.veil,
  },
  text: { marginTop: 6, fontSize: 13, color: '#fff' },
});
