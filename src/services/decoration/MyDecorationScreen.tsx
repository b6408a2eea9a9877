/*
 * Lists the user's decoration cases page by page and lets each be sent for acceptance or paid. The
 * loader owns the data, and the pull-down, the form's reload call, a successful acceptance and the
 * payment modal all go through its load function. Each card derives its steps, status text and
 * button from the record by the rules in decoration-case, and hands a press back to the screen.
 * The screen registers its reload while mounted, so the form in the other tab can trigger it.
 */
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { RefreshControl } from '@/platform/refresh-control';
import { PayModal, type PayModalHandle } from '@/payments/pay/PayModal';
import { confirmAndPay, singleBill } from '@/payments/pay/pay-order';
import { decorationAccept, getDecorations } from '@/service/requests/decoration';
import { useShared } from '@/service/shared-state';
import { IconFont } from '@/ui/IconFont';
import { ListEmptyBlock } from '@/ui/MyList';
import {
  SubmitResult,
  SubmitResultOverlay,
  type SubmitResultOverlayHandle,
} from '@/ui/SubmitResultOverlay';
import { Colors } from '@/ui/styles';
import { RecordRow, recordCardStyles } from '@/ui/records/RecordCard';
import { useRecordLoader } from '@/ui/paging/use-record-loader';
import { LoadKind } from '@/ui/paging/load-state';
import {
  cardStatus,
  doneSteps,
  firstFee,
  PROGRESS_STEPS,
  showsRemark,
  type DecorationCase,
} from './decoration-case';
import { MyDecorationEntry } from './decoration-refresh';
import { Touchable } from '@/ui/Touchable';
import { BillType } from '@/service/codes';

/**
 * Two cases make a full page; later pages are fetched as the list is scrolled.
 */
const PAGE_SIZE = 2;
const BLUE = '#449DF7';
const GREY = '#c8c8c8';

