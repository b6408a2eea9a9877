/*
 * Shows the loaded user's record as a card of rows and lets parts of it be edited. The `view`
 * state holds what the rows show: it is filled from the loaded user on the first render, and later
 * changes are merged in through `update`. Portrait and position are sent to the service from here
 * and change on screen only after it reports success. Name and company are edited on pushed
 * screens, which get callbacks for handing the new value back.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppToast } from '@/service/app-toast';
import { updataUserImg, upUserInfo } from '@/service/requests/account';
import { CompanySearchType, ModifyInfoType, type ScreenProps } from '@/service/route-params';
import { loadedUser } from '@/service/shared-state';
import { IconFont } from '@/ui/IconFont';
import { PageHeader } from '@/ui/PageHeader';
import { PhotoSourceSheet, type PhotoSourceSheetHandle } from '@/ui/PhotoSourceSheet';
import { SheetToggle } from '@/ui/sheet-toggle';
import {
  SubmitResult,
  SubmitResultOverlay,
  type SubmitResultOverlayHandle,
} from '@/ui/SubmitResultOverlay';
import { Colors } from '@/ui/styles';
import { pickCroppedPhoto } from '../company/cropped-photo';
import { useBackKeyCallback } from '../company/use-back-key-callback';
import { PickerToggle, PositionPicker, type PositionPickerHandle } from '../join/PositionPicker';
import { personalView } from './user-name';
import { Touchable } from '@/ui/Touchable';
import { HasAdmin } from '@/service/codes';

const PORTRAIT = 46;
/**
 * Compared with the user's `hasAdmin` to decide whether the company row can be pressed.
 */
const ORDINARY_MEMBER = HasAdmin.member;

/** The user's own record: portrait, name, position and, for ordinary members, the company. */
export function PersonalInfoScreen({ navigation, route }: ScreenProps<'PersonalInfoScreen'>) {
  // The initialiser runs on the first render only, so later changes to the loaded user do not
  // reach the rows by themselves; they need an `update` call.
  const [view, setView] = useState(() => personalView(loadedUser()));
  // Reported by the position picker through `getModalStatus` and passed on to the header.
  const [pickerVisible, setPickerVisible] = useState(false);
  const sheet = useRef<PhotoSourceSheetHandle>(null);
  const picker = useRef<PositionPickerHandle>(null);
  const overlay = useRef<SubmitResultOverlayHandle>(null);
  // A ref and not state, because the async handlers must read the current value after their
  // awaits, and changing it needs no redraw.
  const mounted = useRef(true);
  useBackKeyCallback(navigation, route.params);

  useEffect(() => {
    // Set again here because the cleanup sets it to false: if the effect runs a second time,
    // answers would otherwise be dropped for good.
    mounted.current = true;
    navigation.setOptions({ gestureEnabled: false });
    return () => {
      mounted.current = false;
    };
  }, [navigation]);

  // Merges into the newest state, not the one a handler saw when it started. If a name is saved
  // while a portrait uploads, the finished upload changes `imgSrc` alone and keeps the new name.
  const update = (change: Partial<typeof view>) => setView(current => ({ ...current, ...change }));

  const takePhoto = async (source: 'camera' | 'album') => {
    const path = await pickCroppedPhoto(source);
    // Without a path there is nothing to upload, so it ends with no request and no message.
    if (!path) return;
    const outcome = await updataUserImg({
      userImgFile: { uri: path, type: 'image/jpg', name: 'image.jpg' },
    });
    // The user may have left during the upload, and a duplicate says nothing about the outcome of
    // the request already under way; neither may change the view or show a failure.
    if (!mounted.current || outcome.kind === 'duplicate') return;
    // Shows the local file that was just uploaded, so no new image address has to be fetched.
    if (outcome.kind === 'success') update({ imgSrc: path });
    else AppToast.show('上传失败');
  };

  const _changePosition = async (selection: string[]) => {
    // Only the first entry counts; an empty selection gives an empty position, for which the row
    // shows its placeholder.
    const position = selection[0] ?? '';
    // The company id comes from `view`, not from the loaded user, so a position picked after a
    // company change goes out with the new company.
    const outcome = await upUserInfo({
      userName: '',
      position,
      comId: view.comId,
    });
    if (!mounted.current || outcome.kind === 'duplicate') return;
    // The row changes only after success; on failure it keeps the old position, so there is
    // nothing to roll back.
    if (outcome.kind === 'success') {
      overlay.current?.showToast(SubmitResult.success);
      update({ position });
    } else {
      overlay.current?.showToast(SubmitResult.failure);
    }
  };

  // Read on each render, unlike `view`, which keeps its own copy.
  const ordinaryMember = loadedUser()?.hasAdmin === ORDINARY_MEMBER;

  return (
    <View style={styles.page}>
      <PageHeader title="个人信息" navigation={navigation} modalVisible={pickerVisible} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Row
            label="头像"
            onPress={() => sheet.current?.toggleList(SheetToggle.open)}
            actionLabel="更换头像"
          >
            {view.imgSrc ? (
              <Image
                testID="personal-portrait"
                source={{ uri: view.imgSrc }}
                style={styles.portrait}
                accessibilityIgnoresInvertColors
              />
            ) : (
              <Text style={styles.placeholder}>请选择图片</Text>
            )}
          </Row>
          <Row
            label="姓名"
            actionLabel={`修改姓名：${view.name}`}
            onPress={() =>
              navigation.push('ModifyInfoScreen', {
                type: ModifyInfoType.userName,
                info: view.name,
                // This screen stays mounted under the pushed one and does not read the user again
                // on return, so the saved name has to come back this way.
                refresh: (saved: string) => update({ name: saved }),
              })
            }
          >
            <Text style={styles.value} numberOfLines={1}>
              {view.name}
            </Text>
          </Row>
          <Row label="联系方式">
            <Text style={styles.value}>{view.phoneNo}</Text>
          </Row>
          <Row
            label="职位"
            actionLabel={`选择职位：${view.position || '请选择你的职位'}`}
            onPress={() => {
              // Without a company id a press does nothing. `personalView` gives an empty id when
              // there is no user or no `comId`, while a numeric 0 becomes '0' and still opens the
              // picker.
              if (view.comId !== '') picker.current?._togglePicker(PickerToggle.open);
            }}
          >
            <Text style={[styles.value, !view.position && styles.placeholder]}>
              {view.position || '请选择你的职位'}
            </Text>
          </Row>
          <Row
            label="所在公司"
            last
            actionLabel={ordinaryMember ? `更换公司：${view.company}` : undefined}
            onPress={
              ordinaryMember
                ? () =>
                    navigation.push('SearchCompanyScreen', {
                      type: CompanySearchType.join,
                      isManual: false,
                      userName: view.name,
                      selPosition: view.position,
                      comName: view.company,
                      // Clears the position, since the old one was chosen under the previous
                      // company; the row asks for a new one. The id is made a string, 42 becoming
                      // '42', to keep the type `view` started with and the comparison with ''
                      // valid.
                      callBack: (companyName: string, comId: string | number) =>
                        update({ company: companyName, comId: String(comId), position: '' }),
                    })
                : undefined
            }
          >
            <Text style={styles.value} numberOfLines={2}>
              {view.company}
            </Text>
          </Row>
        </View>
      </ScrollView>
      <PhotoSourceSheet
        ref={sheet}
        takePic={() => void takePhoto('camera')}
        openAlbum={() => void takePhoto('album')}
      />
      <SubmitResultOverlay ref={overlay} />
      <PositionPicker
        ref={picker}
        changeData={selection => void _changePosition(selection)}
        getModalStatus={setPickerVisible}
      />
    </View>
  );
}

