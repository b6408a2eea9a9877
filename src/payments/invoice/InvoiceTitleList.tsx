/*
 * Shows the company's invoice titles and leads to the form that adds or modifies one. The hook
 * owns the loaded titles and the choice between rows and an empty picture, the page passes both
 * down to the list, and presses come back up as callbacks. The hook's reload travels to the form
 * as its refresh parameter, which is how a change made there reaches this list. With onChoose the
 * same page also serves for picking a title.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppToast } from '@/service/app-toast';
import { findCompanyInvoices } from '@/service/requests/invoice';
import { loadedUser } from '@/service/shared-state';
import type { InvoiceTitle } from '@/service/types';
import { IconFont } from '@/ui/IconFont';
import { ShowImgType, EmptyHeight, ListEmptyBlock } from '@/ui/MyList';
import { Colors } from '@/ui/styles';
import { Touchable } from '@/ui/Touchable';
import { InvoiceDefault } from '@/service/codes';
import { InvoiceFormType, type RootStackParamList } from '@/service/route-params';
import { PageHeader } from '@/ui/PageHeader';
import { comStyles } from '@/ui/styles';

/** 0 the list, 1 the no-data picture, -1 the failure picture. */

/**
 * The company's invoice titles: loaded when the screen opens, and again (`reload`) after a form
 * reports a save or deletion. An empty or failed reload also empties the shown list.
 */
function useInvoiceTitles() {
  const [invoiceList, setInvoiceList] = useState<InvoiceTitle[]>([]);
  // Starts as rows over an empty list, so the page stays blank, without a picture, until the first
  // answer arrives.
  const [showImgType, setShowImgType] = useState<ShowImgType>(ShowImgType.rows);
  // Lets a late answer see that the page is gone; read after the request, before any state is set.
  const mounted = useRef(true);

  // The empty dependency list keeps this function's identity stable. The loading effect depends on
  // it, so a new function on each render would request the list again after each state change.
  const _getInvoiceList = useCallback(async (isReload: boolean) => {
    const comId = loadedUser()?.comId;
    // Without a company id no request is sent and the shown state stays as it was; on first
    // opening that is a blank page plus the toast. An id of 0 would pass, since only undefined,
    // null and empty text are refused.
    if (comId === undefined || comId === null || comId === '') {
      AppToast.show('获取不到贵公司ID');
      return;
    }
    const outcome = await findCompanyInvoices({ comId }, { showError: false });
    // An answer for a closed page, or one reported as a duplicate, changes neither the titles nor
    // the picture.
    if (!mounted.current || outcome.kind === 'duplicate') return;
    // Rows need a success with a non-empty array. A success carrying null or [] falls through to
    // the no-data picture below.
    if (outcome.kind === 'success' && Array.isArray(outcome.result) && outcome.result.length > 0) {
      setInvoiceList(outcome.result);
      setShowImgType(ShowImgType.rows);
      return;
    }
    setShowImgType(outcome.kind === 'success' ? ShowImgType.noData : ShowImgType.failed);
    // A first load has nothing to clear, as the list still holds its initial empty array. After a
    // reload the old titles must go, for example when the last one was just deleted.
    if (isReload) setInvoiceList([]);
  }, []);

  useEffect(() => {
    // Set again on each run because the cleanup sets it to false; if React runs the effect a
    // second time, answers would otherwise be ignored from then on.
    mounted.current = true;
    // The list loads when the screen opens; its state changes once the answer has arrived.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void _getInvoiceList(false);
    return () => {
      mounted.current = false;
    };
  }, [_getInvoiceList]);

  // Returns nothing, so callers such as the form cannot wait for the list; they just start the
  // reload.
  const reload = useCallback(() => void _getInvoiceList(true), [_getInvoiceList]);
  return { invoiceList, showImgType, reload };
}

