/*
 * Draws a controller's picker as a panel of snapping wheels and turns scrolls, taps, arrow keys
 * and accessibility actions into row choices. The controller owns the selection: the panel
 * re-renders when its version changes and passes each wheel its selected row. A wheel keeps only
 * its scroll offset and a settle timer, in refs, so scrolling alone causes no render. Input ends
 * in a call to the controller's `settle`, and a changed selection comes back as a prop that the
 * wheel scrolls to unless it is already there.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type AccessibilityActionEvent,
  type NativeSyntheticEvent,
  type ViewProps,
} from 'react-native';
import type { WheelPickerController } from './controller';
import { sheetOnUse } from '@/platform/sheet-on-use';

/**
 * Row style, snap interval and offset arithmetic all depend on this one height: row n is selected
 * at offset n * 40.
 */
export const ROW_HEIGHT = 40;
const VISIBLE_ROWS = 5;
const WHEEL_HEIGHT = ROW_HEIGHT * VISIBLE_ROWS;
/**
 * Two empty rows, 80 of the 200 high wheel, above and below the content. They let the first and
 * last rows reach the middle, and the selection band sits at the same distance from the top.
 */
const EDGE_PADDING = ROW_HEIGHT * Math.floor(VISIBLE_ROWS / 2);
/** Quiet time after the last scroll event before a wheel counts as settled (mouse wheel, web). */
export const SETTLE_DELAY_MS = 150;

type WheelColumnProps = {
  picker: WheelPickerController;
  column: number;
  rows: readonly string[];
  selectedRow: number;
  fontSize: number;
  fontColor: string;
  /** The column's name for a screen reader. */
  label: string;
};

const ADJUST_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

/** A column is named by the picker's title, and by its place when there are several. */
function columnLabel(title: string, column: number, columns: number): string {
  // An empty title falls back to a generic name, so the control is never unnamed. The place shown
  // is one-based: column 0 of 2 ends in （第1列）.
  const name = title || '选择';
  return columns > 1 ? `${name}（第${column + 1}列）` : name;
}

function rowAt(offsetY: number, rowCount: number): number {
  // Rounds to the nearest row, then clamps, because a wheel can be pulled past its ends. An offset
  // of 175 gives 4.375 and so row 4, while -30 gives row 0.
  return Math.min(rowCount - 1, Math.max(0, Math.round(offsetY / ROW_HEIGHT)));
}

