/*
 * Shows the company details held in the user record, and lets a member ask to leave and an
 * administrator open the edit form. The user's status, fixed when the screen opens, picks one of
 * three views: the rows, a waiting notice or an offer to join. The rows come from a snapshot that
 * is renewed when the edit screen calls `refresh`. Leaving goes through a confirmation dialog, the
 * request and a success box, after which a timer reloads the home screen and goes back.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NoDataPicture } from '@/assets/images/common';
import { refusalText } from '@/service/api-client';
import { AppToast } from '@/service/app-toast';
import { changeExaminStatus } from '@/service/requests/company';
import { MainScreenEntry } from '@/service/refresh';
import type { ScreenProps } from '@/service/route-params';
import { loadedUser } from '@/service/shared-state';
import { Dialog, DialogCard } from '@/ui/Dialog';
import { IconFont } from '@/ui/IconFont';
import { PageHeader } from '@/ui/PageHeader';
import {
  SubmitResult,
  SubmitResultOverlay,
  type SubmitResultOverlayHandle,
} from '@/ui/SubmitResultOverlay';
import { Colors } from '@/ui/styles';
import { accountStyles } from '../account-styles';
import { hasPicture } from './company-form';
import { useBackKeyCallback } from './use-back-key-callback';
import { Touchable } from '@/ui/Touchable';
import { useSubmitting, type SubmitEnd } from '@/ui/use-submitting';
import { AuditStatus, ExaminStatus, HasAdmin } from '@/service/codes';

/** The time the success box shows before the home screen reloads and the screen closes. */
const LEAVE_DELAY_MS = 1000;

/**
 * A status that is neither of these two, undefined included, leads to the offer to join.
 */
const JOINED = AuditStatus.member;
const WAITING = AuditStatus.underReview;
/**
 * A role that matches neither value gets neither the edit nor the leave button.
 */
const ADMIN = HasAdmin.administrator;
const MEMBER = HasAdmin.member;

/** The rows shown, in order, with the user record's field for each. */
const ROWS = [
  ['企业名称', 'comName'],
  ['企业地址', 'address'],
  ['统一社会信用代码', 'idNo'],
  ['营业执照', 'bizLicense'],
  ['所属行业', 'industry'],
  ['公司规模', 'scale'],
  ['联系人', 'contactName'],
  ['联系方式', 'comPhoneNo'],
  ['联系人职位', 'contactTitle'],
] as const;

/**
 * Taken from `ROWS`, so a new row extends this type too; its second entry must be a field of the
 * user record.
 */
type Field = (typeof ROWS)[number][1];
type DynamicData = Record<Field, string>;

/**
 * A missing user or field becomes ''. The cast of the empty object holds because the loop fills
 * every field named in `ROWS`.
 */
function dynamicDataOfUser(): DynamicData {
  const user = loadedUser();
  const data = {} as DynamicData;
  for (const [, field] of ROWS) data[field] = user?.[field] ?? '';
  return data;
}

