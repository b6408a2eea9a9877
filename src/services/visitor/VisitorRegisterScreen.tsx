import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { keyboard } from '@/platform/keyboard';
import { AppToast } from '@/service/app-toast';
import { visitorReg } from '@/service/requests/visitor';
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
import { visitorRequest } from './visitor-form';

/** Registers an expected visitor with the receptionist who will receive them. */
export function VisitorRegisterScreen({ navigation }: ScreenProps<'VisitorRegisterScreen'>) {
  // The receptionist is the user, when the user record has loaded.
  const [prefill] = useState(() => {
    const user = loadedUser();
    return { rcptName: user?.userName ?? '', rcptTel: user?.phoneNo ?? '' };
  });
  const [selDate, setSelDate] = useState(() => dateTimeValue(new Date()));
  const header = useRef<PageHeaderHandle>(null);
  const overlay = useRef<SubmitResultOverlayHandle>(null);
  const vstName = useRef<CommonInputHandle>(null);
  const vstTel = useRef<CommonInputHandle>(null);
  const vstReason = useRef<CommonInputHandle>(null);
  const rcptName = useRef<CommonInputHandle>(null);
  const rcptTel = useRef<CommonInputHandle>(null);
  const wheel = useDateTimeWheel({ title: '请选择时间', header, onConfirm: setSelDate });
  const { settle } = useSubmitOutcome(overlay);
  const time = dateTimeText(selDate);

  const _submitApply = async () => {
    keyboard.dismiss();
    const checked = visitorRequest(
      {
        vstName: vstName.current?._getValue() ?? '',
        vstTel: vstTel.current?._getValue() ?? '',
        vstTime: time,
        vstReason: vstReason.current?._getValue() ?? '',
        rcptName: rcptName.current?._getValue() ?? '',
        rcptTel: rcptTel.current?._getValue() ?? '',
      },
      new Date(),
    );
    if ('message' in checked) {
      AppToast.show(checked.message);
      return;
    }
    const outcome = await visitorReg({ ...checked.request });
    settle(outcome, {
      showError: true,
      clear: () =>
        [vstName, vstTel, vstReason, rcptName, rcptTel].forEach(field =>
          field.current?._changeValue(''),
        ),
      navigate: () => navigation.navigate('VisitorRecordScreen'),
    });
  };

  const records = (
    <PageHeaderLink
      testID="visitor-records-link"
      label="访客记录"
      onPress={() => navigation.navigate('VisitorRecordScreen')}
      style={styles.link}
      textStyle={styles.linkText}
    />
  );

  return (
    <View style={formFieldStyles.page}>
      <PageHeader
        ref={header}
        title="访客登记"
        navigation={navigation}
        rightContent={records}
        sideWidth={84}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={formFieldStyles.card}>
          <FormField label="到访人员">
            <CommonInput
              ref={vstName}
              testID="visitor-name"
              maxLength={FieldLimits.visitor.vstName}
              placeholder="请输入姓名"
              accessibilityLabel="到访人员"
              style={formFieldStyles.input}
            />
          </FormField>
          <FormField label="联系方式">
            <CommonInput
              ref={vstTel}
              testID="visitor-tel"
              placeholder="请输入电话号码"
              accessibilityLabel="到访人员联系方式"
              keyboardType="numeric"
              style={formFieldStyles.input}
            />
          </FormField>
          <FormField label="到访时间">
            <PickerField
              testID="visitor-time"
              label="到访时间"
              text={time}
              placeholder="请选择到访时间"
              onPress={() => wheel.open(selDate)}
            />
          </FormField>
          <FormField label="到访事由">
            <CommonInput
              ref={vstReason}
              testID="visitor-reason"
              maxLength={FieldLimits.visitor.vstReason}
              placeholder="请输入到访原因"
              accessibilityLabel="到访事由"
              style={formFieldStyles.input}
            />
          </FormField>
          <FormField label="接待人员">
            <CommonInput
              ref={rcptName}
              testID="visitor-receptionist"
              maxLength={FieldLimits.visitor.rcptName}
              defaultValue={prefill.rcptName}
              placeholder="请输入接待人员名称"
              accessibilityLabel="接待人员"
              style={formFieldStyles.input}
            />
          </FormField>
          <FormField label="联系方式" last>
            <CommonInput
              ref={rcptTel}
              testID="visitor-receptionist-tel"
              defaultValue={prefill.rcptTel}
              placeholder="请输入接待人员联系方式"
              accessibilityLabel="接待人员联系方式"
              keyboardType="numeric"
              style={formFieldStyles.input}
            />
          </FormField>
        </View>
        <FormButton text="提交" testID="visitor-submit" onPress={() => void _submitApply()} />
      </ScrollView>
      <WheelDimLayer visible={wheel.modalVisible} onPress={wheel.close} />
      <SubmitResultOverlay ref={overlay} />
    </View>
  );
}

const styles = StyleSheet.create({
  link: { paddingRight: 14 },
  linkText: { fontSize: 14, color: Colors.accent },
});
