/*
 * Loads the employees once on opening, splits them into applications and joined employees, and
 * shows a control on each row according to the viewer. Pressing a row's button stores that
 * employee as the one being confirmed, which opens the dialog. Confirming sends the change, closes
 * the dialog and, on success, updates the two lists in place without loading again. The decisions
 * about records, texts and list changes come from the employee-list helpers; this component holds
 * the state and the order of steps.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DefaultPortrait } from '@/assets/images/common';
import { refusalText } from '@/service/api-client';
import { AppToast } from '@/service/app-toast';
import { getUserList, changeExaminStatus } from '@/service/requests/company';
import type { ScreenProps } from '@/service/route-params';
import { loadedUser } from '@/service/shared-state';
import { Dialog, DialogCard } from '@/ui/Dialog';
import { ShowImgType, ListEmptyBlock } from '@/ui/MyList';
import { PageHeader } from '@/ui/PageHeader';
import { Colors } from '@/ui/styles';
import {
  afterChange,
  confirmText,
  employeeRecords,
  rowControl,
  splitEmployees,
  type Employee,
  type EmployeeLists,
} from './employee-list';
import { Touchable } from '@/ui/Touchable';
import { useSubmitting, type SubmitEnd } from '@/ui/use-submitting';

/**
 * Shared by the default portrait, the photo and its round frame, so the three stay the same size;
 * the frame's radius is half of it, 22.
 */
const PORTRAIT = 44;

/** 0 nothing to report, 1 the service listed nobody, -1 the load failed. */

/** The administrator's list of applications and employees, with approval and removal. */
export function EmployeeManagementScreen({ navigation }: ScreenProps<'EmployeeManagementScreen'>) {
  // Both lists sit in one state value, so an employee moving from one to the other is never
  // rendered in both or in neither.
  const [lists, setLists] = useState<EmployeeLists>({ applyList: [], memberList: [] });
  // Tells why the lists are empty. It starts as rows, so nothing is claimed about the result while
  // the load is still running.
  const [showImgType, setShowImgType] = useState<ShowImgType>(ShowImgType.rows);
  // The employee the dialog asks about; null means the dialog is closed.
  const [confirming, setConfirming] = useState<Employee | null>(null);
  const submitting = useSubmitting();

  useEffect(() => {
    // Turns off the swipe-back gesture for this screen.
    navigation.setOptions({ gestureEnabled: false });
    // Belongs to this run of the effect. The cleanup lowers it, so an answer arriving after the
    // screen has closed sets no state.
    let open = true;
    void getUserList({ page: 1, pageSize: 2000 }).then(outcome => {
      if (!open) return;
      // A failed request and a successful answer without usable records both end as null, and so
      // both show the failure block.
      const records = outcome.kind === 'success' ? employeeRecords(outcome.result) : null;
      // Null has to be tested before the length: null means the load failed, while an empty array
      // is a valid answer that lists nobody.
      if (!records) setShowImgType(ShowImgType.failed);
      else if (records.length === 0) setShowImgType(ShowImgType.noData);
      else setLists(splitEmployees(records));
    });
    return () => {
      open = false;
    };
  }, [navigation]);

  // Sends the change for the employee in the dialog. It is run through submitting, which makes the
  // confirm button busy and keeps a second press from sending again.
  const _confirm = async (): Promise<SubmitEnd> => {
    // Kept in a local constant so that the request and the later list update concern the same
    // employee, even if the dialog is closed while the answer is awaited.
    const record = confirming;
    if (!record) return 'staying';
    // The present status selects the action: 1, an application, is sent to approve, and 2, a
    // joined employee, is sent to remove.
    const outcome = await changeExaminStatus({
      examinStatus: record.auditStatus,
      id: record.id,
    });
    // Runs for every outcome, so a refused change closes the dialog too and has to be started
    // again from the row.
    setConfirming(null);
    // The updater form works on the lists as they are when the answer arrives, not as they were
    // when the button was pressed.
    if (outcome.kind === 'success') setLists(current => afterChange(current, record));
    else if (outcome.kind === 'failure') AppToast.show(refusalText(outcome.failure));
    // The screen stays open after success as well, because the administrator may have more rows to
    // handle.
    return 'staying';
  };

  const viewer = loadedUser();
  // Also true before the first answer and after the last row has gone. In both cases showImgType
  // is still rows, so the empty block gets 'none' and not 'noData' or 'failure'.
  const empty = lists.applyList.length === 0 && lists.memberList.length === 0;
  // Used for both lists, so the record and the viewer alone decide which control a row gets, not
  // the heading it stands under.
  const renderRow = (record: Employee) => (
    <EmployeeRow
      key={String(record.id)}
      record={record}
      control={rowControl(record, viewer)}
      onPress={() => setConfirming(record)}
    />
  );

  // The dialog's lines are built only when an employee is set, since confirmText needs a record.
  // The cancel button and the veil both just clear confirming, which sends nothing.
  return (
    <View style={styles.page}>
      <PageHeader title="员工管理" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content}>
        {empty ? (
          <ListEmptyBlock
            view={
              showImgType === ShowImgType.noData
                ? 'noData'
                : showImgType === ShowImgType.failed
                  ? 'failure'
                  : 'none'
            }
          />
        ) : (
          <>
            {lists.applyList.length > 0 ? (
              <>
                <Text style={styles.heading} accessibilityRole="header">
                  您有新的申请
                </Text>
                {lists.applyList.map(renderRow)}
              </>
            ) : null}
            {lists.memberList.length > 0 ? (
              <>
                <Text style={styles.heading} accessibilityRole="header">
                  已加入的员工
                </Text>
                {lists.memberList.map(renderRow)}
              </>
            ) : null}
          </>
        )}
      </ScrollView>
      <Dialog
        visible={confirming !== null}
        accessibilityLabel="确认员工操作"
        onVeilPress={() => setConfirming(null)}
        testID="employee-dialog"
      >
        <DialogCard
          title="提示"
          lines={confirming ? [confirmText(confirming)] : []}
          buttons={[
            { text: '取消', onPress: () => setConfirming(null) },
            { text: '确定', busy: submitting.busy, onPress: () => submitting.submit(_confirm) },
          ]}
        />
      </Dialog>
    </View>
  );
}

