/*
 * Lists the signed-in user's gate passes in pages and shows the QR code of an approved one in a
 * dialog. The paging loader supplies the records, and each is drawn by a card that reports a press
 * on its status button back to the screen. That press opens the single shared dialog at once with
 * a grey placeholder, then fetches the code and swaps the image in. The dialog's content lives
 * both in state, for drawing, and in a ref, so that an answer arriving late can be matched against
 * what is open now.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { DefaultPortrait } from '@/assets/images/common';
import { RefreshControl } from '@/platform/refresh-control';
import { getOutQrCode, getOuts } from '@/service/requests/gate-pass';
import type { ScreenProps } from '@/service/route-params';
import { loadedUser } from '@/service/shared-state';
import { Dialog } from '@/ui/Dialog';
import { ListEmptyBlock } from '@/ui/MyList';
import { PageHeader } from '@/ui/PageHeader';
import { Colors } from '@/ui/styles';
import { monthHeading } from '@/ui/records/month-heading';
import { MonthHeading, RecordFeedback, RecordRow, recordCardStyles } from '@/ui/records/RecordCard';
import { useRecordLoader } from '@/ui/paging/use-record-loader';
import { LoadKind } from '@/ui/paging/load-state';
import { gatePassStatus } from './gate-pass-form';
import { Touchable } from '@/ui/Touchable';

/**
 * Every field is optional, so the card must cope with gaps: a missing `code` prints as blank, and
 * a missing `instSts` reads as refused.
 */
interface GatePassRecord {
  instId?: number | string;
  code?: string;
  instSts?: number;
  outTime?: string;
  goods?: string;
  cardNo?: string;
  comName?: string;
  comAddress?: string;
  feedBack?: string;
}

/**
 * Three situations are told apart: closed, open with an empty `image` (placeholder), and open with
 * an image.
 */
interface QrDialog {
  visible: boolean;
  /** Which pass the dialog was opened for; a late answer for another pass is dropped. */
  instId: number | string | undefined;
  /**
   * A complete data URI, or '' while the code is awaited and after a fetch that gave none.
   */
  image: string;
}

const CLOSED: QrDialog = { visible: false, instId: undefined, image: '' };

/** The user's gate passes by month; an approved pass opens its QR code for the gate. */
export function GatePassListScreen({ navigation }: ScreenProps<'GatePassListScreen'>) {
  // The initialiser runs once per mount, so the holder shown in the dialog stays as it was when
  // the screen opened, even if the shared user changes meanwhile.
  const [holder] = useState(() => {
    const user = loadedUser();
    return {
      headImg: user?.headImg ?? '',
      name: user?.contactName ?? '',
      comName: user?.comName ?? '',
    };
  });
  const loader = useRecordLoader({
    request: getOuts,
    pageSize: 5,
    showError: false,
  });
  const [qr, setQr] = useState<QrDialog>(CLOSED);
  // Holds the same object as `qr`. `_showModal` needs it after its await, where the `qr` of its
  // closure would be out of date; every change must therefore set both.
  const opened = useRef<QrDialog>(CLOSED);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      // With the empty dependency list this cleanup belongs to unmounting, after which a pending
      // code answer must not touch the state.
      mounted.current = false;
    },
    [],
  );

  // Shows the dialog before asking for the code, so a press has a visible effect even on a slow
  // connection. It reads only refs and the state setter, which is why the empty dependency list is
  // enough and the callback stays stable.
  const _showModal = useCallback(async (instId: number | string | undefined) => {
    const shown = { visible: true, instId, image: '' };
    // Set before the await, so from here on any answer to an earlier press no longer matches.
    opened.current = shown;
    setQr(shown);
    const outcome = await getOutQrCode({ instId: instId ?? '' }, { showError: false });
    // Compares the object, not the `instId`. If pass 11 is opened, closed and opened again, the
    // first request's answer still carries the first object and is dropped, although the id is the
    // same.
    if (!mounted.current || opened.current !== shown) return;
    // A failure, a result that is not a string and an empty string all end here without a change,
    // leaving the placeholder in place.
    if (outcome.kind === 'success' && typeof outcome.result === 'string' && outcome.result) {
      const withImage = { ...shown, image: `data:image/png;base64,${outcome.result}` };
      // The ref moves on with the state, keeping the two on one object.
      opened.current = withImage;
      setQr(withImage);
    }
  }, []);

  const closeModal = () => {
    // Replacing the ref is what makes an answer still under way fail the identity check; clearing
    // the state alone would let it reopen the dialog.
    opened.current = CLOSED;
    setQr(CLOSED);
  };

  // The heading depends on the record's place in the whole list, so the list is a dependency too.
  // With two December passes and one in November, only the first and third cards carry a heading.
  const renderItem = useCallback(
    ({ item, index }: { item: GatePassRecord; index: number }) => (
      <GatePassCard
        record={item}
        heading={monthHeading(loader.dynamicData, index, '月出门单记录', r => r.outTime ?? '')}
        onShowCode={() => void _showModal(item.instId)}
      />
    ),
    [_showModal, loader.dynamicData],
  );

  // `loader.listProps` is spread before the empty block, footer and refresh control, so those set
  // here win over props of the same name. The dialog sits beside the list rather than in a card,
  // so one instance serves all records and does not depend on a row staying mounted.
  return (
    <View style={styles.page}>
      <PageHeader title="我的出门单" navigation={navigation} />
      <FlatList
        testID="gate-pass-list"
        data={loader.dynamicData}
        renderItem={renderItem}
        keyExtractor={(record, index) => String(record.instId ?? index)}
        {...loader.listProps}
        ListEmptyComponent={<ListEmptyBlock view={loader.emptyView} />}
        ListFooterComponent={<View style={styles.footer} />}
        refreshControl={
          <RefreshControl
            refreshing={loader.refreshing}
            onRefresh={() => void loader.load(LoadKind.refresh)}
          />
        }
      />
      <Dialog
        visible={qr.visible}
        onVeilPress={closeModal}
        testID="gate-pass-qr"
        accessibilityLabel="出门单二维码"
      >
        <View style={styles.qrCard}>
          <View style={styles.holder}>
            {holder.headImg ? (
              <Image
                source={{ uri: holder.headImg }}
                style={styles.portrait}
                accessibilityIgnoresInvertColors
              />
            ) : (
              <DefaultPortrait width={60} height={60} />
            )}
            <View style={styles.holderText}>
              <Text style={styles.holderName}>{holder.name}</Text>
              <Text style={styles.holderCompany}>{holder.comName}</Text>
            </View>
          </View>
          {qr.image ? (
            <Image
              testID="gate-pass-qr-image"
              source={{ uri: qr.image }}
              style={styles.codeImage}
              accessibilityRole="image"
              accessibilityLabel="出门单二维码"
            />
          ) : (
            <View
              testID="gate-pass-qr-placeholder"
              style={[styles.codeImage, styles.codePlaceholder]}
            />
          )}
          <Text style={styles.hint}>请扫描图中二维码</Text>
        </View>
      </Dialog>
    </View>
  );
}

