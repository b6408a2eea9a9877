/*
 * Shows a sliding sheet whose two choices lead to the screen's camera or album callback. The
 * screen opens it through the handle's toggleList; a tap then goes through choose, which settles
 * the permission, closes the sheet and schedules the callback with later. Refs carry what outlives
 * a single render: the pending timers, whether the sheet is still mounted, and the newest
 * callbacks. Unmounting clears the timers, so a scheduled callback does not reach a screen that
 * has gone.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { device } from '@/platform/device';
import { keyboard } from '@/platform/keyboard';
import { permissions, type PermissionKind } from '@/platform/permissions';
import { AppToast } from '@/service/app-toast';
import { Dialog } from './Dialog';
import { SheetToggle } from './sheet-toggle';
import { Touchable } from './Touchable';

export interface PhotoSourceSheetHandle {
  /** Opens the sheet when n > 0, closes it otherwise. */
  toggleList(n: number): void;
}

export interface PhotoSourceSheetProps {
  /** The user chose the camera and the camera permission is held. */
  takePic: () => void;
  /** The user chose the album and the storage permission is held. */
  openAlbum: () => void;
  ref?: Ref<PhotoSourceSheetHandle>;
}

/** 1 camera, 2 album. */
const PhotoSource = { camera: 1, album: 2 } as const;
type SourceKind = (typeof PhotoSource)[keyof typeof PhotoSource];

/**
 * Minus the panel's height, which puts its top edge at the bottom of its container. Change it
 * together with `panel.height`, or part of the sheet stays in view or the slide starts too low.
 */
const HIDDEN_POSITION = -210;
const OPEN_MS = 300;

const SOURCES: Record<SourceKind, { permission: PermissionKind; refusal: string }> = {
  [PhotoSource.camera]: { permission: 'camera', refusal: '请打开相机权限' },
  [PhotoSource.album]: { permission: 'storage', refusal: '请打开读写权限' },
};

/** Android reopens the camera quickly; elsewhere the sheet must be well gone first. */
function timing() {
  // Both times start together when a choice closes the sheet. On Android the callback is due as
  // the 250 ms slide ends; elsewhere about 600 ms pass after the 200 ms slide.
  return device.isAndroid() ? { wait: 250, duration: 250 } : { wait: 800, duration: 200 };
}

/**
 * Outside Android this answers true without asking. On Android a permission already granted skips
 * the request, and any answer other than 'granted' counts as a refusal.
 */
async function permissionHeld(kind: SourceKind): Promise<boolean> {
  if (!device.isAndroid()) return true;
  const { permission } = SOURCES[kind];
  if ((await permissions.check(permission)) === 'granted') return true;
  return (await permissions.request(permission)) === 'granted';
}

/**
 * The bottom sheet that asks camera or album, gets the platform permission the choice needs and
 * then, once the sheet is out of the way, tells the screen which source was chosen.
 */
export function PhotoSourceSheet({ takePic, openAlbum, ref }: PhotoSourceSheetProps) {
  const [modalVisible, setModalVisible] = useState(false);
  const [listPosition] = useState(() => new Animated.Value(HIDDEN_POSITION));
  // Read once, so `wait` and `duration` stay fixed and the callbacks that depend on them keep
  // their identity.
  const [{ wait, duration }] = useState(timing);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);
  const handlers = useRef({ takePic, openAlbum });
  // Without a dependency list this runs after every render, so a callback delayed by later is the
  // screen's newest one.
  useEffect(() => {
    handlers.current = { takePic, openAlbum };
  });

  useEffect(() => {
    // Set here as well as in useRef, because React's strict mode runs the cleanup and then the
    // effect again, which would otherwise leave it false.
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      listPosition.stopAnimation();
    };
  }, [listPosition]);

  const toggleList = useCallback(
    (n: number) => {
      keyboard.dismiss();
      if (n > 0) {
        setModalVisible(true);
        // The native driver is off because it can't animate `bottom`, a layout property. Starting
        // this slide also ends a closing one on the same value, whose callback then gets
        // `finished` false.
        Animated.timing(listPosition, {
          toValue: 0,
          duration: OPEN_MS,
          useNativeDriver: false,
        }).start();
        return;
      }
      Animated.timing(listPosition, {
        toValue: HIDDEN_POSITION,
        duration,
        useNativeDriver: false,
      }).start(({ finished }) => {
        // A slide cut short by reopening leaves the sheet shown.
        if (finished && mounted.current) setModalVisible(false);
      });
    },
    [duration, listPosition],
  );

  useImperativeHandle(ref, () => ({ toggleList }), [toggleList]);

  const later = useCallback(
    (call: () => void) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        call();
      }, wait);
      timers.current.add(timer);
    },
    [wait],
  );

  const choose = useCallback(
    async (kind: SourceKind) => {
      let held: boolean;
      try {
        held = await permissionHeld(kind);
      } catch (error) {
        // The sheet has not been closed at this point, so it stays open and the user can choose
        // again.
        console.warn('permission check failed', error);
        return;
      }
      // The wait for the user's answer may outlast the sheet, so nothing below may run once it is
      // unmounted.
      if (!mounted.current) return;
      // Closes on a refusal too, before the toast is shown.
      toggleList(SheetToggle.close);
      if (!held) {
        AppToast.show(SOURCES[kind].refusal);
        return;
      }
      later(
        kind === PhotoSource.camera
          ? () => handlers.current.takePic()
          : () => handlers.current.openAlbum(),
      );
    },
    [later, toggleList],
  );

  const close = useCallback(() => toggleList(SheetToggle.close), [toggleList]);

  return (
    <Dialog
      visible={modalVisible}
      accessibilityLabel="选择照片"
      testID="photo-source-sheet"
      onVeilPress={close}
      position="bottom"
      animation="fade"
    >
      <Animated.View style={[styles.panel, { bottom: listPosition }]}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>选择照片</Text>
        </View>
        <SheetButton text="拍照" color="#0076FF" onPress={() => void choose(PhotoSource.camera)} />
        <SheetButton text="图库" color="#FE3824" onPress={() => void choose(PhotoSource.album)} />
        <View style={styles.gap} />
        <SheetButton text="取消" color="#0076FF" onPress={close} />
      </Animated.View>
    </Dialog>
  );
}

function SheetButton({
  text,
  color,
  onPress,
}: {
  text: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={[styles.buttonText, { color }]}>{text}</Text>
    </Touchable>
  );
}

/**
 * The panel's 210 is the sum of its parts: title row 40, two choices of 55, gap 5 and the cancel
 * button 55.
 */
const styles = StyleSheet.create({
  panel: { width: '100%', height: 210, backgroundColor: '#f3f3f3' },
  titleRow: {
    height: 40,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  title: { fontSize: 13, color: '#999' },
  button: {
    height: 55,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  pressed: { backgroundColor: '#f5f5f5' },
  buttonText: { fontSize: 17 },
  gap: { height: 5 },
});
