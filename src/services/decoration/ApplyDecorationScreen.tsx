/*
 * Renders the declaration form and sends it together with its photos. The parent owns the two
 * dates and opens the wheels for them, while the three text fields hold their own values and are
 * read through refs at submit. The photo list is the only form value kept in state here. On submit
 * the values pass through decorationRequest: a failed check ends in a toast, and a passing form
 * goes to the service, after which settle receives the outcome with the steps for emptying the
 * form and moving to the list.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppToast } from '@/service/app-toast';
import { decoration } from '@/service/requests/decoration';
import { loadedUser } from '@/service/shared-state';
import { FieldLimits } from '@/service/field-limits';
import type { CommonInputHandle } from '@/ui/CommonInput';
import type { SubmitResultOverlayHandle } from '@/ui/SubmitResultOverlay';
import { dateText } from '@/ui/forms/date-wheel';
import { FormCard, InputRow, PickerRow } from '@/ui/forms/FormField';
import { FormScreen } from '@/ui/forms/FormScreen';
import { PhotoStrip } from '@/ui/forms/PhotoStrip';
import { photoParts } from '@/ui/forms/photo-strip';
import { useSubmitOutcome } from '@/ui/forms/submit-outcome';
import { decorationRequest } from './decoration-form';
import { MyDecorationEntry } from './decoration-refresh';

export interface ApplyDecorationProps {
  selBeginDate: readonly string[];
  selOverDate: readonly string[];
  /** Opens the date wheel for the start ("begin") or the end ("over") date. */
  openWheel: (which: 'begin' | 'over') => void;
  /** Switches the screen to the "我的装修" tab. */
  showList: () => void;
}

/** The "装修申报" tab: the declaration form with its dates, person in charge and photos. */
export function ApplyDecorationScreen({
  selBeginDate,
  selOverDate,
  openWheel,
  showList,
}: ApplyDecorationProps) {
  // Read once at mount, so a user stored later does not change the two defaults. With no user
  // loaded both are empty strings and the fields start blank.
  const [prefill] = useState(() => {
    const user = loadedUser();
    return { name: user?.userName ?? '', phone: user?.phoneNo ?? '' };
  });
  const [imgSrc, setImgSrc] = useState<string[]>([]);
  const company = useRef<CommonInputHandle>(null);
  const principal = useRef<CommonInputHandle>(null);
  const tel = useRef<CommonInputHandle>(null);
  const overlay = useRef<SubmitResultOverlayHandle>(null);
  const { settle } = useSubmitOutcome(overlay);
  // Derived again on each render, so a date confirmed in the parent's wheel shows in its row and
  // is the one sent.
  const startDate = dateText(selBeginDate);
  const endDate = dateText(selOverDate);

  const _submitApply = async () => {
    // A field whose ref is not attached counts as empty text. Only the number of photos goes into
    // the check; the photos themselves are added to the request afterwards.
    const checked = decorationRequest({
      dcrtName: company.current?._getValue() ?? '',
      startDate,
      endDate,
      principal: principal.current?._getValue() ?? '',
      tel: tel.current?._getValue() ?? '',
      photoCount: imgSrc.length,
    });
    // The result is either a message or a request, told apart by which key it has. Returning here
    // keeps everything typed, and nothing is sent.
    if ('message' in checked) {
      AppToast.show(checked.message);
      return 'staying';
    }
    // Text fields and photos travel in one object. Two photos become designImg1 and designImg2.
    const outcome = await decoration(
      { ...checked.request, ...photoParts(imgSrc, 'designImg') },
      { showError: false },
    );
    return settle(outcome, {
      showError: false,
      // The inputs hold their own text, so each is emptied through its handle. This also wipes the
      // prefilled name and phone rather than restoring them, and the dates stay because the parent
      // owns them. GetData then reloads the list, or does nothing while no list is registered.
      clear: () => {
        setImgSrc([]);
        [company, principal, tel].forEach(field => field.current?._changeValue(''));
        MyDecorationEntry.GetData();
      },
      navigate: showList,
    });
  };

  return (
    <FormScreen
      submit={{ text: '提交', testID: 'decoration-submit', run: _submitApply }}
      overlay={overlay}
    >
      <View style={styles.gap} />
      <FormCard>
        <InputRow
          label="装修公司"
          ref={company}
          testID="decoration-company"
          maxLength={FieldLimits.decoration.dcrtName}
          placeholder="请输入装修公司名"
        />
        <PickerRow
          label="开始时间"
          testID="decoration-start"
          text={startDate}
          placeholder="请选择装修开始时间"
          glyph="icon-rili"
          onPress={() => openWheel('begin')}
        />
        <PickerRow
          label="结束时间"
          testID="decoration-end"
          text={endDate}
          placeholder="请选择装修结束时间"
          glyph="icon-rili"
          onPress={() => openWheel('over')}
        />
        <InputRow
          label={['负', '责', '人']}
          ref={principal}
          testID="decoration-principal"
          maxLength={FieldLimits.decoration.principal}
          defaultValue={prefill.name}
          placeholder="请输入装修负责人姓名"
        />
        <InputRow
          label="联系方式"
          last
          ref={tel}
          testID="decoration-tel"
          defaultValue={prefill.phone}
          placeholder="请输入装修负责人联系方式"
          keyboardType="numeric"
        />
      </FormCard>
      <Text style={styles.hint}>请上传装修设计图和装修公司营业执照及工人信息:</Text>
      <PhotoStrip photos={imgSrc} onChange={setImgSrc} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  gap: { height: 10 },
  hint: {
    paddingHorizontal: 15,
    paddingTop: 14,
    paddingBottom: 4,
    fontSize: 14,
    color: '#666',
    backgroundColor: '#fff',
    marginTop: 10,
  },
});
