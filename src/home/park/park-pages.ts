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

/** The listings come as two pages of two; the second, shorter than a page of four, is the last. */
export const LISTING_PAGE_SIZE = 4;

/** The listings of a page: the first two, then the other two, then none. */
export function listingsPage(page: number): Listing[] {
  if (page === 1) return SAMPLE_LISTINGS.slice(0, 2);
  if (page === 2) return SAMPLE_LISTINGS.slice(2);
  return [];
}
