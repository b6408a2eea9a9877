/*
 * Collects the slot and remark for a date chosen earlier and sends the booking. The resource and
 * date come from the route and are only displayed; the slot comes from a wheel. On submit,
 * `bookingRequest` either names the first problem, shown as a toast, or builds the request, whose
 * outcome goes to `settle` with the steps for reloading the dates and opening the records.
 */
import { useRef, useState } from 'react';
import { AppToast } from '@/service/app-toast';
import { resApply } from '@/service/requests/resource';
import type { ScreenProps } from '@/service/route-params';
import { FieldLimits } from '@/service/field-limits';
import type { PageHeaderHandle } from '@/ui/PageHeader';
import type { SubmitResultOverlayHandle } from '@/ui/SubmitResultOverlay';
import { useChoiceWheel } from '@/ui/forms/DateWheels';
import { FormCard, InputRow, PickerRow, ReadOnlyRow } from '@/ui/forms/FormField';
import { FormScreen } from '@/ui/forms/FormScreen';
import { useSubmitOutcome } from '@/ui/forms/submit-outcome';
import { bookingRequest, SLOTS } from './resource-booking';

/**
 * The wheel and the form state work with these texts; `slotCode` turns the chosen one back into
 * its code when the request is built.
 */
const SLOT_TEXTS: readonly string[] = SLOTS.map(slot => slot.text);

/** The slot and remark of a booking, sent for approval. */
export function ResourceSubmitScreen({ navigation, route }: ScreenProps<'ResourceSubmitScreen'>) {
  const { resId, resType, resName, selDate, callBack } = route.params;
  const [selDuration, setSelDuration] = useState('');
  // null: never typed, or erased.
  const [remarks, setRemarks] = useState<string | null>(null);
  const header = useRef<PageHeaderHandle>(null);
  const overlay = useRef<SubmitResultOverlayHandle>(null);
  const { settle } = useSubmitOutcome(overlay);

  const wheel = useChoiceWheel(SLOT_TEXTS, {
    title: '请选择申请档期',
    header,
    onConfirm: ([slot]) => {
      // Only a text from the list is kept, since `slotCode` would turn an unknown one into 0 and
      // the booking would be sent with that code.
      if (slot !== undefined && SLOT_TEXTS.includes(slot)) setSelDuration(slot);
    },
  });

  const _submit = async () => {
    // Date, type, resource and slot are checked in that order. With a date but no slot, the
    // message is "请选择申请档期" and nothing is sent.
    const checked = bookingRequest({ selDate, resType, resId, selDuration, remarks });
    if ('message' in checked) {
      AppToast.show(checked.message);
      return 'staying';
    }
    const outcome = await resApply({ ...checked.request }, { showError: false });
    // A success without a result does not reach `settle`: the form stays as filled in, and neither
    // `clear` nor `navigate` is handed over.
    if (outcome.kind === 'success' && (outcome.result === null || outcome.result === undefined)) {
      return 'staying';
    }
    return settle(outcome, {
      showError: false,
      // The slot and the remark stay; the dates screen reloads its dates at once.
      clear: () => callBack?.(),
      navigate: () => navigation.navigate('ResourceRecordScreen'),
    });
  };

  return (
    <FormScreen
      headerRef={header}
      header={{ title: '资源申请', navigation }}
      submit={{ text: '提交', testID: 'resource-submit', run: _submit }}
      overlay={overlay}
      wheel={wheel}
    >
      <FormCard>
        <ReadOnlyRow label="预约项目" text={resName} />
        <ReadOnlyRow label="使用日期" text={selDate} />
        <PickerRow
          label="申请档期"
          testID="resource-slot"
          text={selDuration}
          placeholder="请选择申请档期"
          onPress={() => wheel.open([])}
        />
        <InputRow
          label={['备', '注']}
          last
          area
          testID="resource-remarks"
          maxLength={FieldLimits.resourceRemarks}
          placeholder="请输入申请备注(200字以内)"
          onChangeText={text => setRemarks(text === '' ? null : text)}
        />
      </FormCard>
    </FormScreen>
  );
}
