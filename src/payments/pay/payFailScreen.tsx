/*
 * Tells the user that a payment failed, with the reason text handed over by `WeChatPay._pay`: one
 * tip for code -2, another for every other non-zero code. It takes no callback, so going back from
 * here starts no reload, unlike leaving the success screen.
 */
import { Text, View } from 'react-native';
import type { ScreenProps } from '@/service/route-params';
import { PageHeader } from '@/ui/PageHeader';
import { comStyles } from '@/ui/styles';
import { NotPaidPicture } from './pictures';
import { resultStyles as styles } from './result-styles';
import { useWhiteStatusBar } from './use-leave-once';
import { Touchable } from '@/ui/Touchable';

/** Why the payment did not go through; "查看订单" returns to the unpaid record. */
function NotPaidResult({ navigation, route }: ScreenProps<'payFailScreen'>) {
  // The parameters are read without a fallback below, so whoever navigates here must pass
  // `tipKey`.
  useWhiteStatusBar();
  return (
    <View style={comStyles.container}>
      <PageHeader title="支付结果" navigation={navigation} />
      <View style={styles.block}>
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <NotPaidPicture size={64} />
        </View>
        <Text style={styles.headline}> 支付失败 </Text>
        <Text style={styles.tip}>{route.params.tipKey}</Text>
      </View>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel="查看订单"
        onPress={() => navigation.goBack()}
        style={({ pressed }) => [styles.framed, pressed && styles.pressed]}
      >
        <Text style={styles.framedText}>查看订单</Text>
      </Touchable>
    </View>
  );
}

/** The route's name is lower-case, a hook-using component's name may not be. */
export const payFailScreen = NotPaidResult;