/** The titles with their default badge and tax number; the empty pictures in their place. */
function InvoiceTitleList({
  invoiceList,
  showImgType,
  onEdit,
  onChoose,
}: {
  invoiceList: readonly InvoiceTitle[];
  /**
   * This value alone decides between rows and picture. An empty list with the rows value draws
   * nothing.
   */
  showImgType: ShowImgType;
  onEdit: (title: InvoiceTitle) => void;
  /** With it each row also carries the arrow that goes on with that title. */
  onChoose?: (title: InvoiceTitle) => void;
}) {
  // A row's key is its invoice id, so titles sharing a name or tax number still stay apart. The
  // picking arrow appears only when onChoose is given; the edit icon is on each row.
  return (
    <ScrollView style={styles.list} testID="invoice-titles">
      {showImgType === ShowImgType.rows ? (
        invoiceList.map(title => (
          <View key={String(title.comInvoiceId)} style={styles.row} testID="invoice-title">
            <View style={styles.text}>
              <View style={styles.nameLine}>
                <Text style={styles.name}>{title.comName}</Text>
                {title.defaults === InvoiceDefault.yes ? (
                  <View style={styles.badge}>
                    <Text style={styles.badgeText}>默认</Text>
                  </View>
                ) : null}
              </View>
              <Text style={styles.taxNo}>{title.creditCode}</Text>
            </View>
            {onChoose ? (
              <Touchable
                testID="invoice-title-choose"
                accessibilityRole="button"
                accessibilityLabel={`选择${title.comName}开票`}
                hitSlop={8}
                onPress={() => onChoose(title)}
                style={styles.icon}
              >
                <IconFont name="icon-you" size={18} color="#999" />
              </Touchable>
            ) : null}
            <Touchable
              testID="invoice-title-edit"
              accessibilityRole="button"
              accessibilityLabel={`修改${title.comName}`}
              hitSlop={8}
              onPress={() => onEdit(title)}
              style={styles.icon}
            >
              <IconFont name="icon-xiugai" size={18} color="#999" />
            </Touchable>
          </View>
        ))
      ) : (
        <ListEmptyBlock
          view={showImgType === ShowImgType.noData ? 'noData' : 'failure'}
          heightType={EmptyHeight.high}
        />
      )}
    </ScrollView>
  );
}

/** The bottom bar that adds a title. */
function AddInvoiceBar({ onPress }: { onPress: () => void }) {
  return (
    <Touchable
      testID="invoice-add"
      accessibilityRole="button"
      accessibilityLabel="新增发票"
      onPress={onPress}
      style={styles.bar}
    >
      <IconFont name="icon-tianjia" size={18} color={Colors.accent} />
      <Text style={styles.barText}>新增发票</Text>
    </Touchable>
  );
}

/** What the titles screen opens: the form that adds or modifies a title. */
export interface TitlesNavigation {
  /**
   * Naming just the two calls the page makes lets screens with different route types pass their
   * own navigation object.
   */
  goBack(): void;
  navigate(name: 'AddInvoiceScreen', params: RootStackParamList['AddInvoiceScreen']): void;
}

/** A screen of the company's titles: each opens its form, the bar adds one; `onChoose` picks one. */
export function InvoiceTitlesPage({
  title,
  navigation,
  onChoose,
}: {
  title: string;
  navigation: TitlesNavigation;
  onChoose?: (title: InvoiceTitle) => void;
}) {
  // The titles live in the page, which stays mounted beneath the form in a stack, so the form can
  // call reload while it is still on top.
  const { invoiceList, showImgType, reload } = useInvoiceTitles();
  return (
    <View style={comStyles.container}>
      <PageHeader title={title} navigation={navigation} />
      <InvoiceTitleList
        invoiceList={invoiceList}
        showImgType={showImgType}
        onChoose={onChoose}
        onEdit={content =>
          navigation.navigate('AddInvoiceScreen', {
            type: InvoiceFormType.modify,
            content,
            refresh: reload,
          })
        }
      />
      <AddInvoiceBar
        onPress={() =>
          navigation.navigate('AddInvoiceScreen', { type: InvoiceFormType.add, refresh: reload })
        }
      />
    </View>
  );
}

/**
 * The text column takes the width the icons leave over, and a long name can shrink and wrap
 * instead of pushing them out of the row.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: Colors.line,
  },
  text: { flex: 1, minWidth: 0 },
  nameLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { fontSize: 16, color: '#333', flexShrink: 1 },
  badge: {
    marginLeft: 8,
    paddingHorizontal: 4,
    borderWidth: 1,
    borderColor: Colors.accent,
    borderRadius: 2,
  },
  badgeText: { fontSize: 11, color: Colors.accent },
  taxNo: { marginTop: 6, fontSize: 13, color: '#999' },
  icon: { paddingLeft: 16, paddingVertical: 6 },
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    borderTopWidth: 1,
    borderTopColor: Colors.line,
  },
  barText: { marginLeft: 6, fontSize: 16, color: Colors.accent },
});
