/*
 * Puts the common screen elements on one page, each beside buttons that drive it and, for many, a
 * line of text that prints what its callbacks reported. The section component holds the state: a
 * control sets it or calls an element's handle, the element calls back, and the note is drawn
 * again. The wheel picker and its dimming layer are drawn elsewhere, so they are opened and closed
 * together through two small functions here. The status bar readout stands apart and learns its
 * colours from attributes on the document's root element.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StatusBarStyle } from '@/platform/status-bar';
import { wheelPicker } from '@/platform/wheel-picker';
import { AppStatusBar } from '@/ui/AppStatusBar';
import { CallDialog, type CallDialogHandle } from '@/ui/CallDialog';
import { CommonInput, type CommonInputHandle } from '@/ui/CommonInput';
import { Dialog, DialogCard } from '@/ui/Dialog';
import { IconFont } from '@/ui/IconFont';
import { iconGlyphs, type IconName } from '@/ui/icon-glyphs';
import { PageHeader } from '@/ui/PageHeader';
import { ScriptSerializer } from '@/ui/script-serializer';
import { Colors } from '@/ui/styles';
import { SubmitResultOverlay, type SubmitResultOverlayHandle } from '@/ui/SubmitResultOverlay';
import { TabHeader } from '@/ui/TabHeader';
import { Touchable } from '@/ui/Touchable';

/** The gallery screen's dimming layer, drawn under the wheel picker. */
export type Dimmer = { show(onPress: () => void): void; hide(): void };

/**
 * Names just the one navigation method used here, so the section does not depend on the routes of
 * the stack that hosts it.
 */
type GalleryNavigation = { setParams(params: { callBack: () => void }): void };

/**
 * Sets the height of the readout strip and is exported because the gallery starts its dimming
 * layer at this offset, which leaves the strip visible above it. Both places must go on using the
 * same value.
 */
export const READOUT_HEIGHT = 24;

/** Shows what the status bar facility was last told, as a phone would paint it. */
export function StatusBarReadout() {
  // These values match the fallbacks in `read`, so the first drawing does not change when the root
  // carries no attributes.
  const [bar, setBar] = useState({ color: '#fff', style: 'dark-content' });
  useEffect(() => {
    const root = document.documentElement;
    // `getAttribute` gives null for a missing attribute, and each one falls back by itself: a root
    // with only a colour set keeps that colour and takes dark text.
    const read = () =>
      setBar({
        color: root.getAttribute('data-status-bar') ?? '#fff',
        style: root.getAttribute('data-status-bar-style') ?? 'dark-content',
      });
    // An observer reports only changes made after it starts, so whatever was set before this
    // effect ran has to be read once by hand.
    read();
    const observer = new MutationObserver(read);
    // The filter also turns on attribute watching, and it keeps other changes to the root element
    // from causing a state update.
    observer.observe(root, { attributeFilter: ['data-status-bar', 'data-status-bar-style'] });
    return () => observer.disconnect();
  }, []);
  // Any style other than `light-content` is drawn with dark text.
  const light = bar.style === 'light-content';
  return (
    <View testID="status-bar-readout" style={[styles.readout, { backgroundColor: bar.color }]}>
      <Text style={[styles.readoutText, light && styles.readoutLight]}>9:41</Text>
      <Text style={[styles.readoutText, light && styles.readoutLight]}>
        状态栏 {bar.color} · {bar.style}
      </Text>
    </View>
  );
}

/**
 * Draws a titled white card. With `flush` the card has no padding, so a header, tab row or icon
 * grid can reach its edges; a note inside such a card has to bring its own padding, as the one
 * under the page header does.
 */
function Section({
  title,
  children,
  flush = false,
}: {
  title: string;
  children: ReactNode;
  flush?: boolean;
}) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={[styles.card, !flush && styles.cardPadding]}>{children}</View>
    </View>
  );
}

/**
 * The label serves as both the visible text and the accessible name, so the two cannot drift
 * apart. `testID` is optional, and buttons without one can still be found by their label.
 */
function Button({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Touchable>
  );
}

function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

function Note({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <Text testID={testID} style={styles.note}>
      {children}
    </Text>
  );
}

