/*
 * Shows the visitor registration form and sends it. The five texts stay inside their input fields
 * and are read through refs on submitting, while the visit time lives in state and is set by the
 * date wheel. Submitting passes both to `visitorRequest`, which answers either the first failing
 * check's message or the request to post. The outcome of posting goes to `settle`, together with
 * the callbacks that empty the fields and open the records.
 */
import { useRef, useState } from 'react';
import { keyboard } from '@/platform/keyboard';
import { AppToast } from '@/service/app-toast';
import { visitorReg } from '@/service/requests/visitor';
import type { ScreenProps } from '@/service/route-params';
import { loadedUser } from '@/service/shared-state';
import { FieldLimits } from '@/service/field-limits';
import type { CommonInputHandle } from '@/ui/CommonInput';
import type { PageHeaderHandle } from '@/ui/PageHeader';
import type { SubmitResultOverlayHandle } from '@/ui/SubmitResultOverlay';
import { dateTimeText, dateTimeValue } from '@/ui/forms/date-wheel';
import { useDateTimeWheel } from '@/ui/forms/DateWheels';
import { FormCard, InputRow, PickerRow } from '@/ui/forms/FormField';
import { FormScreen } from '@/ui/forms/FormScreen';
import { useSubmitOutcome } from '@/ui/forms/submit-outcome';
import { visitorRequest } from './visitor-form';

/** Registers an expected visitor with the receptionist who will receive them. */
export function VisitorRegisterScreen({ navigation }: ScreenProps<'VisitorRegisterScreen'>) {
  // The receptionist is the user, when the user record has loaded.
  const [prefill] = useState(() => {
    // The initialiser runs once, on the first render, so a user record that loads later does not
    // change the prefill. Without a record both values are empty strings, and the user has to type
    // them to pass the checks.
    const user = loadedUser();
    return { rcptName: user?.userName ?? '', rcptTel: user?.phoneNo ?? '' };
  });
  // The clock is read once, when the screen first renders; until the wheel confirms another time,
  // that moment is the visit time.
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
  // One text serves both the picker row and the submitted `vstTime`, so the user sees exactly what
  // is checked.
  const time = dateTimeText(selDate);

  const _submitApply = async () => {
    keyboard.dismiss();
    // The names and the reason are trimmed before they are checked, so a name of two spaces
    // becomes '' and fails as missing. The visit time is compared with the clock at this press,
    // not with the moment the screen opened.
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
      // Nothing has been posted, and the fields keep their text for correction.
      return 'staying';
    }
    const outcome = await visitorReg({ ...checked.request });
    return settle(outcome, {
      showError: true,
      // Goes through each field's handle, because the texts are not held here. The prefilled
      // receptionist is emptied as well, while `selDate` keeps its value.
      clear: () =>
        [vstName, vstTel, vstReason, rcptName, rcptTel].forEach(field =>
          field.current?._changeValue(''),
        ),
      navigate: () => navigation.navigate('VisitorRecordScreen'),
    });
  };

  return (
    <FormScreen
      headerRef={header}
      header={{
        title: '访客登记',
        navigation,
        records: {
          label: '访客记录',
          testID: 'visitor-records-link',
          onPress: () => navigation.navigate('VisitorRecordScreen'),
          width: 84,
        },
      }}
      submit={{ text: '提交', testID: 'visitor-submit', run: _submitApply }}
      overlay={overlay}
      wheel={wheel}
    >
      <FormCard>
        <InputRow
          label="到访人员"
          ref={vstName}
          testID="visitor-name"
          maxLength={FieldLimits.visitor.vstName}
          placeholder="请输入姓名"
        />
        <InputRow
          label="联系方式"
          ref={vstTel}
          testID="visitor-tel"
          placeholder="请输入电话号码"
          accessibilityLabel="到访人员联系方式"
          keyboardType="numeric"
        />
        <PickerRow
          label="到访时间"
          testID="visitor-time"
          text={time}
          placeholder="请选择到访时间"
          onPress={() => wheel.open(selDate)}
        />
        <InputRow
          label="到访事由"
          ref={vstReason}
          testID="visitor-reason"
          maxLength={FieldLimits.visitor.vstReason}
          placeholder="请输入到访原因"
        />
        <InputRow
          label="接待人员"
          ref={rcptName}
          testID="visitor-receptionist"
          maxLength={FieldLimits.visitor.rcptName}
          defaultValue={prefill.rcptName}
          placeholder="请输入接待人员名称"
        />
        <InputRow
          label="联系方式"
          last
          ref={rcptTel}
          testID="visitor-receptionist-tel"
          defaultValue={prefill.rcptTel}
          placeholder="请输入接待人员联系方式"
          accessibilityLabel="接待人员联系方式"
          keyboardType="numeric"
        />
      </FormCard>
    </FormScreen>
  );
}