/** A labelled row; with `onPress` it is a button and ends in an arrow. */
function Row({
  label,
  last = false,
  onPress,
  actionLabel,
  children,
}: {
  /**
   * Also part of the row's test ID, so labels must differ between rows.
   */
  label: string;
  last?: boolean;
  onPress?: () => void;
  /**
   * What a screen reader says for the button; the label is used when it is missing, and a row
   * without `onPress` ignores it.
   */
  actionLabel?: string;
  children: ReactNode;
}) {
  // Built once for both forms below, so plain and pressable rows share one layout. The arrow is
  // hidden from screen readers because the button role already tells them the row can be pressed.
  const content = (
    <>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.field}>{children}</View>
      {onPress ? (
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <IconFont name="icon-you1" size={14} color="#ccc" style={styles.arrow} />
        </View>
      ) : null}
    </>
  );
  // For the last row this holds `false`, which React Native skips in a style list.
  const style = [styles.row, !last && styles.line];
  if (!onPress) {
    return (
      <View style={style} testID={`personal-row-${label}`}>
        {content}
      </View>
    );
  }
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={actionLabel ?? label}
      onPress={onPress}
      style={style}
      testID={`personal-row-${label}`}
    >
      {content}
    </Touchable>
  );
}

/**
 * The card pads the left and each row its own right side, so the dividing lines start 16 in but
 * reach the right edge. The portrait row outgrows the minimum of 56: 46 plus twice 8 of field
 * padding is 62.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.listBackground },
  content: { paddingBottom: 24 },
  card: { backgroundColor: '#fff', marginTop: 12, paddingLeft: 16 },
  row: { minHeight: 56, paddingRight: 16, flexDirection: 'row', alignItems: 'center' },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5' },
  label: { fontSize: 15, color: '#2F2F2F', marginRight: 12 },
  field: { flex: 1, alignItems: 'flex-end', paddingVertical: 8 },
  value: { fontSize: 14, color: '#666', textAlign: 'right' },
  placeholder: { fontSize: 14, color: '#b5b5b5' },
  portrait: {
    width: PORTRAIT,
    height: PORTRAIT,
    borderRadius: PORTRAIT / 2,
    backgroundColor: '#eee',
  },
  arrow: { marginLeft: 6 },
});
