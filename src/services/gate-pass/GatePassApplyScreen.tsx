import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { keyboard } from '@/platform/keyboard';
import { AppToast } from '@/service/app-toast';
import { out } from '@/service/requests/gate-pass';
import type { ScreenProps } from '@/service/route-params';
import { loadedUser } from '@/service/shared-state';
import { FieldLimits } from '@/service/field-limits';
import { CommonInput, type CommonInputHandle } from '@/ui/CommonInput';
import { PageHeader, PageHeaderLink, type PageHeaderHandle } from '@/ui/PageHeader';
import { SubmitResultOverlay, type SubmitResultOverlayHandle } from '@/ui/SubmitResultOverlay';
import { Colors } from '@/ui/styles';
import { dateTimeText, dateTimeValue } from '@/ui/forms/date-wheel';
import { useDateTimeWheel, WheelDimLayer } from '@/ui/forms/DateWheels';
import { FormButton, FormField, formFieldStyles, PickerField } from '@/ui/forms/FormField';
import { useSubmitOutcome } from '@/ui/forms/submit-outcome';
import { gatePassRequest } from './gate-pass-form';

/** The current hour at minute 00, the form's first value. */
function thisHour(): string[] {
  const value = dateTimeValue(new Date());
  return [...value.slice(0, 4), '00分'];
}

/** Applies for a gate pass for goods leaving the park. */
export function GatePassApplyScreen({ navigation }: ScreenProps<'GatePassApplyScreen'>) {
  const [company] = useState(() => {
    const user = loadedUser();
    return { comName: user?.comName ?? '', address: user?.address ?? '' };
  });
  const [selDate, setSelDate] = useState(thisHour);
  const header = useRef<PageHeaderHandle>(null);
  const overlay = useRef<SubmitResultOverlayHandle>(null);
  const cardNo = useRef<CommonInputHandle>(null);
  const goods = useRef<CommonInputHandle>(null);
  const wheel = useDateTimeWheel({ title: '请选择出门时间', header, onConfirm: setSelDate });
  const { settle } = useSubmitOutcome(overlay);
  const time = dateTimeText(selDate);

  const _submitApply = async () => {
    keyboard.dismiss();
    const checked = gatePassRequest(
      {
        cardNo: cardNo.current?._getValue() ?? '',
        goods: goods.current?._getValue() ?? '',
        outTime: time,
      },
      new Date(),
    );
    if ('message' in checked) {
      AppToast.show(checked.message);
      return;
    }
    const outcome = await out({ ...checked.request });
    settle(outcome, {
      showError: true,
      clear: () => [cardNo, goods].forEach(field => field.current?._changeValue('')),
      navigate: () => navigation.navigate('GatePassListScreen'),
    });
  };

  const myPasses = (
    <PageHeaderLink
      testID="gate-pass-list-link"
      label="我的出门单"
      onPress={() => navigation.navigate('GatePassListScreen')}
      style={styles.link}
      textStyle={styles.linkText}
    />
  );

  return (
    <View style={formFieldStyles.page}>
      <PageHeader
        ref={header}
        title="出门单"
        navigation={navigation}
        rightContent={myPasses}
        sideWidth={92}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={formFieldStyles.card}>
          <FormField label="申请公司">
            <ReadOnly text={company.comName} />
          </FormField>
          <FormField label="公司地址">
            <ReadOnly text={company.address} />
          </FormField>
          <FormField label="出门时间">
            <PickerField
              testID="gate-pass-time"
              label="出门时间"
              text={time}
              placeholder="请选择出入时间"
              onPress={() => wheel.open(selDate)}
            />
          </FormField>
          <FormField label="车牌号码">
            <CommonInput
              ref={cardNo}
              testID="gate-pass-plate"
              placeholder="请输入车牌号"
              accessibilityLabel="车牌号码"
              autoCapitalize="characters"
              style={formFieldStyles.input}
            />
          </FormField>
          <FormField label="携带货物" last>
            <CommonInput
              ref={goods}
              testID="gate-pass-goods"
              placeholder="请输入货物描述(200字以内)"
              accessibilityLabel="携带货物"
              isArea
              multiline
              maxLength={FieldLimits.gatePass.goods}
              textAlignVertical="top"
              style={[formFieldStyles.input, styles.area]}
            />
          </FormField>
        </View>
        <FormButton text="提交" testID="gate-pass-submit" onPress={() => void _submitApply()} />
      </ScrollView>
      <WheelDimLayer visible={wheel.modalVisible} onPress={wheel.close} />
      <SubmitResultOverlay ref={overlay} />
    </View>
  );
}

/** A value the form shows but does not send; "获取失败" when the user record has none. */
function ReadOnly({ text }: { text: string }) {
  return (
    <Text style={[formFieldStyles.readOnly, !text && styles.missing]} numberOfLines={2}>
      {text || '获取失败'}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { paddingRight: 10 },
  linkText: { fontSize: 14, color: Colors.accent },
  area: { minHeight: 96 },
  missing: { color: '#b5b5b5' },
});
