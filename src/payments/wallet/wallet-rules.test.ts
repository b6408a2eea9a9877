/*
 * Checks the wallet's text rules with tables: which amounts a balance record shows, and how a
 * picked month reads.
 */
import { pickedMonth } from '@/payments/bills/bill-rules';
import { balanceAmounts, walletMonthLine } from './wallet-rules';

// A missing record and an empty one give the same zeros, while amounts sent as text pass through
// unchanged, "12.50" keeping its last zero.
test.each([
  [null, ['0.00', '0.00', '0.00']],
  [{}, ['0.00', '0.00', '0.00']],
  [{ balance: '12.50', monetary: '3.00', allMonetary: '120.00' }, ['12.50', '3.00', '120.00']],
])('balance record %p shows %p', (result, shown) => {
  const { balance, monetary, allMonetary } = balanceAmounts(result);
  expect([balance, monetary, allMonetary]).toEqual(shown);
});

// Picker labels go through `pickedMonth` first, so "03月" must keep its leading zero on the whole
// way.
test.each([
  ['2018年', '03月', '2018年03月'],
  ['2017年', '10月', '2017年10月'],
])('%s %s gives the month line %s', (yearText, monthText, line) => {
  expect(walletMonthLine(pickedMonth(yearText, monthText))).toBe(line);
});
