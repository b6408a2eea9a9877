/*
 * Demonstrates four pieces of the app in a gallery page: a paged list, a photo strip, date wheels
 * and a tabbed record screen. Each demo keeps its own state, so working one leaves the others
 * alone. The two list demos share one request and one row view; the row schema gives both their
 * type, so a changed field is met at compile time. The sections stack inside the gallery's scroll
 * view, which is why the list and the tabs stand in boxes of fixed height.
 */
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { type } from 'superstruct';
import { bindRequests } from '@/service/requests/call';
import {
  defineRequest,
  listOf,
  maybe,
  recordId,
  text,
  type PageFields,
} from '@/service/requests/define';
import {
  dateText,
  dateTimeText,
  dateTimeValue,
  dateValue,
  isFutureDateTime,
} from '@/ui/forms/date-wheel';
import { useDateTimeWheel, useDateWheel, WheelDimLayer } from '@/ui/forms/DateWheels';
import { PhotoStrip } from '@/ui/forms/PhotoStrip';
import { RecordTabsScreen } from '@/ui/records/RecordTabsScreen';
import { MyList, type MyListHandle } from '@/ui/MyList';
import { Colors } from '@/ui/styles';
import { Touchable } from '@/ui/Touchable';

/** The local service's demonstration list, paged like the record lists. */
export const DEMO_LIST_PATH = 'gallery/demoList.app';

/**
 * In superstruct `type` lets a row carry further properties, where `object` would refuse them, so
 * a reply may hold more than these three fields.
 */
const demoRow = type({ id: recordId(), title: text(), time: maybe(text()) });

/**
 * Derived from the schema, so the checked shape and the type that the row views use cannot drift
 * apart.
 */
type DemoRow = ReturnType<typeof demoRow.create>;

/**
 * The empty second call is needed because TypeScript can't infer some type arguments while others
 * are given: the first call fixes the parameters, the second infers the reply. Both extra
 * parameters are optional since each demo uses its own: the paged list sends `kind`, the record
 * tabs name `instSts` as their filter.
 */
const { demoList } = bindRequests({
  demoList: defineRequest<PageFields & { kind?: string; instSts?: number }>()(
    DEMO_LIST_PATH,
    listOf(demoRow),
  ),
});

/**
 * Kept outside the component, so every render hands over the same array.
 */
const GALLERY_TABS = [
  { name: 'GalleryUnhandledScreen', label: '待处理' },
  { name: 'GalleryHandlingScreen', label: '处理中' },
  { name: 'GalleryHandledScreen', label: '已结束' },
];

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

/**
 * The ternary matters for an empty time: it gives null, where `row.time && ...` would put the
 * empty string itself straight into the View, outside a Text.
 */
function DemoRowView({ row }: { row: DemoRow }) {
  return (
    <View style={styles.listRow}>
      <Text style={styles.rowTitle}>{row.title}</Text>
      {row.time ? <Text style={styles.rowTime}>{row.time}</Text> : null}
    </View>
  );
}

/**
 * Label and value are joined for the accessibility label, so the chosen value is part of the row's
 * name.
 */
