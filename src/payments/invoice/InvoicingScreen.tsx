import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppToast } from '@/service/app-toast';
import { paymentInvoice } from '@/service/requests/invoice';
import type { ScreenProps } from '@/service/route-params';
import { FieldLimits } from '@/service/field-limits';
import { CommonInput, type CommonInputHandle } from '@/ui/CommonInput';
import { Dialog } from '@/ui/Dialog';
import { IconFont } from '@/ui/IconFont';
import { PageHeader } from '@/ui/PageHeader';
import { SubmitResultOverlay, type SubmitResultOverlayHandle } from '@/ui/SubmitResultOverlay';
import { Colors, comStyles } from '@/ui/styles';
import { BACK_AFTER_SAVE_MS } from './AddInvoiceScreen';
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
  const amount = route.params?.amount ?? '';
  const payId = route.params?.payId ?? -1;
  const content = route.params?.content;
  const goBack = route.params?.goBack;
  const [comments, setComments] = useState<Comments>(NO_COMMENTS);
  const [dialogVisible, setDialogVisible] = useState(false);
  // The dialog's own texts stay between openings until its "提交" hands them over.
  const [draft, setDraft] = useState<Comments>(NO_COMMENTS);
  const title = useRef<CommonInputHandle>(null);
  const taxNo = useRef<CommonInputHandle>(null);
  const overlay = useRef<SubmitResultOverlayHandle>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const _subMitComments = () => {
    if (draft.phone !== '' && !isContactPhone(draft.phone)) AppToast.show('请填写正确的联系方式');
    else setComments(draft);
    setDraft(NO_COMMENTS);
    setDialogVisible(false);
  };

  const _submitApply = async () => {
    const checked = invoicingRequest(
      { title: title.current?._getValue() ?? '', taxNo: taxNo.current?._getValue() ?? '' },
      { amount, payId, content, comments },
    );
    if ('message' in checked) {
      AppToast.show(checked.message);
      return;
    }
    const outcome = await paymentInvoice(checked.request);
    if (outcome.kind !== 'success') return;
    overlay.current?.showToast(1);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (goBack) goBack();
      else navigation.goBack();
    }, BACK_AFTER_SAVE_MS);
  };

  const line = commentsLine(comments);
  return (
    <View style={comStyles.container}>
      <PageHeader title="开具发票" navigation={navigation} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={styles.caption}>发票详情</Text>
        <View style={styles.card}>
          <Row label="发票抬头">
            <CommonInput
              ref={title}
              testID="invoicing-title"
              maxLength={FieldLimits.invoicing.comName}
              defaultValue={content?.comName ?? ''}
              accessibilityLabel="发票抬头"
              style={styles.text}
            />
          </Row>
          <Row label="税号">
            <CommonInput
              ref={taxNo}
              testID="invoicing-tax-no"
              defaultValue={content?.creditCode ?? ''}
              accessibilityLabel="税号"
              style={styles.text}
            />
          </Row>
          <Row label="发票金额">
            <Text style={styles.amount}>
              <Text style={styles.amountValue}>{amount}</Text>元
            </Text>
          </Row>
          <Touchable
            testID="invoicing-more"
            accessibilityRole="button"
            accessibilityLabel={`更多信息，${line || '填写备注、地址等（非必填）'}`}
            onPress={() => setDialogVisible(true)}
            style={[styles.row, styles.last]}
          >
            <Text style={styles.label}>更多信息</Text>
            <Text style={[styles.more, !line && styles.placeholder]} numberOfLines={1}>
              {line || '填写备注、地址等（非必填）'}
            </Text>
            <IconFont name="icon-you" size={14} color="#bbb" />
          </Touchable>
        </View>
        <Touchable
          testID="invoicing-submit"
          accessibilityRole="button"
          accessibilityLabel="提交"
          onPress={() => void _submitApply()}
          style={styles.button}
        >
          <Text style={styles.buttonText}>提交</Text>
        </Touchable>
      </ScrollView>
      <SubmitResultOverlay ref={overlay} />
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
              ['info', '备注说明', '填写备注说明'],
              ['phone', '电话', '填写联系电话'],
              ['address', '地址', '填写联系地址'],
            ] as const
          ).map(([key, label, placeholder]) => (
            <View key={key} style={styles.row}>
              <Text style={styles.label}>{label}</Text>
              <TextInput
                testID={`invoicing-dialog-${key}`}
                accessibilityLabel={label}
                value={draft[key]}
                placeholder={placeholder}
                placeholderTextColor="#b5b5b5"
                keyboardType={key === 'phone' ? 'numeric' : 'default'}
                onChangeText={text => setDraft(before => ({ ...before, [key]: text }))}
                style={[styles.text, styles.sheetInput]}
              />
            </View>
          ))}
          <Touchable
            testID="invoicing-dialog-submit"
            accessibilityRole="button"
            accessibilityLabel="提交"
            onPress={_subMitComments}
            style={styles.button}
          >
            <Text style={styles.buttonText}>提交</Text>
          </Touchable>
        </View>
      </Dialog>
    </View>
  );
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.field}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 8, fontSize: 14, color: '#999' },
  card: { backgroundColor: '#fff', paddingLeft: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingRight: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.line,
  },
  last: { borderBottomWidth: 0 },
  label: { width: 82, fontSize: 15, color: '#333' },
  field: { flex: 1, minWidth: 0 },
  text: {
    flex: 1,
    fontSize: 15,
    color: '#2F2F2F',
    paddingVertical: 10,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  amount: { fontSize: 15, color: '#333' },
  amountValue: { color: '#e4393c' },
  more: { flex: 1, fontSize: 15, color: '#2F2F2F' },
  placeholder: { color: '#b5b5b5' },
  button: {
    marginHorizontal: 16,
    marginVertical: 24,
    height: 44,
    borderRadius: 4,
    backgroundColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 16 },
  sheet: { backgroundColor: '#fff', paddingLeft: 16 },
  sheetBar: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', left: 0, paddingVertical: 12, paddingRight: 12 },
  sheetTitle: { fontSize: 16, color: '#333' },
  sheetInput: { flex: 1 },
});