function GatePassCard({
  record,
  heading,
  onShowCode,
}: {
  record: GatePassRecord;
  /**
   * Null when this record does not start a new month.
   */
  heading: string | null;
  onShowCode: () => void;
}) {
  // For example 1 gives "未审核", 2 gives the pressable "已审核", and 3 or undefined gives "审核失败". Only
  // the approved branch receives `onShowCode`, so no other pass can open the dialog.
  const status = gatePassStatus(record.instSts);
  return (
    <View>
      <MonthHeading text={heading} />
      <View style={recordCardStyles.card} testID="gate-pass-record">
        <View style={recordCardStyles.heading}>
          <Text style={styles.code} numberOfLines={1}>
            门单编号 : {record.code ?? ''}
          </Text>
          {status.approved ? (
            <Touchable
              testID="gate-pass-show-code"
              accessibilityRole="button"
              accessibilityLabel="已审核，查看二维码"
              onPress={onShowCode}
              style={styles.approved}
            >
              <QrGlyph />
              <Text style={styles.approvedText}>已审核</Text>
            </Touchable>
          ) : (
            <Text style={styles.pending}>{status.text}</Text>
          )}
        </View>
        <RecordRow label="出门时间" value={record.outTime} />
        <RecordRow label="携带货物" value={record.goods} />
        <RecordRow label={['车', '牌']} value={record.cardNo} />
        <RecordRow label="公司名称" value={record.comName} />
        <RecordRow label="公司地址" value={record.comAddress} />
        <RecordFeedback text={record.feedBack} />
      </View>
    </View>
  );
}

/** The small QR picture beside "已审核": four squares, drawn so no picture file is needed. */
function QrGlyph() {
  // Each cell takes 6 plus a margin of 1 on both sides, 8 in all, so two fit in the width of 16
  // and the four wrap into a 2 by 2 grid; the last is filled. Both accessibility props are needed,
  // one for iOS and one for Android; the button's own label already says what it does.
  return (
    <View
      style={styles.qrGlyph}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {[0, 1, 2, 3].map(cell => (
        <View key={cell} style={[styles.qrCell, cell === 3 && styles.qrCellDot]} />
      ))}
    </View>
  );
}

/**
 * The image and the placeholder share `codeImage`, so the dialog does not jump when the code
 * arrives. Its 250 fits the card's inner width: 300 less 20 of padding on each side is 260.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.listBackground },
  footer: { height: 20 },
  code: { flexShrink: 1, fontSize: 14, color: '#333' },
  approved: { flexDirection: 'row', alignItems: 'center' },
  approvedText: { marginLeft: 4, fontSize: 13, color: '#999' },
  pending: { fontSize: 13, color: Colors.accent },
  qrGlyph: { width: 16, height: 16, flexDirection: 'row', flexWrap: 'wrap' },
  qrCell: { width: 6, height: 6, margin: 1, borderWidth: 1.5, borderColor: '#999' },
  qrCellDot: { backgroundColor: '#999' },
  qrCard: {
    width: 300,
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 20,
    alignItems: 'center',
  },
  holder: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginBottom: 16 },
  portrait: { width: 60, height: 60, borderRadius: 30 },
  holderText: { marginLeft: 12, flex: 1 },
  holderName: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  holderCompany: { marginTop: 4, fontSize: 13, color: '#999' },
  codeImage: { width: 250, height: 250, borderWidth: 1, borderColor: '#eee' },
  codePlaceholder: { backgroundColor: '#ddd' },
  hint: { marginTop: 12, fontSize: 14, color: '#666' },
});
