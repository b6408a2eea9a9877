/*
 * One form covers both adding and modifying an invoice title, and in the modify case it can also
 * delete the title. The inputs hold their own text: they are filled once from the route's title,
 * and submitting reads them back through refs, has invoiceRequest check them and sends what it
 * builds. Saving and deletion end in the same delayed step, which calls the opener's refresh and
 * then goes back. The switch for the default title is the one form value kept in this component's
 * state.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { refusalText } from '@/service/api-client';
import { AppToast } from '@/service/app-toast';
import { deleteCompanyInvoice, addCompanyInvoice } from '@/service/requests/invoice';
import { InvoiceFormType, type ScreenProps } from '@/service/route-params';
import { loadedUser } from '@/service/shared-state';
import { FieldLimits } from '@/service/field-limits';
import type { CommonInputHandle } from '@/ui/CommonInput';
import { Dialog, DialogCard } from '@/ui/Dialog';
import { IconFont } from '@/ui/IconFont';
import { FormCard, FormField, InputRow } from '@/ui/forms/FormField';
import { FormScreen } from '@/ui/forms/FormScreen';
import { SubmitResult, type SubmitResultOverlayHandle } from '@/ui/SubmitResultOverlay';
import { Colors } from '@/ui/styles';
import { fieldsOf, invoiceRequest, type InvoiceFields } from './invoice-form';
import { Touchable } from '@/ui/Touchable';
import { InvoiceDefault } from '@/service/codes';
import { useSubmitting, type SubmitEnd } from '@/ui/use-submitting';

/** After a save or deletion the form waits this long, then reloads the list and goes back. */
export const BACK_AFTER_SAVE_MS = 1000;

/** The invoice forms' labels are wider than four characters, a star before some. */
export const INVOICE_LABEL_WIDTH = 82;

/**
 * This table drives both the rendered rows and the collection of typed values on submit, so a
 * field left out here would reach invoiceRequest as undefined, and three of the fields are trimmed
 * there. The star is only a mark on the label; the checks in invoiceRequest decide what is
 * required.
 */
const ROWS: ReadonlyArray<{
  field: keyof InvoiceFields;
  label: string;
  placeholder: string;
  starred?: boolean;
}> = [
  { field: 'companyName', label: '企业名称', placeholder: '请输入公司名称', starred: true },
  { field: 'taxNo', label: '税号', placeholder: '请输入纳税人识别号', starred: true },
  { field: 'companyAddr', label: '企业地址', placeholder: '请输入企业注册地址' },
  { field: 'companyTel', label: '电话号码', placeholder: '请输入企业电话号码' },
  { field: 'bankName', label: '开户银行', placeholder: '请输入企业开户银行' },
  { field: 'bankAccount', label: '银行账号', placeholder: '请输入企业银行账号' },
];

/** The free texts stop at the service's lengths; the numbers have rules of their own. */
const LIMITS: Partial<Record<keyof InvoiceFields, number>> = {
  companyName: FieldLimits.invoiceTitle.comName,
  companyAddr: FieldLimits.invoiceTitle.address,
  bankName: FieldLimits.invoiceTitle.bankName,
};

