/*
 * Lists the shops of one surrounding kind with pull-down refresh, and reports a pressed shop's
 * number to the parent instead of dialling itself. `useShops` ties the kind to a page request and
 * gives the result to `usePaging`, which supplies the rows, the load state and the list's scroll
 * props. The list draws each shop through `ShopRow` and puts the empty block in the footer while
 * there are no rows.
 */
import { useCallback } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { RefreshControl } from '@/platform/refresh-control';
import { getArounds } from '@/service/requests/park';
import { LoadKind, LoadState } from '@/ui/paging/load-state';
import { pageAnswer, PagingRules } from '@/ui/paging/paging';
import { usePaging } from '@/ui/paging/use-paging';
import { IconFont } from '@/ui/IconFont';
import { ListEmptyBlock } from '@/ui/MyList';
import { Colors } from '@/ui/styles';
import { pictureSource } from '../service-address';
import { SHOP_PAGE_SIZE, type Shop } from './park-pages';
import { Touchable } from '@/ui/Touchable';

/**
 * Shared by the phone icon, which takes its colour as a prop, and the number's text style, so that
 * the two match.
 */
const TEL_BLUE = '#449DF7';

/**
 * Pages through the shops of one kind; a page of fewer than ten shops, whichever page it is, ends
 * the paging, and every load shows the spinner until it is answered.
 */
function useShops(surroundType: number) {
  // Rebuilt just when the kind changes, so paging sees a stable function between renders. The
  // second argument of `pageAnswer` picks the rows out of the service's result.
  const fetchPage = useCallback(
    async (page: number) =>
      pageAnswer(
        await getArounds({ page, pageSize: SHOP_PAGE_SIZE, type: surroundType }),
        (result: { shops: Shop[] }) => result.shops,
      ),
    [surroundType],
  );
  // The page size here must equal the one sent in the request: with 20 here and 10 there, a full
  // page of ten would look like a short, last one.
  const { paging, load, listProps } = usePaging<Shop>({
    fetchPage,
    pageSize: SHOP_PAGE_SIZE,
    rule: PagingRules.shops,
  });
  // The spinner flag is derived from the load state rather than kept separately, so the two cannot
  // disagree.
  return { paging, isRefreshing: paging.loadState === LoadState.loading, load, listProps };
}

/**
 * `surroundType` goes to the service as the request's `type`. `onCall` should keep its identity
 * between renders, because the row renderer is memoised on it.
 */
export interface ShopListProps {
  surroundType: number;
  /** The user pressed a shop's details to call it. */
  onCall: (tel: string) => void;
}

/**
 * A shop comes without an id, and two may share a name or number, so the position serves as the
 * key.
 */
const keyByPosition = (_shop: Shop, index: number) => String(index);

/** The shops of one kind of surrounding service, ten a page. */
export function ShopList({ surroundType, onCall }: ShopListProps) {
  const shops = useShops(surroundType);
  const { load } = shops;

  const renderItem = useCallback(
    ({ item }: { item: Shop }) => <ShopRow shop={item} onCall={onCall} />,
    [onCall],
  );

  // The footer and the refresh control come after the spread, so they override anything of the
  // same name in `listProps`. Pulling down asks for a refresh load, and `void` marks its promise
  // as deliberately not awaited.
  return (
    <FlatList
      testID="shop-list"
      data={shops.paging.data}
      renderItem={renderItem}
      keyExtractor={keyByPosition}
      {...shops.listProps}
      ListFooterComponent={
        shops.paging.data.length === 0 ? <ListEmptyBlock view={shops.paging.emptyView} /> : null
      }
      refreshControl={
        <RefreshControl
          refreshing={shops.isRefreshing}
          onRefresh={() => void load(LoadKind.refresh)}
          colors={['#999']}
          tintColor="#999"
        />
      }
    />
  );
}

/**
 * Just the text block is pressable; the picture lies outside it. The accessibility label joins
 * name and number, since the press starts a call.
 */
function ShopRow({ shop, onCall }: { shop: Shop; onCall: (tel: string) => void }) {
  // Without a usable source the image is left out, and the grey 70 by 70 box keeps the texts
  // aligned with the other rows.
  const source = pictureSource(shop.titlePage);
  return (
    <View style={styles.row}>
      <View style={styles.picture}>
        {source ? <Image source={source} style={styles.fill} resizeMode="cover" /> : null}
      </View>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={`${shop.name}，拨打电话${shop.tel}`}
        onPress={() => onCall(shop.tel)}
        style={styles.details}
      >
        <Text numberOfLines={1} style={styles.name}>
          {shop.name}
        </Text>
        <View style={styles.telRow}>
          <IconFont name="icon-dianhua" size={13} color={TEL_BLUE} />
          <Text style={styles.tel}>{shop.tel}</Text>
        </View>
        <Text numberOfLines={2} style={styles.address}>
          {shop.address}
        </Text>
      </Touchable>
    </View>
  );
}

/**
 * The row height is fixed at 110, so the texts are limited in lines: the address takes at most two
 * lines of 17, which is 34.
 */
const styles = StyleSheet.create({
  row: {
    height: 110,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: Colors.line,
  },
  picture: { width: 70, height: 70, borderRadius: 4, overflow: 'hidden', backgroundColor: '#eee' },
  fill: { width: '100%', height: '100%' },
  details: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  name: { fontSize: 15, color: '#333' },
  telRow: { marginTop: 6, flexDirection: 'row', alignItems: 'center' },
  tel: { marginLeft: 4, fontSize: 12, color: TEL_BLUE },
  address: { marginTop: 6, fontSize: 12, lineHeight: 17, color: '#999' },
});
