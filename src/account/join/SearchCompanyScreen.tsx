/*
 * Lists companies page by page, searches them by keyword, and either hands the picked one back or
 * joins it on the spot. usePaging owns the rows; a keyword answer replaces them through change,
 * and an answer without rows switches to manual mode. There the list gives way to a link to the
 * manual form and a hidden map page, and keywords go to that page instead of the service. Refs
 * carry what async callbacks must read fresh: the mode, the city, a running search and whether the
 * screen is still mounted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { APP_MAP_PAGE, MAP_STARTUP_SCRIPT } from '@/assets/map-page';
import { AppWebView, type AppWebViewHandle } from '@/platform/web-view';
import { refusalText } from '@/service/api-client';
import { AppToast } from '@/service/app-toast';
import { upUserInfo } from '@/service/requests/account';
import { findComs } from '@/service/requests/join';
import { CompanySearchType, type ScreenProps } from '@/service/route-params';
import { AppStatusBar } from '@/ui/AppStatusBar';
import type { CommonInputHandle } from '@/ui/CommonInput';
import { IconFont } from '@/ui/IconFont';
import { EmptyHeight, ListEmptyBlock } from '@/ui/MyList';
import { LoadKind, LoadState } from '@/ui/paging/load-state';
import { PagingRules } from '@/ui/paging/paging';
import { usePaging } from '@/ui/paging/use-paging';
import {
  SubmitResult,
  SubmitResultOverlay,
  type SubmitResultOverlayHandle,
} from '@/ui/SubmitResultOverlay';
import { ACCENT } from '@/account/account-styles';
import type { CompanyRecord } from '@/service/company-record';
import { COMPANY_PAGE_SIZE, companyPage, settleKeyword } from './company-search';
import { readPageMessage, searchScript } from './page-message';
import { Touchable } from '@/ui/Touchable';
import { SearchBar } from './SearchBar';

/** How long "提交成功" shows before a company joined at once is handed back. */
export const JOINED_RETURN_MS = 1000;

/**
 * The index keeps keys unique even if ids repeat or are empty, which readCompanies allows for
 * records without a comId.
 */
const companyKey = (company: CompanyRecord, index: number) => `${index}-${company.comId}`;

/**
 * The companies the service knows, to pick one: handed back to the join form (`type` 1) or
 * joined at once (`type` 2). A keyword that finds nothing offers the manual join form.
 */
