/*
 * Shows the outcome of a payment as a mark, a headline and the amount, then lets the user go back.
 * One boolean taken from the route parameters decides both the picture and the wording, so they
 * cannot disagree. The header arrow and the bottom button share one leave function, which runs the
 * caller's callback at most once whichever is pressed.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '@/service/route-params';
import { PageHeader } from '@/ui/PageHeader';
import { Colors, comStyles } from '@/ui/styles';
import { ResultMark } from './pictures';
import { useLeaveOnce } from './use-leave-once';
import { Touchable } from '@/ui/Touchable';
import { PayResult } from '@/service/codes';

/** A general payment result: "支付成功" for `payResult` paid, else "支付失败", with the amount. */
export function PaySuccessScreen({ navigation, route }: ScreenProps<'PaySuccessScreen'>) {
  // Strict comparison: missing parameters or any code other than paid count as a failure.
  const success = route.params?.payResult === PayResult.paid;
  const text = success ? '支付成功' : '支付失败';
  // With `false` this screen adds no system back key handler; the header arrow and the button are
  // what call `leave`.
  const leave = useLeaveOnce(navigation, route.params?.callBack, false);
  return (
    <View style={comStyles.container}>
      <PageHeader title={text} navigation={navigation} onBack={leave} />
      <View style={styles.block}>
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <ResultMark size={60} success={success} />
        </View>
        <Text style={styles.text}>{text}</Text>
        <Text style={styles.amount}>{`￥${route.params?.payAmount ?? ''}`}</Text>
      </View>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={leave}
        style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
      >
        <Text style={styles.pillText}>返回</Text>
      </Touchable>
    </View>
  );
}

/**
 * The pill's radius is half its height (22 of 44), which gives fully rounded ends.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#fff', alignItems: 'center', paddingTop: 36, paddingBottom: 30 },
  text: { marginTop: 14, fontSize: 17, color: '#333' },
  amount: { marginTop: 10, fontSize: 30, fontWeight: 'bold', color: '#333' },
  pill: {
    marginTop: 40,
    marginHorizontal: 50,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.recordTab,
    justifyContent: 'center',
    alignItems: 'center',
  },
  pillText: { fontSize: 16, color: '#fff' },
  pressed: { opacity: 0.8 },
});
