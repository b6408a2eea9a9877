/*
 * Builds and sends the invoice request for a payment whose amount, id and chosen title arrive as
 * route parameters. Title and tax number are read from their inputs on submit, while remarks,
 * phone and address are typed in a bottom sheet and kept in state. The sheet edits a draft, which
 * becomes the comments only when its own submit accepts it, and the main submit sends just the
 * accepted comments. After a success the screen waits briefly and then leaves through the opener's
 * goBack, if one was given.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { AppToast } from '@/service/app-toast';
import { paymentInvoice } from '@/service/requests/invoice';
import type { ScreenProps } from '@/service/route-params';
import { FieldLimits } from '@/service/field-limits';
import type { CommonInputHandle } from '@/ui/CommonInput';
import { Dialog } from '@/ui/Dialog';
import { IconFont } from '@/ui/IconFont';
import { FormButton, FormCard, FormField, InputRow, PickerRow } from '@/ui/forms/FormField';
import { FormScreen } from '@/ui/forms/FormScreen';
import { SubmitResult, type SubmitResultOverlayHandle } from '@/ui/SubmitResultOverlay';
import { useTextLimit } from '@/ui/text-limit';
import { BACK_AFTER_SAVE_MS, INVOICE_LABEL_WIDTH } from './AddInvoiceScreen';
import {
  commentsLine,
  invoicingRequest,
  isContactPhone,
  NO_COMMENTS,
  type Comments,
} from './invoicing-form';
import { Touchable } from '@/ui/Touchable';

/** Requests an invoice for one settled payment, under the chosen title. */
export function InvoicingScreen({ navigation, route }: ScreenProps<'InvoicingScreen'>) {
  // A route opened without parameters still renders, with an empty amount and -1 as the payment
  // id.
  const amount = route.params?.amount ?? '';
  const payId = route.params?.payId ?? -1;
  const content = route.params?.content;
  // The title selection passes a function that closes itself and this screen together. With bill
  // details, selection and this screen on the stack, the selection is at index 1, so only index 0
  // remains.
  const goBack = route.params?.goBack;
  // The accepted comments, shown in the "更多信息" row and sent with the request; typing in the sheet
  // does not touch them.
  const [comments, setComments] = useState<Comments>(NO_COMMENTS);
  const [dialogVisible, setDialogVisible] = useState(false);
  // The dialog's own texts stay between openings until its "提交" hands them over.
  const [draft, setDraft] = useState<Comments>(NO_COMMENTS);
  // Both inputs start with the chosen title's values but can be edited, so the texts at submit
  // time may differ from `content`.
  const title = useRef<CommonInputHandle>(null);
  const taxNo = useRef<CommonInputHandle>(null);
  const overlay = useRef<SubmitResultOverlayHandle>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Leaving during the wait cancels the pending return, which would otherwise act on a stack
      // that has already changed.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // A phone number is optional, but a wrong one rejects the whole draft: remarks and address typed
  // with it are dropped too, and the previously accepted comments stay.
  const _subMitComments = () => {
    if (draft.phone !== '' && !isContactPhone(draft.phone)) AppToast.show('请填写正确的联系方式');
    else setComments(draft);
    // Runs after acceptance and rejection alike, so the sheet next opens empty. Accepting it then
    // replaces all three comments, so an earlier remark has to be typed again to be kept.
    setDraft(NO_COMMENTS);
    setDialogVisible(false);
  };

  const _submitApply = async () => {
    // The result holds either a message to toast or a request to send, so nothing goes out while a
    // check fails.
    const checked = invoicingRequest(
      { title: title.current?._getValue() ?? '', taxNo: taxNo.current?._getValue() ?? '' },
      { amount, payId, content, comments },
    );
    if ('message' in checked) {
      AppToast.show(checked.message);
      return 'staying';
    }
    const outcome = await paymentInvoice(checked.request);
    // Any outcome but success keeps the screen open, with inputs and comments unchanged.
    if (outcome.kind !== 'success') return 'staying';
    overlay.current?.showToast(SubmitResult.success);
    timer.current = setTimeout(() => {
      timer.current = null;
      // A plain goBack would stop at the title selection when that screen opened this one; the
      // given function skips it.
      if (goBack) goBack();
      else navigation.goBack();
    }, BACK_AFTER_SAVE_MS);
    return 'leaving';
  };

  // One line for the row: with only the remark 备注 accepted it reads "备注//", and with no comments
  // the row shows its placeholder.
  const line = commentsLine(comments);
  // Closing by the veil or the cross only hides the sheet. Each input updates one key of the draft
  // through the updater form, so the other two texts are carried over from the latest state.
  const dialog = (
    <Dialog
      visible={dialogVisible}
      position="bottom"
      onVeilPress={() => setDialogVisible(false)}
      testID="invoicing-dialog"
      accessibilityLabel="更多信息"
    >
      <View style={styles.sheet}>
        <View style={styles.sheetBar}>
          <Touchable
            testID="invoicing-dialog-close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={8}
            onPress={() => setDialogVisible(false)}
            style={styles.close}
          >
            <IconFont name="icon-quxiao" size={18} color="#666" />
          </Touchable>
          <Text style={styles.sheetTitle} accessibilityRole="header">
            更多信息
          </Text>
        </View>
        {(
          [
            ['info', '备注说明', '填写备注说明', FieldLimits.invoicing.remarks],
            ['phone', '电话', '填写联系电话', undefined],
            ['address', '地址', '填写联系地址', FieldLimits.invoicing.address],
          ] as const
        ).map(([key, label, placeholder, limit]) => (
          <FormField key={key} label={label} labelWidth={INVOICE_LABEL_WIDTH}>
            <DraftInput
              testID={`invoicing-dialog-${key}`}
              label={label}
              placeholder={placeholder}
              numeric={key === 'phone'}
              limit={limit}
              value={draft[key]}
              onChange={text => setDraft(before => ({ ...before, [key]: text }))}
            />
          </FormField>
        ))}
        <FormButton text="提交" testID="invoicing-dialog-submit" onPress={_subMitComments} />
      </View>
    </Dialog>
  );

  // The amount is plain text rather than an input: it comes from the payment and cannot be changed
  // here.
  return (
    <FormScreen
      header={{ title: '开具发票', navigation }}
      submit={{ text: '提交', testID: 'invoicing-submit', run: _submitApply }}
      overlay={overlay}
      dialogs={dialog}
    >
      <Text style={styles.caption}>发票详情</Text>
      <FormCard>
        <InputRow
          label="发票抬头"
          labelWidth={INVOICE_LABEL_WIDTH}
          ref={title}
          testID="invoicing-title"
          maxLength={FieldLimits.invoicing.comName}
          defaultValue={content?.comName ?? ''}
          style={styles.text}
        />
        <InputRow
          label="税号"
          labelWidth={INVOICE_LABEL_WIDTH}
          ref={taxNo}
          testID="invoicing-tax-no"
          defaultValue={content?.creditCode ?? ''}
          style={styles.text}
        />
        <FormField label="发票金额" labelWidth={INVOICE_LABEL_WIDTH}>
          <Text style={styles.amount}>
            <Text style={styles.amountValue}>{amount}</Text>元
          </Text>
        </FormField>
        <PickerRow
          label="更多信息"
          labelWidth={INVOICE_LABEL_WIDTH}
          last
          testID="invoicing-more"
          text={line}
          placeholder="填写备注、地址等（非必填）"
          onPress={() => setDialogVisible(true)}
        />
      </FormCard>
    </FormScreen>
  );
}