/**
 * Each entry is a label, a background colour and the text style to go with it. The label is also
 * the React key of its button, so it must be unique, and the first entry is the one in force when
 * the section mounts.
 */
const barColours: Array<[string, string, StatusBarStyle]> = [
  ['白色', '#fff', 'dark-content'],
  ['主色', Colors.accent, 'light-content'],
  ['记录蓝', Colors.recordTab, 'light-content'],
  ['遮罩', Colors.veil, 'light-content'],
];

/**
 * Both ends are included and numbers are padded to two digits: `digits(1, 12, '月')` has 12 - 1 + 1
 * = 12 entries, from `01月` to `12月`.
 */
const digits = (from: number, to: number, unit = '') =>
  Array.from({ length: to - from + 1 }, (_, i) => `${String(from + i).padStart(2, '0')}${unit}`);

/**
 * Keyed by the number of columns, with one selected value for each column. Selected values are
 * spelled exactly like the entries, padding and unit included: `06` in the three-column set, `03月`
 * in the five-column one. Confirming a choice overwrites `selected`, so this table is state that
 * outlives the component and lasts until the page is loaded again.
 */
const pickers: Record<1 | 3 | 5, { title: string; data: string[][]; selected: string[] }> = {
  1: {
    title: '请选择报修类型',
    data: [['水电维修', '空调维修', '门窗维修', '网络故障', '公共设施', '其他']],
    selected: ['空调维修'],
  },
  3: {
    title: '请选择开始时间',
    data: [['2017', '2018', '2019', '2020'], digits(1, 12), digits(1, 31)],
    selected: ['2019', '06', '15'],
  },
  5: {
    title: '请选择到访时间',
    data: [
      ['2017年', '2018年', '2019年', '2020年'],
      digits(1, 12, '月'),
      digits(1, 31, '日'),
      digits(0, 23, '时'),
      ['00分', '30分'],
    ],
    selected: ['2020年', '03月', '08日', '09时', '30分'],
  },
};

const serializerSample = {
  html: '<p>园区简介</p>\n<p>第二段 "引号" 与 \\n 字样</p>',
  // Comes out as its source text without quotes around it, unlike the string above.
  onReady: () => 'ready',
};

/**
 * The cast is needed because `Object.keys` is typed as returning plain strings. The list follows
 * the glyph table, so a glyph added there appears in the grid and in the section's count without a
 * change here.
 */
const glyphNames = Object.keys(iconGlyphs) as IconName[];