/** The "我的装修" tab: the user's cases with their progress, fees, acceptance and payment. */
export function MyDecorationScreen() {
  const loader = useRecordLoader({
    request: getDecorations,
    pageSize: PAGE_SIZE,
    showError: true,
  });
  const { load } = loader;
  // A switch that has not been set yet counts as off, so no pay button appears until it is exactly
  // true.
  const paySwitch = useShared('paySwitch') === true;
  const overlay = useRef<SubmitResultOverlayHandle>(null);
  const modal = useRef<PayModalHandle>(null);
  const mounted = useRef(true);

  // The flag is set to true again on each run because the cleanup also runs when `load` changes,
  // not just on unmount. Without that line a rerun would leave it false, and acceptance results
  // would be dropped silently.
  useEffect(() => {
    mounted.current = true;
    // Registered as a refresh, so the form's call starts the list over instead of fetching a
    // further page.
    const unregister = MyDecorationEntry.register(() => void load(LoadKind.refresh));
    return () => {
      mounted.current = false;
      unregister();
    };
  }, [load]);

  const _forAcceptance = useCallback(
    async (record: DecorationCase) => {
      const outcome = await decorationAccept({
        instId: record.instId ?? '',
      });
      // The screen may have been left during the request; then neither the overlay nor the loader
      // is touched.
      if (!mounted.current) return;
      if (outcome.kind === 'success') {
        overlay.current?.showToast(SubmitResult.success);
        // Acceptance changes the case's status on the service, so the list is loaded again rather
        // than edited here. An outcome that is neither success nor failure shows nothing.
        void load(LoadKind.refresh);
      } else if (outcome.kind === 'failure') {
        overlay.current?.showToast(SubmitResult.failure);
      }
    },
    [load],
  );

  const _toPay = useCallback(async (record: DecorationCase) => {
    // Pays one fee per press, the first. With fees of 5000.00 and 2000.00 the amount is 5000.00,
    // passed on as the text received. The card already hides the button when there is no such fee;
    // this return covers the same case before an order is made.
    const amount = firstFee(record);
    if (!amount) return;
    await confirmAndPay(modal, {
      info: '装修申报',
      billList: singleBill(record.appId, BillType.recordFee),
      payAmount: amount,
      showError: true,
    });
  }, []);

  // Depends on paySwitch so that rows are drawn again when payment is switched on or off.
  const renderItem = useCallback(
    ({ item }: { item: DecorationCase }) => (
      <CaseCard
        record={item}
        paySwitch={paySwitch}
        onAccept={() => void _forAcceptance(item)}
        onPay={() => void _toPay(item)}
      />
    ),
    [_forAcceptance, _toPay, paySwitch],
  );

  // The row key joins instId with the index, so cases without an id or with a repeated one still
  // get distinct keys.
  return (
    <View style={styles.page}>
      <FlatList
        testID="decoration-list"
        data={loader.dynamicData}
        renderItem={renderItem}
        keyExtractor={(record, index) => `${String(record.instId ?? '')}-${index}`}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={Gap}
        ListFooterComponent={Gap}
        {...loader.listProps}
        ListEmptyComponent={<ListEmptyBlock view={loader.emptyView} />}
        refreshControl={
          <RefreshControl
            refreshing={loader.refreshing}
            onRefresh={() => void load(LoadKind.refresh)}
          />
        }
      />
      <SubmitResultOverlay ref={overlay} />
      <PayModal ref={modal} refreshList={kind => void load(kind)} />
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

function CaseCard({
  record,
  paySwitch,
  onAccept,
  onPay,
}: {
  record: DecorationCase;
  paySwitch: boolean;
  onAccept: () => void;
  onPay: () => void;
}) {
  const status = cardStatus(record, paySwitch);
  const button = status.button;
  // The action 'none' leaves no handler, which disables the button: a case awaiting acceptance
  // shows a grey label that cannot be pressed. Without a button in the status, none is drawn.
  const onPress =
    button?.action === 'accept' ? onAccept : button?.action === 'pay' ? onPay : undefined;
  // Lists each fee in a row of its own, although a payment covers only the first. An absent fee
  // list gives no rows, and a fee without an amount shows just the unit.
  return (
    <View style={recordCardStyles.card} testID="decoration-case">
      <Progress done={doneSteps(record.instSts)} />
      <RecordRow label="装修户号" value={record.address} />
      <RecordRow label="装修公司" value={record.dcrtName} />
      <RecordRow label="开始时间" value={record.startDate} />
      <RecordRow label="结束时间" value={record.endDate} />
      {(record.fees ?? []).map((fee, index) => (
        <RecordRow key={index} label="装修押金" value={`${fee.amount ?? ''}元`} />
      ))}
      <RecordRow label={['状', '态']} value={status.text} />
      {showsRemark(record) ? (
        <View style={styles.remark} testID="decoration-remark">
          <Text style={styles.remarkText}>审核反馈:{record.acceptRst}</Text>
        </View>
      ) : null}
      {button ? (
        <Touchable
          testID="decoration-case-button"
          accessibilityRole="button"
          accessibilityLabel={button.text}
          accessibilityState={{ disabled: !onPress }}
          disabled={!onPress}
          onPress={onPress}
          style={[styles.button, { backgroundColor: button.blue ? BLUE : GREY }]}
        >
          <Text style={styles.buttonText}>{button.text}</Text>
        </Touchable>
      ) : null}
    </View>
  );
}

/** The four steps in a row joined by lines; done steps and the line after them are blue. */
function Progress({ done }: { done: readonly boolean[] }) {
  // The last step (index 3) has no line and does not grow, so the other three share the remaining
  // width. The label row repeats the same growth to stay under the icons. For status 3, `done` is
  // true, true, true, false: three blue icons, and the line leading to the fourth is blue as well.
  // Screen readers get the row as one element whose label names each step and whether it is done.
  return (
    <View
      style={styles.progress}
      accessible
      accessibilityLabel={`进度：${PROGRESS_STEPS.map(
        (step, i) => `${step.label}${done[i] ? '已完成' : '未完成'}`,
      ).join('，')}`}
    >
      <View style={styles.glyphRow}>
        {PROGRESS_STEPS.map((step, i) => (
          <View key={step.number} style={[styles.stepCell, i < 3 && styles.stepGrow]}>
            <View testID={done[i] ? 'decoration-step-done' : 'decoration-step-open'}>
              <IconFont
                name={done[i] ? 'icon-wancheng' : 'icon-gengduo'}
                size={20}
                color={done[i] ? BLUE : GREY}
              />
            </View>
            {i < 3 ? (
              <View style={[styles.line, { backgroundColor: done[i] ? BLUE : GREY }]} />
            ) : null}
          </View>
        ))}
      </View>
      <View style={styles.glyphRow}>
        {PROGRESS_STEPS.map((step, i) => (
          <View key={step.number} style={[styles.labelCell, i < 3 && styles.stepGrow]}>
            <Text style={[styles.stepLabel, done[i] && styles.stepLabelDone]}>{step.label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.listBackground },
  gap: { height: 10 },
  progress: {
    paddingBottom: 10,
    marginBottom: 6,
    borderBottomWidth: 1,
    borderBottomColor: Colors.line,
  },
  glyphRow: { flexDirection: 'row', alignItems: 'center' },
  stepCell: { flexDirection: 'row', alignItems: 'center' },
  stepGrow: { flex: 1 },
  line: { flex: 1, height: 2, marginHorizontal: 4 },
  labelCell: { paddingTop: 4 },
  stepLabel: { fontSize: 12, color: '#999' },
  stepLabelDone: { color: BLUE },
  remark: { marginTop: 8, padding: 8, borderRadius: 4, backgroundColor: '#f6f6f6' },
  remarkText: { fontSize: 13, color: '#666' },
  button: {
    marginTop: 12,
    height: 40,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 15 },
});
