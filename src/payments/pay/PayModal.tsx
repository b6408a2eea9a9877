/*
 * Draws the payment sheet and starts a WeChat payment for the order it was opened with. The host
 * drives it through the ref handle: opening stores the order and slides the sheet up, and
 * submitting closes it and passes the order on to WeChat Pay, whose callback makes the host
 * reload. Two animated values move it, one for the sheet itself and one for a double-width track
 * holding the confirmation panel and the method list. The order is kept both as state for drawing
 * and in a ref, so that a press sees the current order without waiting for a render.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type Ref,
} from 'react';
import { Animated, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { tradePay } from '@/service/requests/pay';
import { Dialog } from '@/ui/Dialog';
import { IconFont } from '@/ui/IconFont';
import { Colors } from '@/ui/styles';
import { LoadKind } from '@/ui/paging/load-state';
import { BalancePicture, OtherWalletPicture, WeChatPicture } from './pictures';
import { WeChatPay } from './WeChatPay';
import { SheetToggle } from '@/ui/sheet-toggle';
import { Touchable } from '@/ui/Touchable';

/** The methods of payment; only WeChat Pay can be chosen. */
export const PayMethod = { balance: 1, weChat: 2, otherWallet: 3 } as const;
/**
 * Shares its name with the constant above; as a type it is the union 1 | 2 | 3.
 */
export type PayMethod = (typeof PayMethod)[keyof typeof PayMethod];

/**
 * `name` is shown on the confirmation panel and `entry` in the method list. An entry with `active`
 * false is drawn grey and gets no press handler.
 */
const METHODS: ReadonlyArray<{
  method: PayMethod;
  name: string;
  entry: string;
  active: boolean;
  Picture: ComponentType<{ size: number }>;
}> = [
  {
    method: PayMethod.balance,
    name: '账户余额',
    entry: '账户余额(0.00元)',
    active: false,
    Picture: BalancePicture,
  },
  {
    method: PayMethod.weChat,
    name: '微信支付',
    entry: '微信支付',
    active: true,
    Picture: WeChatPicture,
  },
  {
    method: PayMethod.otherWallet,
    name: '支付宝支付',
    entry: '支付宝',
    active: false,
    Picture: OtherWalletPicture,
  },
];

const methodName = (method: PayMethod) => METHODS.find(m => m.method === method)?.name ?? '';

export const SLIDE_UP_MS = 100;
export const SLIDE_SIDEWAYS_MS = 250;
/**
 * Both the height of the sheet and the distance it is moved down when hidden. The two must stay
 * equal, or a closed sheet would stop short of its edge or travel too far.
 */
const SHEET_HEIGHT = 330;

export interface PayModalHandle {
  /** direction > 0: shows the order and opens the sheet; otherwise closes it. */
  toggleList(direction: number, info?: string, price?: string, tradeNo?: string): void;
  /** direction > 0: slides to the method list; otherwise back to the confirmation panel. */
  toggleType(direction: number): void;
  _jumpToPay(method: PayMethod, direction: number): void;
  _weChatPay(): void;
}

export interface PayModalProps {
  /** The host's reload; the sheet asks for kind 3, the list from its first page. */
  refreshList: (kind: LoadKind) => void;
  ref?: Ref<PayModalHandle>;
}

interface Order {
  info: string;
  price: string;
  tradeNo: string;
}

const NO_ORDER: Order = { info: '', price: '', tradeNo: '' };

/**
 * The payment sheet: the confirmed order with its amount and method, a method list beside it,
 * and "提交", which pays with WeChat Pay. It slides up over the host screen on a veil.
 */