/** The common screen elements, each with controls that drive it. */
export function ElementsSection({
  navigation,
  dimmer,
  dimmed,
}: {
  navigation: GalleryNavigation;
  dimmer: Dimmer;
  /**
   * True while the gallery's dimming layer is up. It is combined with the local `headerModal`, so
   * the page header is told of a modal when either one is on.
   */
  dimmed: boolean;
}) {
  const [callBacks, setCallBacks] = useState(0);
  const [backs, setBacks] = useState(0);
  const [headerModal, setHeaderModal] = useState(false);
  const [bar, setBar] = useState(barColours[0]);
  // Keyed by the `valueType` of the input. A field that has not reported yet has no entry, which
  // the note prints as 否, the same as an empty one.
  const [filled, setFilled] = useState<Record<number, boolean>>({});
  const [activeTab, setActiveTab] = useState(0);
  const [dialogVisible, setDialogVisible] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [dialogResult, setDialogResult] = useState('—');
  // Holds the last confirmed values, while `pickerChange` below follows the wheels as they move.
  // The two differ after a cancel: the scrolled values stay on show, but the confirmed ones do not
  // change.
  const [pickerResult, setPickerResult] = useState('—');
  const [pickerChange, setPickerChange] = useState('—');
  // These elements are opened or adjusted through methods on their handles, not through a
  // `visible` prop. A handle is null until its element has mounted, hence the optional calls.
  const overlay = useRef<SubmitResultOverlayHandle>(null);
  const callDialog = useRef<CallDialogHandle>(null);
  const butlerDialog = useRef<CallDialogHandle>(null);
  const account = useRef<CommonInputHandle>(null);

  useEffect(() => {
    // Hands the counter over as a route parameter. The update works from the current count because
    // this function is created only when `navigation` changes; one that used `callBacks` directly
    // would keep adding to the number it first saw.
    navigation.setParams({ callBack: () => setCallBacks(count => count + 1) });
  }, [navigation]);

  useEffect(() => {
    // Child refs are filled before effects run, so the input is reachable here. The call is the
    // same one its `onBlur` makes, which gives the preset account number the same treatment at the
    // start as after editing.
    account.current?._showAccountForm(false);
    // The picker is drawn by a host outside this component, so unmounting the section would not
    // take it off the screen by itself.
    return () => wheelPicker.hide();
  }, []);

  // Shared by the inputs that report a type. It copies the current record, so the answers of the
  // other fields are kept: with `{ 1: true }`, a report of type 2 as non-empty gives `{ 1: true,
  // 2: true }`. A report without a type is stored under 0.
  const onFieldChange = (valueType: number | undefined, nonEmpty: boolean) =>
    setFilled(current => ({ ...current, [valueType ?? 0]: nonEmpty }));

  // Confirming, cancelling and pressing the dimming layer all end here. The picker and the layer
  // do not know of each other, so hiding just one would leave either a dimmed page without a
  // picker or a picker over an undimmed page.
  const closePicker = () => {
    wheelPicker.hide();
    dimmer.hide();
  };

  // Opens the picker with the set for that many columns. The set is looked up at each opening, so
  // the wheels are given the values confirmed last time.
  const openPicker = (columns: 1 | 3 | 5) => {
    const { title, data, selected } = pickers[columns];
    // One picker serves all three buttons, so its columns, title and callbacks are given anew
    // before it is shown; otherwise it would still hold the setup of the previous opening.
    wheelPicker.init({
      pickerData: data,
      selectedValue: selected,
      pickerConfirmBtnText: '确认',
      pickerCancelBtnText: '取消',
      pickerTitleText: title,
      pickerBg: '#fff',
      pickerToolBarBg: '#fff',
      pickerFontSize: 16,
      pickerToolBarFontSize: 16,
      pickerFontColor: '#000',
      onPickerConfirm: values => {
        // Stored in the shared table, not in component state. After 2018, 07 and 20 are confirmed,
        // for example, the next three-column opening is given those instead of 2019, 06 and 15.
        pickers[columns].selected = values;
        setPickerResult(values.join(' '));
        closePicker();
      },
      onPickerCancel: closePicker,
      // Only prints the wheels' position. It leaves `selected` alone, so scrolling and then
      // cancelling does not alter what the next opening starts from.
      onPickerSelect: values => setPickerChange(values.join(' ')),
    });
    wheelPicker.show();
    // The layer receives the function that closes both, so a press beside the picker works like a
    // cancel: nothing is stored and the confirmed text stays.
    dimmer.show(closePicker);
  };

  return (
    <View>
      <Section title="PageHeader 页面头部" flush>
        <PageHeader
          title="报修申请"
          navigation={{ goBack: () => setBacks(count => count + 1) }}
          modalVisible={headerModal || dimmed}
          rightContent={
            <Touchable
              accessibilityRole="button"
              accessibilityLabel={headerModal ? '取消遮罩' : '遮罩'}
              onPress={() => setHeaderModal(v => !v)}
              style={styles.headerRight}
            >
              <Text style={styles.headerRightText}>{headerModal ? '取消遮罩' : '遮罩'}</Text>
            </Touchable>
          }
        />
        <View style={styles.cardPadding}>
          <Note testID="gallery-header-counts">
            callBack 调用 {callBacks} 次 · 返回 {backs} 次
          </Note>
        </View>
      </Section>

      <Section title="AppStatusBar 状态栏">
        <AppStatusBar bgColor={bar[1]} fontColor={bar[2]} />
        <Row>
          {barColours.map(entry => (
            <Button key={entry[0]} label={entry[0]} onPress={() => setBar(entry)} />
          ))}
        </Row>
        <Note>
          当前：{bar[1]} · {bar[2]}（见页面顶部的状态栏）
        </Note>
      </Section>

      <Section title="SubmitResultOverlay 提交结果">
        <Row>
          <Button
            label="提交成功"
            testID="gallery-overlay-1"
            onPress={() => overlay.current?.showToast(1)}
          />
          <Button
            label="提交失败"
            testID="gallery-overlay-2"
            onPress={() => overlay.current?.showToast(2)}
          />
        </Row>
        <SubmitResultOverlay ref={overlay} />
      </Section>

      <Section title="CommonInput 输入框">
        <View style={styles.field}>
          <Text style={styles.label}>手机号</Text>
          <View style={styles.fieldInput}>
            <CommonInput
              valueType={1}
              callBack={onFieldChange}
              placeholder="请输入手机号"
              keyboardType="numeric"
              maxLength={11}
              style={styles.input}
              testID="gallery-input-plain"
            />
          </View>
        </View>
        <View style={styles.field}>
          <Text style={styles.label}>密码</Text>
          <View style={styles.fieldInput}>
            <CommonInput
              valueType={2}
              callBack={onFieldChange}
              placeholder="请输入登录密码"
              secureTextEntry
              style={styles.input}
              testID="gallery-input-hidden"
            />
          </View>
        </View>
        <View style={styles.field}>
          <Text style={styles.label}>银行账号</Text>
          <View style={styles.fieldInput}>
            <CommonInput
              ref={account}
              defaultValue="6222020200112233445"
              keyboardType="numeric"
              maxLength={30}
              style={[styles.input, styles.inputRight]}
              onBlur={() => account.current?._showAccountForm(false)}
              testID="gallery-input-account"
            />
          </View>
        </View>
        <View style={[styles.field, styles.areaField]}>
          <CommonInput
            isArea
            multiline
            valueType={3}
            callBack={onFieldChange}
            placeholder="请描述您遇到的问题"
            maxLength={200}
            style={[styles.input, styles.area]}
            testID="gallery-input-area"
          />
        </View>
        <Note>
          非空：手机号 {filled[1] ? '是' : '否'} · 密码 {filled[2] ? '是' : '否'} · 描述{' '}
          {filled[3] ? '是' : '否'}
        </Note>
      </Section>

      <Section title="TabHeader 标签" flush>
        <View style={styles.tabs} accessibilityRole="tablist">
          {['待处理', '处理中', '已完成'].map((text, index) => (
            <Touchable
              key={text}
              accessibilityRole="tab"
              accessibilityLabel={text}
              accessibilityState={{ selected: index === activeTab }}
              onPress={() => setActiveTab(index)}
            >
              <TabHeader
                number={3}
                text={text}
                color={index === activeTab ? Colors.recordTab : Colors.inactiveTab}
              />
            </Touchable>
          ))}
        </View>
      </Section>

      <Section title="CallDialog 拨号">
        <Row>
          <Button
            label="管家电话"
            testID="gallery-call-butler"
            onPress={() => butlerDialog.current?._showModal(true, '400-800-1234')}
          />
          <Button
            label="普通号码"
            testID="gallery-call-plain"
            onPress={() => callDialog.current?._showModal(true, '0571-88886666')}
          />
        </Row>
        <CallDialog ref={butlerDialog} type={1} />
        <CallDialog ref={callDialog} />
      </Section>

      <Section title="Dialog 对话框">
        <Row>
          <Button
            label="居中对话框"
            testID="gallery-open-dialog"
            onPress={() => setDialogVisible(true)}
          />
          <Button
            label="底部弹层"
            testID="gallery-open-sheet"
            onPress={() => setSheetVisible(true)}
          />
        </Row>
        <Note testID="gallery-dialog-result">结果：{dialogResult}</Note>
        <Dialog
          visible={dialogVisible}
          accessibilityLabel="提示"
          onVeilPress={() => {
            // Visibility is held here, so the dialog stays open until a handler sets it to false.
            // Each of the three ways out does that and also leaves its own text, which lets the
            // result line tell a press on the veil from the cancel button.
            setDialogVisible(false);
            setDialogResult('点击遮罩关闭');
          }}
          testID="gallery-dialog"
        >
          <DialogCard
            title="提示"
            lines={['还未加入您的公司', '是否前往加入？']}
            buttons={[
              {
                text: '取消',
                onPress: () => {
                  setDialogVisible(false);
                  setDialogResult('取消');
                },
              },
              {
                text: '确定',
                // Closes the dialog and records the choice; the question about joining a company
                // is sample text, and nothing else follows from agreeing to it.
                onPress: () => {
                  setDialogVisible(false);
                  setDialogResult('确定');
                },
              },
            ]}
          />
        </Dialog>
        <Dialog
          visible={sheetVisible}
          accessibilityLabel="底部弹层"
          position="bottom"
          onVeilPress={() => setSheetVisible(false)}
          testID="gallery-sheet"
        >
          <View style={styles.sheet}>
            <Text style={styles.sheetTitle}>底部弹层</Text>
            <Touchable
              accessibilityRole="button"
              accessibilityLabel="取消"
              style={styles.sheetButton}
              onPress={() => setSheetVisible(false)}
            >
              <Text style={styles.sheetButtonText}>取消</Text>
            </Touchable>
          </View>
        </Dialog>
      </Section>

      <Section title="滚轮选择器">
        <Row>
          <Button label="一列" testID="gallery-picker-1" onPress={() => openPicker(1)} />
          <Button label="三列" testID="gallery-picker-3" onPress={() => openPicker(3)} />
          <Button label="五列" testID="gallery-picker-5" onPress={() => openPicker(5)} />
        </Row>
        <Note testID="gallery-picker-result">确认：{pickerResult}</Note>
        <Note testID="gallery-picker-change">滚动：{pickerChange}</Note>
      </Section>

      <Section title="ScriptSerializer 脚本序列化">
        <Text selectable style={styles.code} testID="gallery-serializer">
          {ScriptSerializer(serializerSample)}
        </Text>
      </Section>

      <Section title={`IconFont 图标（${glyphNames.length}）`} flush>
        <View style={styles.glyphs}>
          {glyphNames.map(name => (
            <View key={name} style={styles.glyph}>
              <IconFont name={name} size={26} color="#333" />
              <Text numberOfLines={1} style={styles.glyphName}>
                {name.replace('icon-', '')}
              </Text>
            </View>
          ))}
        </View>
      </Section>
    </View>
  );
}

