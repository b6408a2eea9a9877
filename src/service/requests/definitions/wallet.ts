/*
 * Describes the wallet's balance request, which takes no parameters of its own, and its list of
 * records, which takes open Params.
 */
import { type, union } from 'superstruct';
import { ServicePaths } from '../../paths';
import type { Params } from '../../types';
import { defineRequest, emptyResult, listOf, maybe, recordId, text } from '../define';

/** Amounts as texts; a number is shown as the service sent it. */
const amount = () => maybe(recordId());

/**
 * All three figures go through the amount helper, so they accept the same forms.
 */
const balance = type({ balance: amount(), monetary: amount(), allMonetary: amount() });

/**
 * The amount field here is declared with text(), not with the helper of the same name above.
 */
const walletRecord = type({
  busiName: maybe(text()),
  payTime: maybe(text()),
  amount: maybe(text()),
  payType: maybe(recordId()),
  payId: maybe(recordId()),
  payNo: maybe(text()),
});

/**
 * The union lets an answer without a balance pass as emptyResult, so callers must handle that case
 * before reading the figures.
 */
export const walletRequests = {
  getAccountBalance: defineRequest()(ServicePaths.getAccountBalance, union([emptyResult, balance])),
  findAccountBalances: defineRequest<Params>()(
    ServicePaths.findAccountBalances,
    listOf(walletRecord),
  ),
};