export function PayModal({ refreshList, ref }: PayModalProps) {
  // Keeps the dialog visible until the closing slide has ended, so it turns false later than
  // `open` in the ref below.
  const [payModal, setPayModal] = useState(false);
  const [order, setOrder] = useState<Order>(NO_ORDER);
  const [selMethod, setSelMethod] = useState<PayMethod>(PayMethod.weChat);
  // Zero until the first layout, then the measured width of the sheet, from which both panels and
  // the sideways shift are sized.
  const [width, setWidth] = useState(0);
  // The initialiser function creates the animated value once; it starts at the full height, which
  // is the hidden position.
  const [vertical] = useState(() => new Animated.Value(SHEET_HEIGHT));
  const [horizontal] = useState(() => new Animated.Value(0));
  // Changes at the start of a sideways slide and decides which panel assistive technology can
  // reach, and the dialog's label.
  const [listShown, setListShown] = useState(false);
  // The method list is drawn only while it is in view or sliding, so that nothing outside the
  // sheet's window can take the focus (a browser would scroll the host screen to show it).
  const [listDrawn, setListDrawn] = useState(false);
  // The order as of now, and whether the sheet is open and not closing: read by "提交" at once.
  const current = useRef({ order: NO_ORDER, open: false });
  const mounted = useRef(true);
  // Holds the host's newest reload function. A payment may end after several renders, and reading
  // the ref then calls the current function while `_weChatPay` keeps its identity.
  const refresh = useRef(refreshList);
  // Without a dependency list this runs after every render, which keeps the ref up to date.
  useEffect(() => {
    refresh.current = refreshList;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      // Cleared before the slides are stopped, because stopping one runs its completion callback;
      // these callbacks check the flag as well as `finished` before setting state.
      mounted.current = false;
      vertical.stopAnimation();
      horizontal.stopAnimation();
      WeChatPay.cancelPending();
    };
  }, [horizontal, vertical]);

  const toggleType = useCallback(
    (direction: number) => {
      const toList = direction > 0;
      setListShown(toList);
      // The list must be drawn before the slide begins, or an empty panel would move into view.
      if (toList) setListDrawn(true);
      Animated.timing(horizontal, {
        toValue: toList ? 1 : 0,
        duration: SLIDE_SIDEWAYS_MS,
        useNativeDriver: false,
      }).start(({ finished }) => {
        // Removed only once the slide back has ended. If the list is reopened halfway, the first
        // slide reports `finished` false and the list stays drawn.
        if (finished && !toList && mounted.current) setListDrawn(false);
      });
    },
    [horizontal],
  );

  const toggleList = useCallback(
    (direction: number, info = '', price = '', tradeNo = '') => {
      if (direction > 0) {
        const next = { info, price, tradeNo };
        // The ref and the state receive the same order; the ref is valid at once, while the state
        // appears with the next render.
        current.current = { order: next, open: true };
        setOrder(next);
        setPayModal(true);
        Animated.timing(vertical, {
          toValue: 0,
          duration: SLIDE_UP_MS,
          useNativeDriver: false,
        }).start();
        return;
      }
      // Closing takes effect for "提交" immediately, but the order is kept so that the sheet still
      // shows its text while sliding down.
      current.current = { ...current.current, open: false };
      Animated.timing(vertical, {
        toValue: SHEET_HEIGHT,
        duration: SLIDE_UP_MS,
        useNativeDriver: false,
      }).start(({ finished }) => {
        // A slide cut short by a new order leaves the sheet open with that order.
        if (!finished || !mounted.current) return;
        // Everything is reset only when the sheet is out of sight. The track is set back to 0
        // without animation, so the next order opens on the confirmation panel even if this one
        // was closed from the method list.
        current.current = { order: NO_ORDER, open: false };
        setPayModal(false);
        setOrder(NO_ORDER);
        setListShown(false);
        setListDrawn(false);
        horizontal.setValue(0);
      });
    },
    [horizontal, vertical],
  );

  // The choice and the slide start together, so the confirmation panel already shows the new
  // method as it comes into view.
  const _jumpToPay = useCallback(
    (method: PayMethod, direction: number) => {
      setSelMethod(method);
      toggleType(direction);
    },
    [toggleType],
  );

  const _weChatPay = useCallback(() => {
    // The order is taken out before the sheet is closed, since closing ends in clearing it.
    const { order: now, open } = current.current;
    // Closing sets `open` to false synchronously, so a second quick press, even during the slide,
    // stops here and no second payment is started.
    if (!open) return;
    const { price, tradeNo } = now;
    toggleList(SheetToggle.close);
    // The whole price goes to WeChat Pay and none to the balance: an order of "300.00" is sent
    // with `payAmount` "300.00" and `balanceAmount` 0.
    void WeChatPay._pay(
      tradePay,
      { balanceAmount: 0, payAmount: price, payChannel: 'WxApp', tradeNo },
      () => refresh.current(LoadKind.first),
    );
  }, [toggleList]);

  // The listed callbacks depend only on values created once, so the host's handle keeps the same
  // functions for as long as the sheet is mounted.
  useImperativeHandle(ref, () => ({ toggleList, toggleType, _jumpToPay, _weChatPay }), [
    toggleList,
    toggleType,
    _jumpToPay,
    _weChatPay,
  ]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const close = () => toggleList(SheetToggle.close);
  // Maps the slide from 0 to 1 onto one panel's width. At a width of 390, 0.5 gives a shift of
  // -195 and 1 gives -390, which brings the list fully into view.
  const translateX = horizontal.interpolate({ inputRange: [0, 1], outputRange: [0, -width] });

  // The dialog's own animation is off because the sheet slides itself. Both panels stay mounted
  // side by side, so the one out of view is hidden from assistive technology with two properties,
  // one read by iOS and one by Android.
  return (
    <Dialog
      visible={payModal}
      accessibilityLabel={listShown ? '选择支付方式' : '确认付款'}
      onVeilPress={close}
      position="bottom"
      animation="none"
      testID="pay-modal"
    >
      <Animated.View
        onLayout={onLayout}
        style={[styles.sheet, { transform: [{ translateY: vertical }] }]}
      >
        <Animated.View style={[styles.track, { width: width * 2, transform: [{ translateX }] }]}>
          <View
            style={[styles.panel, { width }]}
            accessibilityElementsHidden={listShown}
            importantForAccessibility={listShown ? 'no-hide-descendants' : 'auto'}
          >
            <TitleBar title="确认付款" onClose={close} />
            <Text style={styles.amount}>{`¥ ${order.price}`}</Text>
            <View style={styles.line}>
              <Text style={styles.lineLabel}>订单信息</Text>
              <Text style={styles.lineValue}>{order.info}</Text>
            </View>
            <View style={styles.line}>
              <Text style={styles.lineLabel}>付款方式</Text>
              <Touchable
                accessibilityRole="button"
                accessibilityLabel={`付款方式 ${methodName(selMethod)}`}
                accessibilityHint="选择支付方式"
                onPress={() => toggleType(SheetToggle.open)}
                style={styles.methodChoice}
              >
                <Text style={styles.lineValue}>{methodName(selMethod)}</Text>
                <IconFont name="icon-you" size={14} color="#999" />
              </Touchable>
            </View>
            <Touchable
              testID="pay-modal-submit"
              accessibilityRole="button"
              accessibilityLabel="提交"
              onPress={_weChatPay}
              style={({ pressed }) => [styles.submit, pressed && styles.submitPressed]}
            >
              <Text style={styles.submitText}>提交</Text>
            </Touchable>
          </View>
          <View
            style={[styles.panel, { width }]}
            accessibilityElementsHidden={!listShown}
            importantForAccessibility={listShown ? 'auto' : 'no-hide-descendants'}
          >
            {listDrawn ? <TitleBar title="选择支付方式" onClose={close} /> : null}
            {(listDrawn ? METHODS : []).map(({ method, entry, active, Picture }) => (
              <Touchable
                key={method}
                accessibilityRole="radio"
                accessibilityLabel={entry}
                accessibilityState={{ checked: method === selMethod, disabled: !active }}
                onPress={active ? () => _jumpToPay(method, SheetToggle.close) : undefined}
                style={styles.method}
              >
                <Picture size={24} />
                <Text style={[styles.methodText, !active && styles.inactive]}>{entry}</Text>
                <IconFont name="icon-you" size={14} color={active ? '#999' : '#ccc'} />
              </Touchable>
            ))}
          </View>
        </Animated.View>
      </Animated.View>
    </Dialog>
  );
}

