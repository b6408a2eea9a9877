import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { assistive } from '@/platform/assistive';
import { ROOT_LAYER, toastLayers } from './layers';
import type { ToastQueue } from './toast-queue';
import type { ToastRequest } from './types';

/**
 * Draws the queue's current toast over everything, centred, at its distance from the bottom:
 * in the app's root, or in the newest open dialog or sheet (see `ToastLayer`). The toast is
 * announced: the layer is a polite live region that stays in place between toasts (a browser
 * speaks what appears in it), and the phone's screen reader is told the text.
 */
export function ToastHost({ queue, layer = ROOT_LAYER }: { queue: ToastQueue; layer?: number }) {
  const [queued, setToast] = useState<ToastRequest | null>(queue.currentToast());
  useEffect(() => queue.subscribe(setToast), [queue]);
  const drawsHere = useSyncExternalStore(toastLayers.subscribe, toastLayers.top) === layer;
  const toast = drawsHere ? queued : null;
  useEffect(() => {
    // Announced once, by the root host, wherever it is drawn.
    if (queued && layer === ROOT_LAYER) assistive.announce(queued.text);
  }, [queued, layer]);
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

/**
 * The toast's place inside a dialog's or sheet's own window, drawn there while it is the newest
 * open one. It belongs to the open dialog and leaves with it.
 */
export function ToastLayer({ queue }: { queue: ToastQueue }) {
  const [layer] = useState(() => toastLayers.newLayer());
  useEffect(() => {
    toastLayers.enter(layer);
    return () => toastLayers.leave(layer);
  }, [layer]);
  return <ToastHost queue={queue} layer={layer} />;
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
