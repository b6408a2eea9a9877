/*
 * Lists complaints in two tabs, by handling stage. The shared RecordTabsScreen is given the
 * request, the page size and the name of the filter field, and this code draws one card per
 * record. The tab number passed to the card decides whether the answer is drawn.
 */
import { StyleSheet, Text, View } from 'react-native';
import { getComplains } from '@/service/requests/repair';
import type { ScreenProps } from '@/service/route-params';
import { RecordTabsScreen } from '@/ui/records/RecordTabsScreen';

/** One complaint as the service lists it (the fields the card reads). */
export interface ComplainRecord {
  /**
   * The fields are optional because a record may come without them; the card has to draw sensibly
   * when any is missing.
   */
  type?: string;
  appTime?: string;
  content?: string;
  feedback?: string;
}

/**
 * The order matters: the handled tab stands second, which is the position HANDLED_TAB refers to.
 */
const TABS = [
  { name: 'ComplainUnhandledScreen', label: '待处理' },
  { name: 'ComplainHandledScreen', label: '已处理' },
] as const;

const PAGE_SIZE = 8;
/**
 * Counted from 1, not as an array index; change it if the tabs are reordered.
 */
const HANDLED_TAB = 2;

/** The user's complaints, waiting and answered; an answered one shows the management's answer. */
export function ComplainRecordScreen({ navigation, route }: ScreenProps<'ComplainRecordScreen'>) {
  // The route may be opened without parameters, hence the optional chaining on initialPage. The
  // filter name instSts is the stage field that getComplains requires. Content and feedback fall
  // back to an empty text because a template string would otherwise print "undefined"; type and
  // time need no fallback, since Text draws nothing for an undefined child.
  return (
    <RecordTabsScreen
      title="投诉记录"
      navigation={navigation}
      initialPage={route.params?.initialPage}
      tabs={TABS}
      request={getComplains}
      pageSize={PAGE_SIZE}
      filterName="instSts"
      renderItem={(record, _index, tab) => (
        <View style={styles.card}>
          <View style={styles.top}>
            <Text style={styles.type}>{record.type}</Text>
            <Text style={styles.time}>{record.appTime}</Text>
          </View>
          <Text style={styles.text}>{`投诉详情: ${record.content ?? ''}`}</Text>
          {tab === HANDLED_TAB ? (
            <View style={styles.feedback}>
              <Text style={styles.text}>{`投诉反馈: ${record.feedback ?? ''}`}</Text>
            </View>
          ) : null}
        </View>
      )}
    />
  );
}

/**
 * In the top row, space-between pushes the type to the left edge and the time to the right.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginTop: 10, paddingHorizontal: 15, paddingVertical: 12 },
  top: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  type: { fontSize: 15, fontWeight: 'bold', color: '#333' },
  time: { fontSize: 13, color: '#999' },
  text: { fontSize: 14, lineHeight: 21, color: '#555' },
  feedback: { marginTop: 8, padding: 8, backgroundColor: '#f5f5f5', borderRadius: 4 },
});