/**
 * Draws one employee with one of three endings: a button, a plain label or an empty space. The
 * portrait is hidden from screen readers, and the button's label adds the employee's name, because
 * the visible text alone would be the same on many rows.
 */
function EmployeeRow({
  record,
  control,
  onPress,
}: {
  record: Employee;
  /**
   * Taken from rowControl's return type, so a change to the kinds there is checked by the compiler
   * here.
   */
  control: ReturnType<typeof rowControl>;
  onPress: () => void;
}) {
  // The button's colours depend on its exact text: '加入审核' gets the accent colour, and any other
  // text gets grey. Changing that wording in rowControl means changing both comparisons here.
  return (
    <View style={styles.row} testID={`employee-${record.id}`}>
      <View
        style={styles.portrait}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {record.headImg ? (
          <Image source={{ uri: record.headImg }} style={styles.portraitImage} />
        ) : (
          <DefaultPortrait width={PORTRAIT} height={PORTRAIT} />
        )}
      </View>
      <View style={styles.who}>
        <Text style={styles.name} numberOfLines={1}>
          {record.userName}
        </Text>
        <Text style={styles.position} numberOfLines={1}>
          {record.position}
        </Text>
      </View>
      {control.kind === 'button' ? (
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={`${control.text}：${record.userName}`}
          onPress={onPress}
          style={[styles.control, control.text === '加入审核' ? styles.approve : styles.remove]}
        >
          <Text
            style={[
              styles.controlText,
              { color: control.text === '加入审核' ? Colors.accent : GREY },
            ]}
          >
            {control.text}
          </Text>
        </Touchable>
      ) : null}
      {control.kind === 'label' ? <Text style={styles.label}>{control.text}</Text> : null}
      {control.kind === 'none' ? <View style={styles.controlSpace} /> : null}
    </View>
  );
}

/**
 * Must stand above the style sheet, which reads it while the module loads; EmployeeRow reads it
 * later, when it renders.
 */
const GREY = '#999';

/**
 * The button, the label and the empty space are all 76 wide, so names and positions get the same
 * room whichever ending a row has.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.listBackground },
  content: { flexGrow: 1, paddingBottom: 24 },
  heading: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 8, fontSize: 13, color: GREY },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  portrait: {
    width: PORTRAIT,
    height: PORTRAIT,
    borderRadius: PORTRAIT / 2,
    overflow: 'hidden',
    backgroundColor: '#eee',
  },
  portraitImage: { width: PORTRAIT, height: PORTRAIT },
  who: { flex: 1, marginLeft: 12, marginRight: 8 },
  name: { fontSize: 15, color: '#333' },
  position: { marginTop: 4, fontSize: 13, color: GREY },
  control: {
    width: 76,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  approve: { borderColor: Colors.accent },
  remove: { borderColor: GREY },
  controlText: { fontSize: 13 },
  controlSpace: { width: 76, height: 30 },
  label: { width: 76, textAlign: 'center', fontSize: 13, color: GREY },
});
