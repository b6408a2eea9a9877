import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { assistive } from '@/platform/assistive';
import type { ToastQueue } from './toast-queue';
import type { ToastRequest } from './types';

/**
 * Draws the queue's current toast over everything, centred, at its distance from the bottom.
 * The toast is announced: the layer is a polite live region that stays in place between toasts
 * (a browser speaks what appears in it), and the phone's screen reader is told the text.
 */
export function ToastHost({ queue }: { queue: ToastQueue }) {
  const [toast, setToast] = useState<ToastRequest | null>(queue.currentToast());
  useEffect(() => queue.subscribe(setToast), [queue]);
  useEffect(() => {
    if (toast) assistive.announce(toast.text);
  }, [toast]);
  return (
    <View
      pointerEvents="none"
      accessible
      role="status"
      aria-live="polite"
      style={[styles.layer, { bottom: toast?.bottomOffset ?? 0 }]}
    >
      {toast ? (
        <View style={styles.box}>
          <Text style={styles.text}>{toast.text}</Text>
        </View>
      ) : null}
    </View>
  );
}
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  box: {
    maxWidth: '80%',
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { color: '#fff', fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
