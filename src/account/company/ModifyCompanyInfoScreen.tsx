/*
 * Edits the company's details and licence picture, starting from the stored user record. Text
 * fields keep their own values and are read through refs when saving, while the three wheel
 * choices and the picture are held in state. A save checks the form, turns the picture into a
 * file, sends the request and, on success, writes the new values into the user record. It then
 * shows the success box and, after a short delay, refreshes the previous page and goes back.
 */
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { keyboard } from '@/platform/keyboard';
import { localFiles } from '@/platform/local-file';
import { AppToast } from '@/service/app-toast';
import { appConfig } from '@/service/config';
import { upComInfo } from '@/service/requests/company';
import type { ScreenProps } from '@/service/route-params';
import { changed, loadedUser } from '@/service/shared-state';
import { useChoiceWheel, WheelDimLayer } from '@/ui/forms/DateWheels';
import { CommonInput, type CommonInputHandle } from '@/ui/CommonInput';
import { IconFont } from '@/ui/IconFont';
import { PageHeader } from '@/ui/PageHeader';
import { PhotoSourceSheet, type PhotoSourceSheetHandle } from '@/ui/PhotoSourceSheet';
import { SheetToggle } from '@/ui/sheet-toggle';
import {
  SubmitResult,
  SubmitResultOverlay,
  type SubmitResultOverlayHandle,
} from '@/ui/SubmitResultOverlay';
import { SUBMIT_RESULT_MS } from '@/ui/SubmitResultOverlay';
import { Colors } from '@/ui/styles';
import { SubmitButton } from '@/ui/SubmitButton';
import { useSubmitting, type SubmitEnd } from '@/ui/use-submitting';
import { INDUSTRIES, POSITIONS, SCALES } from '@/service/company-choices';
import { FieldLimits } from '@/service/field-limits';
import { accountStyles } from '../account-styles';
import {
  absoluteAddress,
  companyFormFailure,
  companyRequest,
  formOfUser,
  hasPicture,
  isServicePicture,
  type CompanyForm,
} from './company-form';
import { pickCroppedPhoto } from './cropped-photo';
import { Touchable } from '@/ui/Touchable';

/** The refresh runs just after the success box has gone. */
const REFRESH_DELAY_MS = SUBMIT_RESULT_MS + 1;

/** 1 scale, 2 industry, 3 position. */
/** The lists of the form's wheels, by the number the wheel is opened with. */
const ListKind = { scale: 1, industry: 2, position: 3 } as const;
/**
 * The union 1 | 2 | 3, derived from the values above so that the two cannot drift apart.
 */
type ListKind = (typeof ListKind)[keyof typeof ListKind];

/**
 * Typed as a full Record, so adding a kind without its list is a compile error.
 */
const LISTS: Record<ListKind, readonly string[]> = {
  [ListKind.scale]: SCALES,
  [ListKind.industry]: INDUSTRIES,
  [ListKind.position]: POSITIONS,
};

const LICENCE_UNREADABLE = '营业执照图片读取失败，请重新上传';

/**
 * The fields that are typed in. The refs, the length limits and the input helper are all keyed by
 * these names.
 */
type TextField = 'comName' | 'address' | 'idNo' | 'contactName' | 'comPhoneNo';

/** The free texts stop at the service's lengths; the codes and the number have rules of their own. */
const LIMITS: Partial<Record<TextField, number>> = FieldLimits.company;