function FormRow({
  label,
  value,
  onPress,
  testID,
}: {
  label: string;
  value: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${value}`}
      style={styles.formRow}
      onPress={onPress}
    >
      <Text style={styles.formLabel}>{label}</Text>
      <Text style={styles.formValue}>{value}</Text>
    </Touchable>
  );
}

/**
 * The reload button reaches the list through its ref and asks for page 1; while no list is mounted
 * the ref is null and the press does nothing.
 */
function PagedListDemo() {
  const list = useRef<MyListHandle>(null);
  return (
    <Section title="分页列表 MyList（每页 5 条）">
      <View testID="gallery-list" style={styles.listBox}>
        <MyList
          ref={list}
          testID="gallery-my-list"
          request={demoList}
          params={{ kind: 'demo' }}
          pageSize={5}
          heightType={2}
          renderItem={(row: DemoRow) => <DemoRowView row={row} />}
        />
      </View>
      <Touchable
        testID="gallery-list-reload"
        accessibilityRole="button"
        accessibilityLabel="从第 1 页重新加载"
        style={styles.link}
        onPress={() => list.current?._getList(1)}
      >
        <Text style={styles.linkText}>从第 1 页重新加载</Text>
      </Touchable>
    </Section>
  );
}

/**
 * The strip is handed the photos and gives back a whole new array, so the count below follows from
 * the same state.
 */
function PhotoDemo() {
  const [photos, setPhotos] = useState<string[]>([]);
  return (
    <Section title="照片 PhotoStrip + PhotoSourceSheet">
      <PhotoStrip photos={photos} onChange={setPhotos} />
      <Text testID="gallery-photo-count" style={styles.note}>
        已选 {photos.length} 张
      </Text>
    </Section>
  );
}

/**
 * Holds the confirmed values, while the wheels report whether they are open. The initial values
 * come from functions, so the clock is read for them at mount and not again on later renders.
 */
function WheelsDemo() {
  const [selDate, setSelDate] = useState(() => dateTimeValue(new Date()));
  const [beginDate, setBeginDate] = useState(() => dateValue(new Date()));
  const dateTimeWheel = useDateTimeWheel({ title: '请选择来访时间', onConfirm: setSelDate });
  const dateWheel = useDateWheel({ title: '请选择开始时间', onConfirm: setBeginDate });
  // Hides the imported `text` schema helper within this function. The row and the later-than-now
  // check share this string, so both speak of the same formatted value; the check takes a new
  // "now" at each render, not as time passes.
  const text = dateTimeText(selDate);
  return (
    <Section title="日期时间轮与日期轮">
      <FormRow
        testID="gallery-date-time"
        label="来访时间"
        value={text}
        onPress={() => dateTimeWheel.open(selDate)}
      />
      <FormRow
        testID="gallery-date"
        label="开始时间"
        value={dateText(beginDate)}
        onPress={() => dateWheel.open(beginDate)}
      />
      <Text testID="gallery-future" style={styles.note}>
        晚于现在：{isFutureDateTime(text, new Date()) ? '是' : '否'}
      </Text>
      <WheelDimLayer
        visible={dateTimeWheel.modalVisible || dateWheel.modalVisible}
        onPress={() => {
          // One dim layer serves both wheels and shows while either is open, so a press closes
          // both without asking which it was.
          dateTimeWheel.close();
          dateWheel.close();
        }}
      />
    </Section>
  );
}

/**
 * `useNavigation` throws outside a navigator, so this section must be rendered within a screen, as
 * the gallery does.
 */
function RecordTabsDemo() {
  const navigation = useNavigation();
  return (
    <Section title="记录标签页 RecordTabsScreen">
      <View testID="gallery-record-tabs" style={styles.tabsBox}>
        <RecordTabsScreen
          title="报修记录"
          navigation={navigation}
          tabs={GALLERY_TABS}
          request={demoList}
          pageSize={5}
          filterName="instSts"
          renderItem={row => <DemoRowView row={row} />}
        />
      </View>
    </Section>
  );
}

/** The paged list, the photo sheet and strip, the wheels and the tabbed record screen. */
export function ListsAndFormsSection() {
  return (
    <View>
      <PagedListDemo />
      <PhotoDemo />
      <WheelsDemo />
      <RecordTabsDemo />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 14 },
  sectionTitle: { fontSize: 13, color: '#888', marginHorizontal: 14, marginBottom: 6 },
  card: {
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#e2e2e2',
  },
  listBox: { height: 360, backgroundColor: Colors.listBackground },
  tabsBox: { height: 420 },
  listRow: {
    marginTop: 10,
    marginHorizontal: 12,
    paddingHorizontal: 14,
    paddingVertical: 14,
    borderRadius: 6,
    backgroundColor: '#fff',
  },
  rowTitle: { fontSize: 15, color: '#333' },
  rowTime: { marginTop: 6, fontSize: 12, color: '#999' },
  link: { paddingVertical: 12, alignItems: 'center' },
  linkText: { fontSize: 14, color: Colors.confirm },
  note: { paddingHorizontal: 15, paddingVertical: 10, fontSize: 13, color: '#666' },
  formRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  formLabel: { fontSize: 15, color: '#333' },
  formValue: { fontSize: 15, color: '#2F2F2F' },
});
