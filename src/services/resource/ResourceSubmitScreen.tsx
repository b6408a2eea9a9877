import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { keyboard } from '@/platform/keyboard';
import { wheelPicker } from '@/platform/wheel-picker';
import { AppToast } from '@/service/app-toast';
import { resApply } from '@/service/requests/resource';
import type { ScreenProps } from '@/service/route-params';
import { FieldLimits } from '@/service/field-limits';
import { CommonInput } from '@/ui/CommonInput';
import { PageHeader, type PageHeaderHandle } from '@/ui/PageHeader';
import { SubmitResultOverlay, type SubmitResultOverlayHandle } from '@/ui/SubmitResultOverlay';
import { WheelDimLayer } from '@/ui/forms/DateWheels';
import { FormButton, FormField, formFieldStyles, PickerField } from '@/ui/forms/FormField';
import { useSubmitOutcome } from '@/ui/forms/submit-outcome';
import { bookingRequest, SLOTS } from './resource-booking';

const SLOT_TEXTS: readonly string[] = SLOTS.map(slot => slot.text);

/** The slot and remark of a booking, sent for approval. */
export function ResourceSubmitScreen({ navigation, route }: ScreenProps<'ResourceSubmitScreen'>) {
  const { resId, resType, resName, selDate, callBack } = route.params;
  const [selDuration, setSelDuration] = useState('');
  // null: never typed, or erased.
  const [remarks, setRemarks] = useState<string | null>(null);
  const [modalVisible, setModalVisible] = useState(false);
  const shown = useRef(false);
  const header = useRef<PageHeaderHandle>(null);
  const overlay = useRef<SubmitResultOverlayHandle>(null);
  const { settle } = useSubmitOutcome(overlay);

  const _closePicker = () => {
    if (!shown.current) return;
    shown.current = false;
    wheelPicker.hide();
    setModalVisible(false);
    header.current?._getStatus(false);
  };

  const _changeTime = (values: string[]) => {
    const [slot] = values;
    if (slot !== undefined && SLOT_TEXTS.includes(slot)) setSelDuration(slot);
  };

  const _togglePicker = () => {
    keyboard.dismiss();
    wheelPicker.init({
      pickerData: [[...SLOT_TEXTS]],
      selectedValue: [],
      pickerConfirmBtnText: '确认',
      pickerCancelBtnText: '取消',
      pickerTitleText: '请选择申请档期',
      pickerBg: '#fff',
      pickerToolBarBg: '#fff',
      pickerFontSize: 16,
      pickerToolBarFontSize: 16,
      pickerFontColor: '#000',
      onPickerConfirm: values => {
        _changeTime(values);
        _closePicker();
      },
      onPickerCancel: _closePicker,
      onPickerSelect: () => {},
    });
    wheelPicker.show();
    shown.current = true;
    setModalVisible(true);
    header.current?._getStatus(true);
  };

  // The wheel is one facility of the whole app: it must not outlive this screen.
  useEffect(
    () => () => {
      if (shown.current) wheelPicker.hide();
      shown.current = false;
    },
    [],
  );

  const _submit = async () => {
    const checked = bookingRequest({ selDate, resType, resId, selDuration, remarks });
    if ('message' in checked) {
      AppToast.show(checked.message);
      return;
    }
    const outcome = await resApply({ ...checked.request }, { showError: false });
    if (outcome.kind === 'success' && (outcome.result === null || outcome.result === undefined)) {
      return;
    }
    settle(outcome, {
      showError: false,
      // The slot and the remark stay; the dates screen reloads its dates at once.
      clear: () => callBack?.(),
      navigate: () => navigation.navigate('ResourceRecordScreen'),
    });
  };

  return (
    <View style={formFieldStyles.page}>
      <PageHeader ref={header} title="资源申请" navigation={navigation} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={formFieldStyles.card}>
          <FormField label="预约项目">
            <Text style={formFieldStyles.readOnly}>{resName}</Text>
          </FormField>
          <FormField label="使用日期">
            <Text style={formFieldStyles.readOnly}>{selDate}</Text>
          </FormField>
          <FormField label="申请档期">
            <PickerField
              testID="resource-slot"
              label="申请档期"
              text={selDuration}
              placeholder="请选择申请档期"
              onPress={_togglePicker}
            />
          </FormField>
          <FormField label={['备', '注']} last>
            <CommonInput
              testID="resource-remarks"
              isArea
              multiline
              maxLength={FieldLimits.resourceRemarks}
              placeholder="请输入申请备注(200字以内)"
              accessibilityLabel="备注"
              onChangeText={text => setRemarks(text === '' ? null : text)}
              style={[formFieldStyles.input, styles.area]}
            />
          </FormField>
        </View>
        <FormButton text="提交" testID="resource-submit" onPress={() => void _submit()} />
      </ScrollView>
      <WheelDimLayer visible={modalVisible} onPress={_closePicker} />
      <SubmitResultOverlay ref={overlay} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { minHeight: 96, textAlignVertical: 'top' },
});
