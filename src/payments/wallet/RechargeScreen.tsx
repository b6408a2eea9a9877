/*
 * Draws a form with an amount field, one payment method row and a button. The method is the only
 * state held here; the typed amount stays inside the input component and is not read by the
 * screen. The row's checked state and its mark both come from one comparison, so what a screen
 * reader announces matches what is drawn.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { WeChatPicture } from '@/payments/pay/pictures';
import type { ScreenProps } from '@/service/route-params';
import { CommonInput } from '@/ui/CommonInput';
import { IconFont } from '@/ui/IconFont';
import { PageHeader } from '@/ui/PageHeader';
import { Colors, comStyles } from '@/ui/styles';
import { Touchable } from '@/ui/Touchable';

/** The top-up's one method, WeChat Pay. */
const WECHAT_PAY = 1;

/**
 * The wallet's top-up form. No screen opens it and no top-up request exists, so its "充值"
 * stays without action; WeChat Pay is its only method.
 */
export function RechargeScreen({ navigation }: ScreenProps<'RechargeScreen'>) {
  // Starts on the one method, so the form opens with it already checked. Pressing the row stores
  // the same value again, which keeps it checked instead of clearing it.
  const [selMethod, setSelMethod] = useState<number>(WECHAT_PAY);
  // A second method would need its own constant and a comparison like this one for its row.
  const chosen = selMethod === WECHAT_PAY;
  // The picture is hidden from accessibility services because the row already carries its own
  // label, so the method is announced once. The amount field is labelled separately, as its
  // visible caption is a plain text beside it.
  return (
    <View style={comStyles.container}>
      <PageHeader title="钱包充值" navigation={navigation} />
      <View style={styles.amountBlock}>
        <Text style={styles.label}>充值金额</Text>
        <View style={styles.amountRow}>
          <Text style={styles.yen}>¥</Text>
          <CommonInput
            style={styles.input}
            keyboardType="numeric"
            placeholder="请输入充值金额"
            accessibilityLabel="充值金额"
          />
        </View>
      </View>
      <Text style={styles.caption}>支付方式</Text>
      <Touchable
        accessibilityRole="radio"
        accessibilityLabel="微信支付"
        accessibilityState={{ checked: chosen }}
        style={styles.method}
        onPress={() => setSelMethod(WECHAT_PAY)}
      >
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <WeChatPicture size={26} />
        </View>
        <Text style={styles.methodText}>微信支付</Text>
        {chosen ? (
          <IconFont name="icon-wancheng" size={20} color={Colors.recordTab} />
        ) : (
          <View style={styles.circle} />
        )}
      </Touchable>
      <Touchable accessibilityRole="button" accessibilityLabel="充值" style={styles.button}>
        <Text style={styles.buttonText}>充值</Text>
      </Touchable>
    </View>
  );
}

/**
 * `circle` is 20 wide, the same as the tick icon's size, so both marks take equal room at the end
 * of the row; its radius of 10 is half of that, which makes it round. `methodText` takes the free
 * width and pushes the mark to the right edge. The underline belongs to `amountRow`, so it runs
 * beneath the currency sign as well as the input.
 */
const styles = StyleSheet.create({
  amountBlock: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 14 },
  label: { fontSize: 14, color: '#333' },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors.line,
  },
  yen: { fontSize: 28, color: '#333', marginRight: 8 },
  input: { flex: 1, fontSize: 22, paddingVertical: 6 },
  caption: { paddingHorizontal: 15, paddingVertical: 10, fontSize: 13, color: '#999' },
  method: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    height: 52,
  },
  methodText: { flex: 1, marginLeft: 10, fontSize: 15, color: '#333' },
  circle: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, borderColor: '#ccc' },
  button: {
    margin: 20,
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.recordTab,
  },
  buttonText: { fontSize: 16, color: '#fff' },
});