/** The user's company as the user record holds it, with leaving and editing. */
export function CompanyInfoScreen({ navigation, route }: ScreenProps<'CompanyInfoScreen'>) {
  // The function itself is passed, so React calls it for the first render only. Later changes to
  // the record stay unseen until `setDynamicData` runs.
  const [dynamicData, setDynamicData] = useState(dynamicDataOfUser);
  // Joined or not is decided once, when the screen opens.
  const [standing] = useState(() => loadedUser()?.auditStatus);
  const [leaveVisible, setLeaveVisible] = useState(false);
  const overlay = useRef<SubmitResultOverlayHandle>(null);
  // Keeps the pending timer so that unmounting can cancel it.
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The route parameters may carry a `callBack`, which is run when the user goes back.
  useBackKeyCallback(navigation, route.params);

  useEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
    return () => {
      // If the screen closes before the delay is over, a late `goBack` could otherwise act on
      // whatever is shown by then.
      if (leaveTimer.current) clearTimeout(leaveTimer.current);
    };
  }, [navigation]);

  // Read at each render, unlike `standing`, which keeps its first value.
  const hasAdmin = loadedUser()?.hasAdmin;
  const leaving = useSubmitting();

  const _leave = async (): Promise<SubmitEnd> => {
    const id = loadedUser()?.id;
    // Compares with the exact empty values instead of testing for falsy, so a numeric id of 0
    // would still be accepted.
    if (id === undefined || id === null || id === '') {
      AppToast.show('无法获取到您的ID，请检查网络');
      return 'staying';
    }
    // `showError` is off because the refusal is toasted below; the user would otherwise risk
    // seeing it twice.
    const outcome = await changeExaminStatus(
      { examinStatus: ExaminStatus.remove, id },
      { showError: false },
    );
    if (outcome.kind === 'failure') {
      AppToast.show(refusalText(outcome.failure));
      return 'staying';
    }
    // An outcome that is neither failure nor success ends without a toast and leaves the dialog
    // open.
    if (outcome.kind !== 'success') return 'staying';
    // The dialog closes first, so that it does not compete with the success box.
    setLeaveVisible(false);
    overlay.current?.showToast(SubmitResult.success);
    // The home reload is requested before going back, and the reference is cleared because a timer
    // that has fired needs no cancelling.
    leaveTimer.current = setTimeout(() => {
      leaveTimer.current = null;
      MainScreenEntry.RequestLeave();
      navigation.goBack();
    }, LEAVE_DELAY_MS);
    // Returned at once, without waiting for the timer.
    return 'leaving';
  };

  // Needs both the role and the joined status: an administrator whose status is still under review
  // sees no edit button.
  const editButton =
    hasAdmin === ADMIN && standing === JOINED ? (
      <Touchable
        accessibilityLabel="修改信息"
        accessibilityRole="button"
        onPress={() =>
          navigation.push('ModifyCompanyInfoScreen', {
            // This screen stays mounted below the edit form, so without the call it would show the
            // old rows on return.
            refresh: () => setDynamicData(dynamicDataOfUser()),
          })
        }
        style={styles.edit}
      >
        <Text style={styles.editText} numberOfLines={1}>
          修改信息
        </Text>
      </Touchable>
    ) : null;

  // The status picks the view, while the dialog and the success box sit outside that choice. Each
  // row but the last gets a dividing line: with nine rows, indexes 0 to 7 have one and 8 has none.
  return (
    <View style={styles.page}>
      <PageHeader title="企业信息" navigation={navigation} rightContent={editButton} />
      {standing === JOINED ? (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.card}>
            {ROWS.map(([label, field], index) => (
              <View
                key={field}
                style={[styles.row, index < ROWS.length - 1 && styles.line]}
                testID={`company-row-${field}`}
              >
                <Text style={styles.label}>{label}</Text>
                {field === 'bizLicense' ? (
                  hasPicture(dynamicData.bizLicense) ? (
                    <Image
                      testID="company-licence"
                      accessibilityRole="image"
                      accessibilityLabel="营业执照照片"
                      source={{ uri: dynamicData.bizLicense }}
                      style={styles.licence}
                      resizeMode="cover"
                    />
                  ) : null
                ) : (
                  <Text style={styles.value}>{dynamicData[field]}</Text>
                )}
              </View>
            ))}
          </View>
          {hasAdmin === MEMBER ? (
            <Touchable
              accessibilityLabel="申请离开"
              accessibilityRole="button"
              onPress={() => setLeaveVisible(true)}
              style={[accountStyles.button, styles.leave]}
            >
              <Text style={accountStyles.buttonText}>申请离开</Text>
            </Touchable>
          ) : null}
        </ScrollView>
      ) : standing === WAITING ? (
        <View style={styles.notJoined}>
          <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <IconFont name="icon-dengdaishenhe" size={64} color={Colors.accent} />
          </View>
          <Text style={styles.notice}>等待管理员审核</Text>
        </View>
      ) : (
        <View style={styles.notJoined}>
          <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <NoDataPicture width={200} height={130} />
          </View>
          <Text style={styles.notice}>您还未加入企业，暂无企业信息</Text>
          <Touchable
            accessibilityLabel="马上去加入"
            accessibilityRole="button"
            onPress={() => {
              // Read at the press, so the join form gets the current name and position, or ''
              // where the record has none.
              const user = loadedUser();
              navigation.push('JoinGardenScreen', {
                userName: user?.userName ?? '',
                selPosition: user?.position ?? '',
              });
            }}
            style={styles.join}
          >
            <Text style={styles.joinText}>马上去加入</Text>
          </Touchable>
        </View>
      )}
      <Dialog
        visible={leaveVisible}
        accessibilityLabel="申请离开企业"
        onVeilPress={() => setLeaveVisible(false)}
        testID="leave-dialog"
      >
        <DialogCard
          title="提示"
          lines={['确定要申请离开?']}
          buttons={[
            { text: '取消', onPress: () => setLeaveVisible(false) },
            { text: '确定', busy: leaving.busy, onPress: () => leaving.submit(_leave) },
          ]}
        />
      </Dialog>
      <SubmitResultOverlay ref={overlay} />
    </View>
  );
}

/**
 * `leave` is listed after the shared button style, so its top margin of 36 replaces the shared 16.
 * Rows have a minimum height only, which lets a long address wrap and the row grow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.listBackground },
  content: { paddingBottom: 32 },
  card: { backgroundColor: '#fff', marginTop: 12, paddingLeft: 16 },
  row: {
    minHeight: 52,
    paddingVertical: 12,
    paddingRight: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5' },
  label: { fontSize: 15, color: '#2F2F2F', marginRight: 16 },
  value: { flex: 1, fontSize: 14, color: '#666', textAlign: 'right' },
  licence: { width: 80, height: 50, borderRadius: 2, backgroundColor: '#f3f3f3' },
  leave: { marginHorizontal: 24, marginTop: 36, backgroundColor: Colors.accent },
  edit: { height: '100%', paddingRight: 8, justifyContent: 'center' },
  editText: { fontSize: 14, color: Colors.accent },
  notJoined: { flex: 1, alignItems: 'center', paddingTop: 96, paddingHorizontal: 24 },
  notice: { marginTop: 18, fontSize: 15, color: '#666', textAlign: 'center' },
  join: {
    marginTop: 24,
    paddingHorizontal: 28,
    height: 38,
    borderRadius: 19,
    borderWidth: 1,
    borderColor: Colors.accent,
    justifyContent: 'center',
  },
  joinText: { fontSize: 15, color: Colors.accent },
});
