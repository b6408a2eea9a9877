import type { CompanyRecord } from '@/service/company-record';
import { LoadState } from '@/ui/paging/load-state';

export const COMPANY_PAGE_SIZE = 15;

export interface CompanySearchState {
  dynamicData: CompanyRecord[];
  isManual: boolean;
  loadState: LoadState | null;
  /** The last page asked for. */
  page: number;
}

export function initialSearch(isManual: boolean): CompanySearchState {
  return { dynamicData: [], isManual, loadState: null, page: 1 };
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The company records of a service answer; no answer, or anything but a list, gives none. */
export function readCompanies(result: unknown): CompanyRecord[] {
  if (!Array.isArray(result)) return [];
  return result
    .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
    .map(item => ({
      companyName: text(item.companyName),
      companyAddress: text(item.companyAddress),
      houseNo: text(item.houseNo),
      comId: text(item.comId),
    }));
}

/** first: the first page; next: the page after the last one asked for. */
export type PageKind = 'first' | 'next';

/** Starts a page load, or gives null when none may start (one at a time; none past the last). */
export function startPage(
  state: CompanySearchState,
  kind: PageKind,
): { state: CompanySearchState; page: number } | null {
  if (state.loadState === LoadState.loading) return null;
  if (kind === 'next' && state.loadState === LoadState.ended) return null;
  const page = kind === 'first' ? 1 : state.page + 1;
  return { state: { ...state, page, loadState: LoadState.loading }, page };
}

/** A page arrived: the first replaces the list, a next one is appended; list mode afterwards. */
export function settlePage(
  state: CompanySearchState,
  kind: PageKind,
  result: unknown,
): CompanySearchState {
  const rows = readCompanies(result);
  return {
    ...state,
    dynamicData: kind === 'first' ? rows : [...state.dynamicData, ...rows],
    isManual: false,
    loadState: rows.length < COMPANY_PAGE_SIZE ? LoadState.ended : LoadState.idle,
  };
}

/** A page load failed: nothing is shown of it and the list stays. */
export function failPage(state: CompanySearchState): CompanySearchState {
  return { ...state, loadState: LoadState.failed };
}

/** A keyword's answer: the companies found, or manual mode when there are none. */
export function settleKeyword(state: CompanySearchState, result: unknown): CompanySearchState {
  const rows = readCompanies(result);
  return { ...state, dynamicData: rows, isManual: rows.length === 0 };
}
