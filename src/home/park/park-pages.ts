import { recordsFailed, startRecordLoad, type RecordLoaderState } from '@/ui/paging/record-loader';
import { LoadKind, LoadState } from '@/ui/paging/load-state';

/** The page titles of the surrounding-service kinds; any other kind has an empty title. */
const SURROUND_TITLES: Readonly<Record<number, string>> = {
  1: '易办公',
  2: '享美食',
  3: '住酒店',
  4: '爱玩乐',
};

export function surroundTitle(surroundType: unknown): string {
  return typeof surroundType === 'number' ? (SURROUND_TITLES[surroundType] ?? '') : '';
}

/** The counter of a news page: its number from 1, "/", the number of items. */
export function pageCounter(index: number, count: number): string {
  return `${index + 1}/${count}`;
}

/** A shop around the park, as the service sends it. */
export interface Shop {
  titlePage: string;
  name: string;
  tel: string;
  address: string;
}

export const SHOP_PAGE_SIZE = 10;

export type ShopListState = RecordLoaderState<Shop>;

export const startShopLoad: (state: ShopListState, kind: LoadKind) => ShopListState | null =
  startRecordLoad;

/**
 * Takes in the answer of a shop page: a result without a `shops` list counts as a failure; an
 * empty page empties the rows only on a refresh and shows "暂无数据"; a page of fewer than ten
 * shops, whichever page it is, ends the paging.
 */
export function shopsArrived(state: ShopListState, result: unknown): ShopListState {
  const shops =
    typeof result === 'object' && result !== null
      ? (result as { shops?: unknown }).shops
      : undefined;
  if (!Array.isArray(shops)) return recordsFailed(state);
  const kind = state.loadKind ?? LoadKind.first;
  let { dynamicData, emptyView } = state;
  if (shops.length > 0) {
    dynamicData =
      kind === LoadKind.next ? [...dynamicData, ...(shops as Shop[])] : [...(shops as Shop[])];
  } else {
    if (kind === LoadKind.refresh) dynamicData = [];
    emptyView = 'noData';
  }
  return {
    ...state,
    dynamicData,
    emptyView,
    loadState: shops.length < SHOP_PAGE_SIZE ? LoadState.ended : LoadState.idle,
  };
}

/** A sample listing of space to let; fixed in the app, nothing is asked of the service. */
export interface Listing {
  place: string;
  telephone: string;
}

const SAMPLE_LISTINGS: readonly Listing[] = [
  { place: '安澜科技园园区', telephone: '0571-86578800' },
  { place: '云栖数智港园区', telephone: '0571-86578811' },
  { place: '文澜创意园园区', telephone: '0571-86578822' },
  { place: '西溪智慧谷园区', telephone: '0571-86578833' },
];

/** The listings shown when the list first appears. */
export const FIRST_LISTINGS = SAMPLE_LISTINGS.slice(0, 2);
/** The listings that replace them once the user has scrolled to the end. */
export const ALL_LISTINGS = SAMPLE_LISTINGS;
