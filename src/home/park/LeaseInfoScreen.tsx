/*
 * Draws a scrolling list of built-in sample listings, each row with a building picture, a place, a
 * hotline and an apply button. Rows reach the list through `usePaging`, whose fetch function wraps
 * the local `listingsPage` result in a resolved promise. An apply button carries no data about its
 * row: it calls the one callback handed down by the screen, which opens the contact dialog mounted
 * beside the list. The dialog is driven through a ref, so opening it sets no state in this screen.
 */
import { useCallback, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { LeaseBuildingPicture } from '@/assets/images/property';
import { useWindowSize } from '@/platform/device';
import type { ScreenProps } from '@/service/route-params';
import { PagingRules, type PageAnswer } from '@/ui/paging/paging';
import { usePaging } from '@/ui/paging/use-paging';
import { PageHeader } from '@/ui/PageHeader';
import { comStyles, Colors } from '@/ui/styles';
import { ContactDialog, type ContactDialogHandle } from './ContactDialog';
import { LISTING_PAGE_SIZE, listingsPage, type Listing } from './park-pages';
import { Touchable } from '@/ui/Touchable';

/**
 * A listing has no id, so its position is the key; this holds as long as rows are added at the end
 * and not reordered.
 */
const keyByPosition = (_listing: Listing, index: number) => String(index);

/** The sample listings are in the app: a page is there at once, nothing is sent. */
const fetchListings = (page: number): Promise<PageAnswer<Listing>> =>
  Promise.resolve({ kind: 'rows', rows: listingsPage(page) });

/** Space to let in the parks: fixed sample listings, and a contact form that sends nothing. */
export function LeaseInfoScreen({ navigation }: ScreenProps<'LeaseInfoScreen'>) {
  const contactDialog = useRef<ContactDialogHandle>(null);
  // The ref is read at press time, not when the callback is made, so the empty dependency list is
  // enough; a press while the ref is still null does nothing.
  const openContact = useCallback(() => contactDialog.current?._toggleModal(true), []);
  const { width } = useWindowSize();
  return (
    <View style={comStyles.container}>
      <PageHeader title="招租信息" navigation={navigation} />
      <LeaseList width={width} onApply={openContact} />
      <ContactDialog ref={contactDialog} />
    </View>
  );
}

/** Two listings at first; at the end of the list the other two, and no more after that. */
function LeaseList({ width, onApply }: { width: number; onApply: () => void }) {
  // `fetchListings` lives at module level, so it keeps its identity across renders without
  // `useCallback`.
  const { paging, listProps } = usePaging<Listing>({
    fetchPage: fetchListings,
    pageSize: LISTING_PAGE_SIZE,
    rule: PagingRules.ownLoader,
  });

  // The 30 taken off the width is the row's horizontal padding of 15 on both sides; change the two
  // together. A window 360 wide gives a picture of 330 by 165.
  const renderItem = ({ item }: { item: Listing }) => (
    <View style={styles.row}>
      <View style={styles.picture}>
        <LeaseBuildingPicture width={width - 30} height={(width - 30) / 2} />
      </View>
      <View style={styles.under}>
        <View style={styles.texts}>
          <Text style={styles.place}>{item.place}</Text>
          <Text style={styles.hotline}>{`招租热线:  ${item.telephone}`}</Text>
        </View>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel="立即申请"
          onPress={onApply}
          style={styles.apply}
        >
          <Text style={styles.applyText}>立即申请</Text>
        </Touchable>
      </View>
    </View>
  );

  // `renderItem` is a new function on every render, which lets the rows follow a changed window
  // width. `listProps` is spread last, so it wins over a prop of the same name above it.
  return (
    <FlatList
      testID="lease-list"
      data={paging.data}
      renderItem={renderItem}
      keyExtractor={keyByPosition}
      {...listProps}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 15,
    paddingVertical: 14,
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: Colors.line,
  },
  picture: { borderRadius: 4, overflow: 'hidden' },
  under: { marginTop: 10, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  place: { fontSize: 15, color: '#333' },
  hotline: { marginTop: 6, fontSize: 13, color: '#666' },
  apply: {
    height: 32,
    paddingHorizontal: 14,
    borderRadius: 4,
    justifyContent: 'center',
    backgroundColor: '#449DF7',
  },
  applyText: { fontSize: 14, color: '#fff' },
});