/** A field of the comments sheet: its text lives in the sheet's draft, held to the service's length. */
function DraftInput({
  testID,
  label,
  placeholder,
  numeric,
  limit,
  value,
  onChange,
}: {
  testID: string;
  label: string;
  placeholder: string;
  numeric: boolean;
  /**
   * The phone row passes undefined, as its rule is a format checked when the sheet is submitted.
   */
  limit: number | undefined;
  value: string;
  onChange: (text: string) => void;
}) {
  // The hook reads the current text through a getter and reports the permitted text through
  // onChange. With an address limit of 200, a change to 201 characters leaves 200 in the draft.
  const limited = useTextLimit(limit, () => value, onChange);
  return (
    <TextInput
      testID={testID}
      accessibilityLabel={label}
      value={value}
      placeholder={placeholder}
      placeholderTextColor="#b5b5b5"
      keyboardType={numeric ? 'numeric' : 'default'}
      onChange={limited.onChange}
      onChangeText={limited.onChangeText}
      onBlur={limited.onBlur}
      style={styles.text}
    />
  );
}

const styles = StyleSheet.create({
  caption: { paddingHorizontal: 16, paddingTop: 14, fontSize: 14, color: '#999' },
  text: {
    flex: 1,
    fontSize: 15,
    color: '#2F2F2F',
    paddingVertical: 10,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  amount: { fontSize: 15, color: '#333', paddingVertical: 10 },
  amountValue: { color: '#e4393c' },
  sheet: { backgroundColor: '#fff', paddingLeft: 16 },
  sheetBar: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', left: 0, paddingVertical: 12, paddingRight: 12 },
  sheetTitle: { fontSize: 16, color: '#333' },
});