/** The administrator's form for the company's details and business licence. */
export function ModifyCompanyInfoScreen({
  navigation,
  route,
}: ScreenProps<'ModifyCompanyInfoScreen'>) {
  // Computed once, on the first render. Later renders keep the same starting values, even after a
  // save has changed the user record.
  const [initial] = useState(() => formOfUser(loadedUser()));
  // The choices are arrays with one entry because the wheels hand back an array of values; index 0
  // is the chosen one.
  const [selIndustry, setSelIndustry] = useState([initial.industry]);
  const [selScale, setSelScale] = useState([initial.scale]);
  const [selPosition, setSelPosition] = useState([initial.contactTitle]);
  // Holds either the service's picture address or the path of a newly picked photo; saving treats
  // the two differently.
  const [imgSrc, setImgSrc] = useState(initial.imgSrc);
  // True while the keyboard is open. A ref is enough, since it is read in a tap handler and never
  // drawn.
  const companyInfoFocus = useRef(false);
  // The satisfies check demands a ref for every TextField and still keeps the exact keys.
  const fields = {
    comName: useRef<CommonInputHandle>(null),
    address: useRef<CommonInputHandle>(null),
    idNo: useRef<CommonInputHandle>(null),
    contactName: useRef<CommonInputHandle>(null),
    comPhoneNo: useRef<CommonInputHandle>(null),
  } satisfies Record<TextField, RefObject<CommonInputHandle | null>>;
  const sheet = useRef<PhotoSourceSheetHandle>(null);
  const overlay = useRef<SubmitResultOverlayHandle>(null);
  // The pending return after a successful save; null when none is waiting.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Lets answers that arrive late see that the screen has gone.
  const mounted = useRef(true);
  const submitting = useSubmitting();

  useEffect(() => {
    // Set again here and not only at creation, because React may run the cleanup and then the
    // effect again on the same component, which would otherwise leave it false.
    mounted.current = true;
    const removeShow = keyboard.addListener('show', () => {
      companyInfoFocus.current = true;
    });
    const removeHide = keyboard.addListener('hide', () => {
      companyInfoFocus.current = false;
    });
    // Clearing the timer matters when the user leaves during the success box: without it, the
    // refresh and a second step back would still run.
    return () => {
      mounted.current = false;
      removeShow();
      removeHide();
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  // Each list's wheel opens at its first entry and confirms with "完成".
  const listWheel = (store: (values: string[]) => void) => ({
    title: '',
    confirmText: '完成',
    // Stores a copy, so the state does not share an array with the wheel.
    onConfirm: (values: string[]) => store([...values]),
  });
  // Hooks must run in the same order on each render, so all three wheels are created here, open or
  // not.
  const scaleWheel = useChoiceWheel(SCALES, listWheel(setSelScale));
  const industryWheel = useChoiceWheel(INDUSTRIES, listWheel(setSelIndustry));
  const positionWheel = useChoiceWheel(POSITIONS, listWheel(setSelPosition));
  const wheels = {
    [ListKind.scale]: scaleWheel,
    [ListKind.industry]: industryWheel,
    [ListKind.position]: positionWheel,
  };
  // The open wheel, or undefined when all are closed. The dim layer uses it to close the right
  // one.
  const shownWheel = Object.values(wheels).find(wheel => wheel.modalVisible);
  const modalVisible = shownWheel !== undefined;

  // Passes the list's first entry whatever is chosen at present. Kind 2, for example, opens the
  // industry wheel at INDUSTRIES[0].
  const _togglePicker = (kind: ListKind) => wheels[kind].open([LISTS[kind][0]]);

  // With the keyboard open, the first tap just closes it and the sheet needs another tap. The
  // scroll view lets taps through to its children while the keyboard is up, so this has to be
  // handled here.
  const _openLicence = () => {
    if (companyInfoFocus.current) {
      keyboard.dismiss();
      return;
    }
    sheet.current?.toggleList(SheetToggle.open);
  };

  const takePhoto = (source: 'camera' | 'album') => {
    void pickCroppedPhoto(source).then(path => {
      // An empty result leaves the current picture in place, and so does a photo that arrives
      // after the screen has closed.
      if (path && mounted.current) setImgSrc(path);
    });
  };

  // Collects the form as it stands at the moment of the call. A missing ref or choice becomes an
  // empty string, which lets the form check deal with it like a field left blank.
  const currentForm = (): CompanyForm => ({
    comName: fields.comName.current?._getValue() ?? '',
    address: fields.address.current?._getValue() ?? '',
    idNo: fields.idNo.current?._getValue() ?? '',
    imgSrc,
    industry: selIndustry[0] ?? '',
    scale: selScale[0] ?? '',
    contactName: fields.contactName.current?._getValue() ?? '',
    comPhoneNo: fields.comPhoneNo.current?._getValue() ?? '',
    contactTitle: selPosition[0] ?? '',
  });

  /** A file holding the licence: the photo just taken, or the service's picture fetched. */
  const licenceFile = async (source: string): Promise<string | null> => {
    // A newly picked photo is already a local file and needs no fetching.
    if (!isServicePicture(source)) return source;
    try {
      return await localFiles.pictureFile(absoluteAddress(source, appConfig().serviceBaseUrl));
    } catch {
      // A failed fetch becomes null, so the caller can show a message and stop instead of handling
      // an exception.
      return null;
    }
  };

  // The steps run from cheap to final: check, fetch the picture, send, then update. Every exit
  // before the end returns 'staying', which leaves the form open with its contents.
  const _submit = async (): Promise<SubmitEnd> => {
    const form = currentForm();
    // Either the message to show or an empty result when the form may be sent.
    const failure = companyFormFailure(form);
    if (failure) {
      AppToast.show(failure);
      return 'staying';
    }
    // Awaited before the request is built, because the upload needs a file even when the picture
    // was not changed.
    const file = await licenceFile(form.imgSrc);
    if (!file) {
      AppToast.show(LICENCE_UNREADABLE);
      return 'staying';
    }
    const request = companyRequest(form, file);
    const outcome = await upComInfo(request);
    // Nothing below runs after a refusal, nor when the screen was closed while the answer was on
    // its way.
    if (outcome.kind !== 'success' || !mounted.current) return 'staying';
    overlay.current?.showToast(SubmitResult.success);
    // The stored user object is changed in place, so changed() has to follow the assignments to
    // announce them.
    const user = loadedUser();
    if (user) {
      // Takes the form's picture address and not the uploaded file: an unchanged licence keeps its
      // service path instead of pointing to a temporary copy.
      user.bizLicense = form.imgSrc;
      // From here the values come from the request, so the record matches what was sent; an
      // address typed with spaces at its ends is stored without them.
      user.address = request.address;
      user.comName = request.comName;
      user.contactName = request.contactName;
      user.comPhoneNo = request.comPhoneNo;
      user.contactTitle = request.contactTitle;
      user.idNo = request.idNo;
      user.industry = request.industry;
      user.scale = request.scale;
      changed();
    }
    // Waits until the success box has had its time on screen. The overlay belongs to this screen,
    // so going back at once would take it away.
    timer.current = setTimeout(() => {
      timer.current = null;
      // Refreshes the page underneath first, so it already has the new values when it appears.
      route.params.refresh();
      navigation.goBack();
    }, REFRESH_DELAY_MS);
    // Tells the submit hook that the screen is about to close, unlike the other exits.
    return 'leaving';
  };

  // Builds one text field. The initial value is passed as a default, so typing does not re-render
  // the form, and fields without an entry in LIMITS get no maximum length. The name and the
  // address may wrap because they can be long.
  const input = (field: TextField, placeholder: string, numeric = false) => (
    <CommonInput
      ref={fields[field]}
      testID={`company-${field}`}
      maxLength={LIMITS[field]}
      wrap={field === 'comName' || field === 'address'}
      accessibilityLabel={placeholder}
      defaultValue={initial[field]}
      placeholder={placeholder}
      keyboardType={numeric ? 'numeric' : 'default'}
      style={styles.input}
    />
  );

  // Builds a row that opens a wheel. While nothing is chosen, the placeholder stands in for the
  // value both on screen and in the spoken label.
  const choice = (kind: ListKind, chosen: string, placeholder: string, label: string) => (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={`${label}：${chosen || placeholder}`}
      onPress={() => _togglePicker(kind)}
      style={styles.choice}
      testID={`company-choice-${kind}`}
    >
      <Text style={[styles.choiceText, !chosen && styles.placeholder]} numberOfLines={1}>
        {chosen || placeholder}
      </Text>
      <IconFont name="icon-you1" size={14} color="#ccc" />
    </Touchable>
  );

  // The header and the dim layer both receive modalVisible, so they follow the wheels together.
  // The sheet and the success overlay are driven through their refs and stay mounted.
  return (
    <View style={styles.page}>
      <PageHeader title="企业信息" navigation={navigation} modalVisible={modalVisible} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Row label="企业名称">{input('comName', '请输入企业名称')}</Row>
          <Row label="企业地址">{input('address', '请输入企业地址')}</Row>
          <Row label="统一社会信用代码">{input('idNo', '请输入统一社会信用代码')}</Row>
          <Row label="营业执照">
            <Touchable
              accessibilityRole="button"
              accessibilityLabel={hasPicture(imgSrc) ? '更换营业执照照片' : '点击上传照片'}
              onPress={_openLicence}
              style={styles.choice}
              testID="company-licence"
            >
              {hasPicture(imgSrc) ? (
                <Image source={{ uri: imgSrc }} style={styles.licence} resizeMode="cover" />
              ) : (
                <Text style={styles.placeholder}>点击上传照片</Text>
              )}
            </Touchable>
          </Row>
          <Row label="所属行业">
            {choice(ListKind.industry, selIndustry[0] ?? '', '请选择所属行业', '所属行业')}
          </Row>
          <Row label="公司规模">
            {choice(ListKind.scale, selScale[0] ?? '', '请选择公司规模', '公司规模')}
          </Row>
          <Row label="联系人">{input('contactName', '请输入联系人名称')}</Row>
          <Row label="联系方式">{input('comPhoneNo', '请输入联系方式', true)}</Row>
          <Row label="联系人职位" last>
            {choice(ListKind.position, selPosition[0] ?? '', '请选择所属职位', '联系人职位')}
          </Row>
        </View>
        <SubmitButton
          text="提交申请"
          busy={submitting.busy}
          onPress={() => submitting.submit(_submit)}
          style={[accountStyles.button, styles.submit]}
          textStyle={accountStyles.buttonText}
          testID="company-submit"
        />
      </ScrollView>
      <WheelDimLayer visible={modalVisible} onPress={() => shownWheel?.close()} />
      <PhotoSourceSheet
        ref={sheet}
        takePic={() => takePhoto('camera')}
        openAlbum={() => takePhoto('album')}
      />
      <SubmitResultOverlay ref={overlay} />
    </View>
  );
}

/**
 * Lays out one labelled line of the card. The last one leaves out the dividing line, since nothing
 * follows it.
 */
function Row({
  label,
  last = false,
  children,
}: {
  label: string;
  last?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={[styles.row, !last && styles.line]}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.field}>{children}</View>
    </View>
  );
}

/**
 * A choice has the same minimum height, 52, as its row, so the whole height can be tapped. The
 * field's minWidth of 0 lets long text shrink instead of pushing the label aside.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.listBackground },
  content: { paddingBottom: 32 },
  card: { backgroundColor: '#fff', marginTop: 12, paddingLeft: 16 },
  row: { minHeight: 52, paddingRight: 16, flexDirection: 'row', alignItems: 'center' },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5' },
  label: { fontSize: 15, color: '#2F2F2F', marginRight: 12 },
  field: { flex: 1, minWidth: 0 },
  input: {
    fontSize: 14,
    color: '#333',
    textAlign: 'right',
    paddingVertical: 14,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  choice: {
    minHeight: 52,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  choiceText: { flexShrink: 1, fontSize: 14, color: '#333', marginRight: 6 },
  placeholder: { fontSize: 14, color: '#b5b5b5', marginRight: 6 },
  licence: { width: 80, height: 50, borderRadius: 2, backgroundColor: '#f3f3f3' },
  submit: { marginHorizontal: 24, marginTop: 36, backgroundColor: Colors.accent },
});