/** Adds an invoice title (type 1), or modifies or deletes one (type 2). */
export function AddInvoiceScreen({ navigation, route }: ScreenProps<'AddInvoiceScreen'>) {
  const { type, content, refresh } = route.params;
  // Kept in state so the starting texts are worked out once and later renders reuse them. A title
  // passed along with the add type is ignored, and a stored address of "null" starts as an empty
  // field.
  const [initial] = useState(() => fieldsOf(type === InvoiceFormType.modify ? content : undefined));
  const [setToDefault, setSetToDefault] = useState(
    type === InvoiceFormType.modify && content?.defaults === InvoiceDefault.yes,
  );
  const [deleting, setDeleting] = useState(false);
  // Tracks the deletion alone; saving runs through the submit action handed to FormScreen.
  const removing = useSubmitting();
  const overlay = useRef<SubmitResultOverlayHandle>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // One ref per field, created in a fixed order as hooks require. `satisfies` makes the compiler
  // reject the object if a key of InvoiceFields has no ref.
  const fields = {
    companyName: useRef<CommonInputHandle>(null),
    taxNo: useRef<CommonInputHandle>(null),
    companyAddr: useRef<CommonInputHandle>(null),
    companyTel: useRef<CommonInputHandle>(null),
    bankName: useRef<CommonInputHandle>(null),
    bankAccount: useRef<CommonInputHandle>(null),
  } satisfies Record<keyof InvoiceFields, RefObject<CommonInputHandle | null>>;

  useEffect(() => {
    // A stored account number opens in its grouped display.
    if (initial.bankAccount) fields.bankAccount.current?._showAccountForm(false);
    // Leaving the form within the waiting second cancels the pending step, so goBack cannot run a
    // second time and close another screen.
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
    // The refs are stable; this runs once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const savedThenBack = () => {
    overlay.current?.showToast(SubmitResult.success);
    timer.current = setTimeout(() => {
      timer.current = null;
      // The reload is started before going back and its answer is not awaited, so the list may
      // still be changing when it comes into view. An opener that gave no refresh just gets the
      // screen closed.
      refresh?.();
      navigation.goBack();
    }, BACK_AFTER_SAVE_MS);
  };

  const _submitApply = async () => {
    // The typed texts are not in React state, so they are read from the inputs at the moment of
    // submitting. An input without a handle counts as empty.
    const typed = Object.fromEntries(
      ROWS.map(({ field }) => [field, fields[field].current?._getValue() ?? '']),
    ) as unknown as InvoiceFields;
    const comId = loadedUser()?.comId;
    // A missing company id becomes '' so that the last check in invoiceRequest can report it. The
    // invoice id selects the operation: a title with id 5 sends '5' and is modified, while adding
    // sends ''.
    const checked = invoiceRequest(typed, {
      comId: comId === undefined || comId === null ? '' : String(comId),
      comInvoiceId: type === InvoiceFormType.modify && content ? String(content.comInvoiceId) : '',
      setToDefault,
    });
    if ('message' in checked) {
      AppToast.show(checked.message);
      return 'staying';
    }
    const outcome = await addCompanyInvoice({ ...checked.request });
    if (outcome.kind === 'success') {
      savedThenBack();
      return 'leaving';
    }
    // Only a failure with a text from refusalText is toasted; other outcomes end without a message
    // here. Either way the form stays open with what was typed.
    if (outcome.kind === 'failure') {
      const text = refusalText(outcome.failure);
      if (text) AppToast.show(text);
    }
    return 'staying';
  };

  const _deleteInvoice = async (): Promise<SubmitEnd> => {
    // Without a title there is no id to delete, so no request is sent.
    if (!content) return 'staying';
    const outcome = await deleteCompanyInvoice({
      comInvoiceId: content.comInvoiceId,
    });
    if (outcome.kind === 'success') {
      // The dialog closes only on success, before the result overlay shows. After a refusal it
      // stays open, so the user can try again or cancel.
      setDeleting(false);
      savedThenBack();
    } else if (outcome.kind === 'failure') {
      const text = refusalText(outcome.failure);
      if (text) AppToast.show(text);
    }
    return 'staying';
  };

  const deleteButton =
    type === InvoiceFormType.modify ? (
      <Touchable
        testID="invoice-delete"
        accessibilityRole="button"
        accessibilityLabel="删除发票信息"
        hitSlop={8}
        onPress={() => setDeleting(true)}
        style={styles.delete}
      >
        <IconFont name="icon-shanchu" size={20} color="#666" />
      </Touchable>
    ) : undefined;

  return (
    <FormScreen
      header={{
        title: type === InvoiceFormType.modify ? '修改发票信息' : '新增发票',
        navigation,
        right: deleteButton,
      }}
      submit={{ text: '提交', testID: 'invoice-submit', run: _submitApply }}
      overlay={overlay}
      dialogs={
        <Dialog
          visible={deleting}
          onVeilPress={() => setDeleting(false)}
          testID="invoice-delete-dialog"
          accessibilityLabel="删除发票"
        >
          <DialogCard
            title="提示"
            lines={['确定要删除此发票?']}
            buttons={[
              { text: '取消', onPress: () => setDeleting(false) },
              {
                text: '确定',
                busy: removing.busy,
                // Going through submit makes the button busy until the answer arrives, and a
                // second press meanwhile sends no second request.
                onPress: () => removing.submit(_deleteInvoice),
                testID: 'invoice-delete-confirm',
              },
            ]}
          />
        </Dialog>
      }
    >
      <FormCard>
        {ROWS.map(({ field, label, placeholder, starred }) => (
          <InputRow
            key={field}
            label={label}
            starred={starred}
            labelWidth={INVOICE_LABEL_WIDTH}
            ref={fields[field]}
            testID={`invoice-${field}`}
            maxLength={LIMITS[field]}
            defaultValue={initial[field]}
            placeholder={placeholder}
            keyboardType={field === 'bankAccount' ? 'numeric' : 'default'}
            onBlur={
              field === 'bankAccount'
                ? () => fields.bankAccount.current?._showAccountForm(false)
                : undefined
            }
            style={styles.text}
          />
        ))}
        <FormField label="设为默认" labelWidth={INVOICE_LABEL_WIDTH} last>
          <View style={styles.switch}>
            <Switch
              testID="invoice-default"
              accessibilityLabel="设为默认"
              value={setToDefault}
              onValueChange={setSetToDefault}
              trackColor={{ true: Colors.accent, false: '#ddd' }}
              thumbColor="#fff"
            />
          </View>
        </FormField>
      </FormCard>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  text: {
    fontSize: 15,
    color: '#2F2F2F',
    textAlign: 'right',
    paddingVertical: 10,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  switch: { flex: 1, alignItems: 'flex-end' },
  delete: { paddingRight: 16 },
});