/**
 * The empty view at the end is as wide as the close button, which keeps the title centred in the
 * bar.
 */
function TitleBar({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <View style={styles.titleBar}>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        hitSlop={8}
        onPress={onClose}
        style={styles.close}
      >
        <IconFont name="icon-quxiao" size={16} color="#666" />
      </Touchable>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <View style={styles.close} />
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the sheet is what clips the panel lying outside it, as the track is
 * twice the sheet's width.
 */
const styles = StyleSheet.create({
  // No wider than the phone frame the browser build draws the app in.
  sheet: {
    width: '100%',
    maxWidth: 430,
    alignSelf: 'center',
    height: SHEET_HEIGHT,
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  track: { flexDirection: 'row', height: '100%' },
  panel: { height: '100%', backgroundColor: '#fff' },
  titleBar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.line,
  },
  close: { width: 48, height: 48, justifyContent: 'center', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 16, color: '#333' },
  amount: {
    textAlign: 'center',
    fontSize: 30,
    fontWeight: '600',
    color: '#333',
    marginVertical: 22,
  },
  line: {
    height: 48,
    marginHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: Colors.line,
  },
  lineLabel: { fontSize: 15, color: '#999' },
  lineValue: { fontSize: 15, color: '#333', marginRight: 6 },
  methodChoice: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  submit: {
    marginHorizontal: 15,
    marginTop: 30,
    height: 44,
    borderRadius: 4,
    backgroundColor: Colors.recordTab,
    justifyContent: 'center',
    alignItems: 'center',
  },
  submitPressed: { opacity: 0.85 },
  submitText: { fontSize: 16, color: '#fff' },
  method: {
    height: 54,
    marginHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.line,
  },
  methodText: { flex: 1, marginLeft: 12, fontSize: 15, color: '#333' },
  inactive: { color: '#bbb' },
});
