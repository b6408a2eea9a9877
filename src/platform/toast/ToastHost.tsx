import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ToastQueue } from './toast-queue';
import type { ToastRequest } from './types';

/** Draws the queue's current toast over everything, centred, at its distance from the bottom. */
export function ToastHost({ queue }: { queue: ToastQueue }) {
  const [toast, setToast] = useState<ToastRequest | null>(queue.currentToast());
  useEffect(() => queue.subscribe(setToast), [queue]);
  if (!toast) return null;
  return (
    <View pointerEvents="none" style={[styles.layer, { bottom: toast.bottomOffset }]}>
      <View style={styles.box} accessibilityRole="alert" accessibilityLiveRegion="polite">
        <Text style={styles.text}>{toast.text}</Text>
      </View>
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
