import type { ChosenMonth } from '@/payments/bills/bill-rules';

/** The balance panel's three amounts, each a text as the service sent it. */
export interface BalanceInfo {
  balance: string;
  monetary: string;
  allMonetary: string;
}

const NONE = '0.00';

const amount = (value: unknown): string =>
  typeof value === 'string' && value !== ''
    ? value
    : typeof value === 'number'
      ? String(value)
      : NONE;

/** The panel's amounts from a balance record; a user without a record reads "0.00" three times. */
export function balanceAmounts(result: unknown): BalanceInfo {
  const record = (typeof result === 'object' && result !== null ? result : {}) as Record<
    string,
    unknown
  >;
  return {
    balance: amount(record.balance),
    monetary: amount(record.monetary),
    allMonetary: amount(record.allMonetary),
  };
}

/** The wallet's month line: the year digits, "年", the two-digit month, "月" (2018年03月). */
export function walletMonthLine({ year, month }: ChosenMonth): string {
  return `${year}年${month}月`;
}
