/*
 * Collects the exit time, plate and goods for a gate pass, and shows the applicant's company and
 * address as fixed rows. The time lives in state and changes through the wheel, while the two text
 * fields keep their own values and are read through refs at submit. Submitting goes through
 * gatePassRequest first: a message ends in a toast, otherwise the request is sent and settle gets
 * the outcome along with the steps for clearing the fields and opening the pass list.
 */
import { useRef, useState } from 'react';
import { keyboard } from '@/platform/keyboard';
import { AppToast } from '@/service/app-toast';
import { out } from '@/service/requests/gate-pass';
import type { ScreenProps } from '@/service/route-params';
import { loadedUser } from '@/service/shared-state';
import { FieldLimits } from '@/service/field-limits';
import type { CommonInputHandle } from '@/ui/CommonInput';
import type { PageHeaderHandle } from '@/ui/PageHeader';
import type { SubmitResultOverlayHandle } from '@/ui/SubmitResultOverlay';
import { dateTimeText, dateTimeValue } from '@/ui/forms/date-wheel';
import { useDateTimeWheel } from '@/ui/forms/DateWheels';
import { FormCard, InputRow, PickerRow, ReadOnlyRow } from '@/ui/forms/FormField';
import { FormScreen } from '@/ui/forms/FormScreen';
import { useSubmitOutcome } from '@/ui/forms/submit-outcome';
import { gatePassRequest } from './gate-pass-form';

/** The current hour at minute 00, the form's first value. */
function thisHour(): string[] {
  // Keeps year, month, day and hour and replaces the minute part: opened at 14:37, the form starts
  // at 14:00.
  const value = dateTimeValue(new Date());
  return [...value.slice(0, 4), '00分'];
}

/** Applies for a gate pass for goods leaving the park. */
export function GatePassApplyScreen({ navigation }: ScreenProps<'GatePassApplyScreen'>) {
  // Taken once at mount. A missing user or field becomes an empty string, and the rows carry a
  // text for a missing value. Neither value is part of what is handed to the check.
  const [company] = useState(() => {
    const user = loadedUser();
    return { comName: user?.comName ?? '', address: user?.address ?? '' };
  });
  // Passed as a function, not called, so the clock is read for the first render only and later
  // renders keep the chosen time.
  const [selDate, setSelDate] = useState(thisHour);
  const header = useRef<PageHeaderHandle>(null);
  const overlay = useRef<SubmitResultOverlayHandle>(null);
  const cardNo = useRef<CommonInputHandle>(null);
  const goods = useRef<CommonInputHandle>(null);
  const wheel = useDateTimeWheel({ title: '请选择出门时间', header, onConfirm: setSelDate });
  const { settle } = useSubmitOutcome(overlay);
  // The same text is shown in the row and sent as outTime, so what the user sees is what goes out.
  const time = dateTimeText(selDate);

  // Closes the keyboard before anything else, so it is down whether a toast or a result follows.
  const _submitApply = async () => {
    keyboard.dismiss();
    // The current time is read at the press, not at mount, so a form left open for a while is
    // checked with the actual moment.
    const checked = gatePassRequest(
      {
        cardNo: cardNo.current?._getValue() ?? '',
        goods: goods.current?._getValue() ?? '',
        outTime: time,
      },
      new Date(),
    );
    // Nothing has been sent at this point, and the fields keep their text for correction.
    if ('message' in checked) {
      AppToast.show(checked.message);
      return 'staying';
    }
    const outcome = await out({ ...checked.request });
    return settle(outcome, {
      showError: true,
      // Only the two typed fields are emptied; the chosen time stays as it is.
      clear: () => [cardNo, goods].forEach(field => field.current?._changeValue('')),
      navigate: () => navigation.navigate('GatePassListScreen'),
    });
  };

  return (
    <FormScreen
      headerRef={header}
      header={{
        title: '出门单',
        navigation,
        records: {
          label: '我的出门单',
          testID: 'gate-pass-list-link',
          onPress: () => navigation.navigate('GatePassListScreen'),
          width: 92,
        },
      }}
      submit={{ text: '提交', testID: 'gate-pass-submit', run: _submitApply }}
      overlay={overlay}
      wheel={wheel}
    >
      <FormCard>
        <ReadOnlyRow label="申请公司" text={company.comName} missing="获取失败" />
        <ReadOnlyRow label="公司地址" text={company.address} missing="获取失败" />
        <PickerRow
          label="出门时间"
          testID="gate-pass-time"
          text={time}
          placeholder="请选择出入时间"
          onPress={() => wheel.open(selDate)}
        />
        <InputRow
          label="车牌号码"
          ref={cardNo}
          testID="gate-pass-plate"
          placeholder="请输入车牌号"
          autoCapitalize="characters"
        />
        <InputRow
          label="携带货物"
          last
          area
          ref={goods}
          testID="gate-pass-goods"
          maxLength={FieldLimits.gatePass.goods}
          placeholder="请输入货物描述(200字以内)"
        />
      </FormCard>
    </FormScreen>
  );
}
