import { Text, View } from 'react-native';
import type { ScreenProps } from '@/service/route-params';
import { PageHeader } from '@/ui/PageHeader';
import { comStyles } from '@/ui/styles';
import { PaidPicture } from './pictures';
import { resultStyles as styles } from './result-styles';
import { useLeaveOnce, useWhiteStatusBar } from './use-leave-once';
import { Touchable } from '@/ui/Touchable';

/** The amount paid; leaving by "完成", the back arrow or the back key runs the payer's reload once. */
function PaidResult({ navigation, route }: ScreenProps<'paySuccessScreen'>) {
  const { price, callBack } = route.params;
  useWhiteStatusBar();
  const leave = useLeaveOnce(navigation, callBack, true);
  return (
    <View style={comStyles.container}>
      <PageHeader title="支付结果" navigation={navigation} onBack={leave} />
      <View style={styles.block}>
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <PaidPicture size={64} />
        </View>
        <Text style={styles.headline}> 支付成功 </Text>
        <Text style={styles.amount}>{`￥${price}`}</Text>
      </View>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel="完成"
        onPress={leave}
        style={({ pressed }) => [styles.framed, pressed && styles.pressed]}
      >
        <Text style={styles.framedText}>完成</Text>
      </Touchable>
    </View>
  );
}

/** The route's name is lower-case, a hook-using component's name may not be. */
export const paySuccessScreen = PaidResult;
