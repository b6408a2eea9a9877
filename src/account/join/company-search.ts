import type { CompanyRecord } from '@/service/company-record';
import type { PostOutcome } from '@/service/api-client';
import { pageAnswer, type PageAnswer, type PagingState } from '@/ui/paging/paging';

export const COMPANY_PAGE_SIZE = 15;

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

/** A page of the company list, as the list takes it in (any short page is the last). */
export const companyPage = (outcome: PostOutcome<unknown>): PageAnswer<CompanyRecord> =>
  pageAnswer(outcome, readCompanies);

/**
 * A keyword's answer: the companies found take the list's place, or none turns manual mode on.
 * The paging is left as it was, so the end of the new list asks the page after the last one.
 */
export function settleKeyword(
  paging: PagingState<CompanyRecord>,
  result: unknown,
): { paging: PagingState<CompanyRecord>; isManual: boolean } {
  const rows = readCompanies(result);
  return { paging: { ...paging, data: rows }, isManual: rows.length === 0 };
}