/**
 * Styles for the readout, the shared building blocks and the single sections. `cardPadding` is
 * separate from `card` so that flush sections can leave it out. A glyph cell is 25% wide, which
 * puts four in a row, and its fixed height keeps the rows even while long names are cut to one
 * line.
 */
const styles = StyleSheet.create({
  readout: {
    height: READOUT_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  readoutText: { fontSize: 11, color: '#333' },
  readoutLight: { color: '#fff' },
  section: { marginTop: 14 },
  sectionTitle: { fontSize: 13, color: '#888', marginHorizontal: 14, marginBottom: 6 },
  card: {
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#e2e2e2',
  },
  cardPadding: { paddingHorizontal: 14, paddingVertical: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  button: {
    paddingHorizontal: 14,
    height: 34,
    borderRadius: 17,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.accent,
  },
  buttonPressed: { backgroundColor: '#fdeee8' },
  buttonText: { fontSize: 14, color: Colors.accent },
  note: { marginTop: 10, fontSize: 13, color: '#666' },
  headerRight: { paddingHorizontal: 12, height: '100%', justifyContent: 'center' },
  headerRightText: { fontSize: 14, color: Colors.confirm },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  areaField: { alignItems: 'stretch', paddingVertical: 8 },
  label: { width: 72, fontSize: 15, color: '#333' },
  fieldInput: { flex: 1 },
  input: { fontSize: 15, color: '#2F2F2F', paddingVertical: 10 },
  inputRight: { textAlign: 'right' },
  area: { height: 90, textAlignVertical: 'top' },
  tabs: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  sheet: { backgroundColor: '#fff', paddingBottom: 10 },
  sheetTitle: { textAlign: 'center', fontSize: 13, color: '#999', paddingVertical: 14 },
  sheetButton: {
    height: 50,
    justifyContent: 'center',
    alignItems: 'center',
    borderTopWidth: 8,
    borderTopColor: '#f3f3f3',
  },
  sheetButtonText: { fontSize: 17, color: Colors.confirm },
  code: { fontFamily: 'monospace', fontSize: 12, lineHeight: 18, color: '#444' },
  glyphs: { flexDirection: 'row', flexWrap: 'wrap' },
  glyph: {
    width: '25%',
    height: 74,
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#eee',
  },
  glyphName: { marginTop: 6, fontSize: 10, color: '#777', maxWidth: '92%' },
});