export function SearchCompanyScreen({ navigation, route }: ScreenProps<'SearchCompanyScreen'>) {
  const params = route.params;
  const [isManual, setManual] = useState(params.isManual ?? false);
  // Mirrors isManual for callbacks that outlive a render. Change both through showManual only, or
  // the paging guard and the visible mode drift apart.
  const manual = useRef(isManual);
  // Empty until the map page reports a city. It is not rendered, so a ref spares a render for each
  // message.
  const city = useRef('');
  const keywordField = useRef<CommonInputHandle>(null);
  const mapPage = useRef<AppWebViewHandle>(null);
  const overlay = useRef<SubmitResultOverlayHandle>(null);
  const open = useRef(true);
  /** A keyword's answer is on its way: it decides what the list shows. */
  const searching = useRef(false);
  // The pending return after a join, kept so that unmounting can cancel it.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const showManual = useCallback((next: boolean) => {
    manual.current = next;
    setManual(next);
  }, []);

  // The keyword is read at each load, so later pages follow what the field holds at that time. The
  // function uses only refs and constants, hence the empty dependency list. Failures are not
  // reported by the request; the footer shows them when the list has no rows.
  const fetchPage = useCallback(
    async (page: number) =>
      companyPage(
        await findComs(
          { page, pageSize: COMPANY_PAGE_SIZE, comName: keywordField.current?._getValue() ?? '' },
          { showError: false },
        ),
      ),
    [],
  );
  // current is a ref to the latest paging state, for code that resumes after an await, while
  // search is the state of this render.
  const {
    paging: search,
    current,
    load,
    change,
    listProps,
  } = usePaging({
    fetchPage,
    pageSize: COMPANY_PAGE_SIZE,
    rule: PagingRules.list,
    loadsAtOnce: !isManual,
    // A next page of the list that a keyword's answer is about to replace would land after that
    // answer and undo it (manual mode included); in manual mode no list is shown to page.
    holdsNext: () => searching.current || manual.current,
  });

  /** Loads a page of all companies (or of the keyword); the screen is in list mode afterwards. */
  const loadPage = useCallback(
    async (kind: LoadKind) => {
      const settled = await load(kind);
      // Manual mode ends only when the load settled with 'rows'; otherwise the screen stays in the
      // mode it was in.
      if (settled === 'rows' && open.current) showManual(false);
    },
    [load, showManual],
  );

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      // Without this, leaving within the second after a join would still call the callback and go
      // back once more from another screen.
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  // An empty keyword reloads the first page in either mode. Otherwise manual mode asks the map
  // page, and list mode asks the service for all matches without paging.
  const _searchLocation = async () => {
    const keyword = keywordField.current?._getValue() ?? '';
    if (keyword === '') {
      void loadPage(LoadKind.first);
      return;
    }
    if (manual.current) {
      // The page's answer is not awaited; it arrives later through onMapMessage. Without a city
      // nothing is injected and the user is told why.
      if (city.current) mapPage.current?.injectJavaScript(searchScript(keyword));
      else AppToast.show('城市定位失败,无法使用搜索功能,请检查网络');
      return;
    }
    // Set before the request goes out, so that reaching the end of the list meanwhile loads no
    // next page. Clearing it in finally keeps a rejected request from blocking paging for good.
    searching.current = true;
    const outcome = await findComs({ comName: keyword }).finally(() => {
      searching.current = false;
    });
    // A failed search changes neither the rows nor the mode.
    if (open.current && outcome.kind === 'success') {
      // The ref gives the paging state as it is when the answer arrives, not as it was when the
      // search began.
      const answered = settleKeyword(current.current, outcome.result);
      change(() => answered.paging);
      showManual(answered.isManual);
    }
  };

  // The places of the map page are not shown in manual mode: only its city is kept.
  const onMapMessage = (text: string) => {
    const message = readPageMessage(text);
    // Both null (nothing found) and undefined (not a page message) leave the known city alone. A
    // valid message replaces it, even with an empty one, which closes the keyword search again.
    if (message) city.current = message.city;
  };

  // Sends the join with empty name and position, then waits JOINED_RETURN_MS before calling done.
  // The callback comes in as an argument because the caller has already narrowed it to the
  // two-argument form.
  const joinAtOnce = async (company: CompanyRecord, done: (name: string, id: string) => void) => {
    const outcome = await upUserInfo(
      { userName: '', position: '', comId: company.comId },
      { showError: false },
    );
    // The join may have gone through, but once the screen is gone there is nobody to show the
    // result to, and done is not called.
    if (!open.current) return;
    if (outcome.kind === 'failure') {
      // The request was told not to show errors, so this is the only toast for a refusal.
      AppToast.show(refusalText(outcome.failure));
      return;
    }
    // An outcome that is neither failure nor success ends here silently, and the screen stays
    // open.
    if (outcome.kind !== 'success') return;
    overlay.current?.showToast(SubmitResult.success);
    timer.current = setTimeout(() => {
      // Cleared first because the timer has fired; the cleanup triggered by going back then finds
      // nothing to cancel.
      timer.current = null;
      done(company.companyName, company.comId);
      navigation.goBack();
    }, JOINED_RETURN_MS);
  };

  const pick = (company: CompanyRecord) => {
    // The type decides the callback's shape: a join passes name and id after the service accepts,
    // while the other type passes the whole record at once.
    if (params.type === CompanySearchType.join) {
      void joinAtOnce(company, params.callBack);
      return;
    }
    params.callBack(company);
    navigation.goBack();
  };

  const manualJoin = () =>
    navigation.push('ManualJoinCompanyScreen', {
      userName: params.userName,
      selPosition: params.selPosition,
      comName: params.comName,
    });

  const renderCompany = ({ item }: { item: CompanyRecord }) => (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={`${item.companyName}，${item.companyAddress}`}
      onPress={() => pick(item)}
      style={styles.company}
    >
      <Text style={styles.name}>{item.companyName}</Text>
      <Text style={styles.address}>{item.companyAddress}</Text>
    </Touchable>
  );

  // The empty block needs a finished load and no rows: 0 rows after the end show 'noData', 0 rows
  // after a failure show 'failure', and 14 rows after the end show no footer. A failure with rows
  // on screen is therefore not shown.
  const footer =
    search.loadState === LoadState.loading ? (
      <ActivityIndicator style={styles.loading} color={ACCENT} />
    ) : search.data.length === 0 &&
      (search.loadState === LoadState.ended || search.loadState === LoadState.failed) ? (
      <ListEmptyBlock
        view={search.loadState === LoadState.ended ? 'noData' : 'failure'}
        heightType={EmptyHeight.high}
      />
    ) : null;

  // The map page is mounted only together with the manual block, so mapPage is null in list mode.
  // It runs from inline HTML and therefore needs no allowed origin. The footer is set after
  // listProps is spread, so it wins over a footer in those props.
  return (
    <View style={styles.page}>
      <AppStatusBar />
      <SearchBar
        start={
          <Touchable
            testID="company-back"
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={() => navigation.goBack()}
            style={styles.back}
          >
            <IconFont name="icon-zuo1" size={20} color="#333" />
          </Touchable>
        }
        magnifier
        keywordRef={keywordField}
        keywordTestID="company-keyword"
        keywordLabel="企业关键字"
        placeholder="输入企业关键字搜索"
        onSearch={() => void _searchLocation()}
        cancelTestID="company-cancel"
        onCancel={() => navigation.goBack()}
        heading="搜索企业"
      />
      {isManual ? (
        <>
          <Touchable
            testID="company-manual"
            accessibilityRole="button"
            accessibilityLabel="没有找到你的公司？您还可以点击手动输入公司信息"
            onPress={manualJoin}
            style={styles.manual}
          >
            <Text style={styles.manualTitle}>没有找到你的公司？</Text>
            <Text style={styles.manualLine}>
              您还可以点击<Text style={styles.highlight}>手动输入</Text>公司信息
            </Text>
          </Touchable>
          <AppWebView
            ref={mapPage}
            source={{ html: APP_MAP_PAGE }}
            allowedOrigins={[]}
            javaScriptEnabled
            injectedJavaScript={MAP_STARTUP_SCRIPT}
            onMessage={onMapMessage}
            style={styles.invisible}
            testID="company-map-page"
          />
        </>
      ) : (
        <FlatList
          testID="company-list"
          data={search.data}
          keyExtractor={companyKey}
          renderItem={renderCompany}
          {...listProps}
          ListFooterComponent={footer}
        />
      )}
      <SubmitResultOverlay ref={overlay} />
    </View>
  );
}

/**
 * The invisible style keeps the map page mounted without taking any room in the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  back: { height: '100%', justifyContent: 'center', paddingLeft: 14, paddingRight: 8 },
  company: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  name: { fontSize: 15, color: '#2F2F2F' },
  address: { marginTop: 4, fontSize: 12, color: '#999' },
  loading: { marginVertical: 16 },
  manual: { marginTop: 60, alignItems: 'center', paddingHorizontal: 20 },
  manualTitle: { fontSize: 15, color: '#666' },
  manualLine: { marginTop: 8, fontSize: 15, color: '#666' },
  highlight: { color: ACCENT },
  invisible: { height: 0, flex: 0 },
});