/** One snapping wheel; it reports the row it comes to rest on. */
function WheelColumn({
  picker,
  column,
  rows,
  selectedRow,
  fontSize,
  fontColor,
  label,
}: WheelColumnProps) {
  const styles = pickerStyles();
  const scroller = useRef<ScrollView>(null);
  // Where the wheel is scrolled to now (it starts at the top until it is moved to the selection).
  const offsetY = useRef(0);
  // Held in a ref so that a render between two scroll events does not lose the pending timer.
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearSettleTimer = () => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = null;
  };

  // The clean-up on unmount keeps a pending timer from reporting a row for a wheel that is gone.
  // The function from the first render is enough, as it touches only the ref.
  useEffect(() => clearSettleTimer, []);

  // Follows the selection when it changes from outside (init, select), and once the rows are laid
  // out, since a scroll before that may not take.
  const scrollToSelection = useCallback(
    (force: boolean) => {
      // After a tap or a settle the offset already equals the target, so the new selection does
      // not cut the running animation short with a jump. The offset is recorded even if the scroll
      // did not take, which is why the content size handler has to force a repeat.
      if (!force && offsetY.current === selectedRow * ROW_HEIGHT) return;
      offsetY.current = selectedRow * ROW_HEIGHT;
      scroller.current?.scrollTo({ x: 0, y: offsetY.current, animated: false });
    },
    [selectedRow],
  );

  // The callback changes identity only with `selectedRow`, so this runs on mount and on selection
  // changes, before the wheel is painted at its old position.
  useLayoutEffect(() => scrollToSelection(false), [scrollToSelection]);

  // Reached from the quiet-time timer or from the end of momentum, whichever comes first. Clearing
  // the timer here stops the other path from settling the same movement a second time.
  const settle = () => {
    clearSettleTimer();
    const row = rowAt(offsetY.current, rows.length);
    // A wheel left between rows is eased onto the nearest one: from 175 it moves to 160, row 4.
    if (offsetY.current !== row * ROW_HEIGHT) {
      offsetY.current = row * ROW_HEIGHT;
      scroller.current?.scrollTo({ x: 0, y: offsetY.current, animated: true });
    }
    // Called even when the row has not changed; no second selection notice follows from that.
    picker.settle(column, row);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offsetY.current = event.nativeEvent.contentOffset.y;
    clearSettleTimer();
    // Each scroll event restarts the wait, so the wheel settles only after 150 ms without one.
    // This covers input that ends without a momentum event.
    settleTimer.current = setTimeout(settle, SETTLE_DELAY_MS);
  };

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offsetY.current = event.nativeEvent.contentOffset.y;
    settle();
  };

  // Shared by taps and steps. The pending settle is dropped and the target offset stored before
  // the controller is told, so the selection that comes back finds the wheel already in place.
  const moveTo = (row: number, animated: boolean) => {
    clearSettleTimer();
    offsetY.current = row * ROW_HEIGHT;
    scroller.current?.scrollTo({ x: 0, y: offsetY.current, animated });
    picker.settle(column, row);
  };
  const tapRow = (row: number) => moveTo(row, true);

  // A step from the keyboard or a screen reader jumps at once, so quick steps never race a
  // running scroll animation.
  const step = (by: number) => {
    // Clamped at both ends: a step down from row 3 of 4 stays at 3, equals the selection, and
    // neither scrolls nor reports.
    const row = Math.min(rows.length - 1, Math.max(0, selectedRow + by));
    if (row !== selectedRow) moveTo(row, false);
  };
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') step(1);
    else if (event.nativeEvent.actionName === 'decrement') step(-1);
  };
  // In the browser the focused column turns with the arrow keys.
  const keyProps = {
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      // Other keys give undefined and return before `preventDefault`, so Tab and the rest keep
      // their usual effect. For the arrows the default is stopped, or the browser could scroll as
      // well as turn the wheel.
      const by = { ArrowDown: 1, ArrowUp: -1 }[event.key];
      if (by === undefined) return;
      event.preventDefault();
      step(by);
    },
  } as ViewProps;

  // The outer view is the single accessible, focusable element, and the rows inside opt out of
  // both. A screen reader therefore meets one adjustable value per column instead of a long list
  // of buttons.
  return (
    <View
      style={styles.column}
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      aria-valuemin={0}
      aria-valuemax={Math.max(0, rows.length - 1)}
      aria-valuenow={selectedRow}
      aria-valuetext={rows[selectedRow] ?? ''}
      accessibilityActions={ADJUST_ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      {...keyProps}
    >
      <ScrollView
        ref={scroller}
        testID={`wheel-picker-column-${column}`}
        style={styles.wheel}
        contentContainerStyle={styles.wheelContent}
        showsVerticalScrollIndicator={false}
        snapToInterval={ROW_HEIGHT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onContentSizeChange={() => scrollToSelection(true)}
      >
        {rows.map((text, row) => {
          const selected = row === selectedRow;
          return (
            <Pressable
              key={`${row}-${text}`}
              testID={`wheel-picker-column-${column}-row-${row}`}
              accessibilityRole="none"
              accessible={false}
              importantForAccessibility="no"
              focusable={false}
              onPress={() => tapRow(row)}
              style={styles.row}
            >
              <Text
                numberOfLines={1}
                style={[
                  { fontSize, color: fontColor },
                  selected ? styles.selectedText : styles.otherText,
                ]}
              >
                {text}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Draws the wheel picker at the bottom of the screen while it is shown: a toolbar (cancel, title,
 * confirm) over one wheel per column. It has no veil; the screen that opens it dims itself.
 */
export function WheelPickerPanel({ picker }: { picker: WheelPickerController }) {
  // The controller is mutable and keeps its identity, so the version serves as the snapshot that
  // triggers a render; the fields are then read straight from it. Both methods are passed detached
  // and must work without a `this` from the call.
  useSyncExternalStore(picker.subscribe, picker.getVersion);
  const config = picker.config;
  // Must stay below the hook, which has to run on every render, hidden or not. Leaving before the
  // styles are requested also keeps a hidden picker from creating them.
  if (!picker.shown || !config) return null;
  const styles = pickerStyles();

  const toolbarFont = config.pickerToolBarFontSize ?? 16;
  // The host fills its parent, and `box-none` lets touches outside the panel reach the screen
  // behind it. The selection band takes no touches either, so the wheels stay usable across it.
  return (
    <View style={styles.host} pointerEvents="box-none">
      <View
        testID="wheel-picker"
        style={[styles.panel, { backgroundColor: config.pickerBg ?? '#fff' }]}
      >
        <View style={[styles.toolbar, { backgroundColor: config.pickerToolBarBg ?? '#fff' }]}>
          <Pressable
            accessible
            testID="wheel-picker-cancel"
            accessibilityRole="button"
            accessibilityLabel={config.pickerCancelBtnText}
            hitSlop={8}
            onPress={() => picker.cancel()}
            style={styles.toolButton}
          >
            <Text style={[styles.cancelText, { fontSize: toolbarFont }]}>
              {config.pickerCancelBtnText}
            </Text>
          </Pressable>
          <Text numberOfLines={1} style={[styles.title, { fontSize: toolbarFont }]}>
            {config.pickerTitleText}
          </Text>
          <Pressable
            accessible
            testID="wheel-picker-confirm"
            accessibilityRole="button"
            accessibilityLabel={config.pickerConfirmBtnText}
            hitSlop={8}
            onPress={() => picker.confirm()}
            style={[styles.toolButton, styles.confirmButton]}
          >
            <Text style={[styles.confirmText, { fontSize: toolbarFont }]}>
              {config.pickerConfirmBtnText}
            </Text>
          </Pressable>
        </View>
        <View style={styles.wheels}>
          <View pointerEvents="none" style={styles.selectionBand} />
          {config.pickerData.map((rows, column) => (
            <WheelColumn
              key={column}
              picker={picker}
              column={column}
              rows={rows}
              selectedRow={picker.selectedRows[column] ?? 0}
              fontSize={config.pickerFontSize ?? 16}
              fontColor={config.pickerFontColor ?? '#000'}
              label={columnLabel(config.pickerTitleText, column, config.pickerData.length)}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

// Created when the picker is first shown: most starts never show it.
const pickerStyles = sheetOnUse(() => ({
  host: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  panel: {
    width: '100%',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  toolbar: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  toolButton: { minWidth: 72, height: '100%', paddingHorizontal: 16, justifyContent: 'center' },
  confirmButton: { alignItems: 'flex-end' },
  cancelText: { color: '#909090' },
  confirmText: { color: '#0076FF', fontWeight: '600' },
  title: { flex: 1, textAlign: 'center', color: '#333' },
  wheels: { flexDirection: 'row', height: WHEEL_HEIGHT, paddingHorizontal: 8 },
  selectionBand: {
    position: 'absolute',
    left: 8,
    right: 8,
    top: EDGE_PADDING,
    height: ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#cfcfcf',
    backgroundColor: 'rgba(0,0,0,0.03)',
  },
  column: { flex: 1 },
  wheel: { height: WHEEL_HEIGHT },
  wheelContent: { paddingVertical: EDGE_PADDING },
  row: { height: ROW_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  selectedText: { fontWeight: '600' },
  otherText: { opacity: 0.45 },
}));
