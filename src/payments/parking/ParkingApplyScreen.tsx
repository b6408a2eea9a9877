import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { keyboard } from '@/platform/keyboard';
import { wheelPicker } from '@/platform/wheel-picker';
import { AppToast } from '@/service/app-toast';
import { parking, getFeeRule } from '@/service/requests/parking';
import type { ScreenProps } from '@/service/route-params';
import { loadedUser } from '@/service/shared-state';
import { FieldLimits } from '@/service/field-limits';
import { FormButton, FormField, formFieldStyles, PickerField } from '@/ui/forms/FormField';
import { useSubmitOutcome } from '@/ui/forms/submit-outcome';
import { CommonInput, type CommonInputHandle } from '@/ui/CommonInput';
import { PageHeader, PageHeaderLink } from '@/ui/PageHeader';
import { SubmitResultOverlay, type SubmitResultOverlayHandle } from '@/ui/SubmitResultOverlay';
import { Colors } from '@/ui/styles';
import { feeText, FIRST_VEHICLE, parkingRequest, VEHICLE_TYPES, vehicleType } from './parking-form';
import { Veil } from '@/ui/Touchable';

/** The fee text of a vehicle type's rule; undefined when the request fails (the text then stays). */
async function fetchFee(name: string): Promise<string | undefined> {
  const outcome = await getFeeRule(
    { thinBizType: vehicleType(name) ?? '', type: 'PARKING' },
    { showError: false },
  );
  return outcome.kind === 'success' ? feeText(outcome.result) : undefined;
}

/** Applies for a parking space for one vehicle; the fee shown follows the chosen vehicle type. */
export function ParkingApplyScreen({ navigation }: ScreenProps<'ParkingApplyScreen'>) {
  const [comName] = useState(() => loadedUser()?.comName ?? '');
  const [selCarType, setSelCarType] = useState<string>(FIRST_VEHICLE);
  const [parkFee, setParkFee] = useState('');
  const [pickerShown, setPickerShown] = useState(false);
  const cardNo = useRef<CommonInputHandle>(null);
  const remarks = useRef<CommonInputHandle>(null);
  const overlay = useRef<SubmitResultOverlayHandle>(null);
  const shown = useRef(false);
  const mounted = useRef(true);
  const { settle, succeeded } = useSubmitOutcome(overlay);

  const loadFee = useCallback((name: string) => {
    void fetchFee(name).then(text => {
      if (mounted.current && text !== undefined) setParkFee(text);
    });
  }, []);

  const closePicker = useCallback(() => {
    if (!shown.current) return;
    shown.current = false;
    wheelPicker.hide();
    setPickerShown(false);
  }, []);

  useEffect(() => {
    mounted.current = true;
    loadFee(FIRST_VEHICLE);
    return () => {
      mounted.current = false;
      if (shown.current) wheelPicker.hide();
      shown.current = false;
    };
  }, [loadFee]);

  const _togglePicker = () => {
    keyboard.dismiss();
    wheelPicker.init({
      pickerData: [VEHICLE_TYPES.map(vehicle => vehicle.name)],
      selectedValue: [FIRST_VEHICLE],
      pickerConfirmBtnText: '确认',
      pickerCancelBtnText: '取消',
      pickerTitleText: '请选择车辆类型',
      pickerBg: '#fff',
      pickerToolBarBg: '#fff',
      pickerFontSize: 16,
      pickerToolBarFontSize: 16,
      pickerFontColor: '#000',
      onPickerConfirm: ([name]) => {
        if (name !== undefined) {
          setSelCarType(name);
          loadFee(name);
        }
        closePicker();
      },
      onPickerCancel: closePicker,
      onPickerSelect: () => {},
    });
    wheelPicker.show();
    shown.current = true;
    setPickerShown(true);
  };

  const _submitApply = async () => {
    keyboard.dismiss();
    const checked = parkingRequest({
      selCarType,
      cardNo: cardNo.current?._getValue() ?? '',
      remarks: remarks.current?._getValue() ?? '',
    });
    if ('message' in checked) {
      AppToast.show(checked.message);
      return;
    }
    const outcome = await parking({ ...checked.request }, { showError: false });
    if (!mounted.current) return;
    const settling = {
      showError: false,
      clear: () => [cardNo, remarks].forEach(field => field.current?._changeValue('')),
      navigate: () => navigation.navigate('ParkingListScreen'),
    };
    if (outcome.kind === 'success') {
      // Any non-empty result is the new record: the application went through.
      const result = outcome.result;
      if (result !== null && result !== undefined && result !== '') succeeded(settling);
      return;
    }
    settle(outcome, settling);
  };

  const myParking = (
    <PageHeaderLink
      testID="parking-list-link"
      label="我的车位"
      onPress={() => navigation.navigate('ParkingListScreen')}
      style={styles.link}
      textStyle={styles.linkText}
    />
  );

  return (
    <View style={formFieldStyles.page}>
      <PageHeader
        title="申请车位"
        navigation={navigation}
        rightContent={myParking}
        sideWidth={80}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={formFieldStyles.card}>
          <FormField label="申请单位">
            <Text style={[formFieldStyles.readOnly, !comName && styles.missing]} numberOfLines={2}>
              {comName || '获取失败'}
            </Text>
          </FormField>
          <FormField label="车辆类型">
            <PickerField
              testID="parking-type"
              label="车辆类型"
              text={selCarType}
              placeholder="请选择车辆类型"
              onPress={_togglePicker}
            />
          </FormField>
          <FormField label="车牌号码">
            <CommonInput
              ref={cardNo}
              testID="parking-plate"
              placeholder="请输入车牌号"
              accessibilityLabel="车牌号码"
              autoCapitalize="characters"
              style={formFieldStyles.input}
            />
          </FormField>
          <FormField label="车位费用">
            <Text testID="parking-fee" style={formFieldStyles.readOnly}>
              {parkFee}
            </Text>
          </FormField>
          <FormField label={['备', '注']} last>
            <CommonInput
              ref={remarks}
              testID="parking-remarks"
              placeholder="请输入车位要求(200字以内)"
              accessibilityLabel="备注"
              isArea
              multiline
              maxLength={FieldLimits.parkingRemarks}
              textAlignVertical="top"
              style={[formFieldStyles.input, styles.area]}
            />
          </FormField>
        </View>
        <FormButton text="提交申请" testID="parking-submit" onPress={() => void _submitApply()} />
      </ScrollView>
      {pickerShown ? (
        <Veil testID="parking-picker-layer" style={StyleSheet.absoluteFill} onPress={closePicker} />
      ) : null}
      <SubmitResultOverlay ref={overlay} />
    </View>
  );
}

const styles = StyleSheet.create({
  link: { paddingRight: 10 },
  linkText: { fontSize: 14, color: Colors.recordTab },
  area: { minHeight: 96 },
  missing: { color: '#b5b5b5' },
});
