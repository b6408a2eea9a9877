/*
 * Describes the answers about unpaid bills, payments and single bills, and pairs each shape with
 * its path and parameters. An empty answer passes through unchanged, so callers must handle it
 * beside the record. Nearly every field may be missing, but one sent with the wrong type fails the
 * whole answer.
 */
import { type, union } from 'superstruct';
import { ServicePaths } from '../../paths';
import type { Params } from '../../types';
import { defineRequest, emptyResult, listOf, maybe, num, recordId, text } from '../define';

/**
 * Amounts are texts and are not converted: an amount of 12.5 sent as a number is rejected.
 */
const unpaidBill = type({
  bizId: maybe(recordId()),
  feeType: maybe(text()),
  flag: maybe(text()),
  month: maybe(num()),
  feeStartDate: maybe(text()),
  feeEndDate: maybe(text()),
  amount: maybe(text()),
});

/** The unpaid bills with their total and the order text that pays them all. */
const unpaidPage = type({
  totalAmount: maybe(text()),
  billList: maybe(text()),
  feeItem: maybe(listOf(unpaidBill)),
});

const paidBill = type({
  feeType: maybe(text()),
  payTime: maybe(text()),
  amount: maybe(text()),
  bizId: maybe(recordId()),
  flag: maybe(text()),
  paymentId: maybe(recordId()),
});

/**
 * A feeRecord of null counts as missing, while "" becomes an empty list, so readers must allow for
 * both.
 */
const paidPage = type({ totalAmount: maybe(text()), feeRecord: maybe(listOf(paidBill)) });

/**
 * Shared by getFeeDetail and getTradeInfo. Here month may be 5 or "5", whereas an unpaid bill's
 * month must be a number.
 */
const feeDetail = type({
  feeType: maybe(text()),
  month: maybe(recordId()),
  feeAmount: maybe(text()),
  feeStatus: maybe(text()),
  accountNum: maybe(text()),
  comName: maybe(text()),
  billStartDate: maybe(text()),
  billEndDate: maybe(text()),
  payTime: maybe(text()),
  lastData: maybe(recordId()),
  newData: maybe(recordId()),
  payMoneyTime: maybe(text()),
});

/** The requests of the bills to pay, the payment records and a bill's details. */
export const billRequests = {
  getUnpaidFee: defineRequest<Params>()(
    ServicePaths.getUnpaidFee,
    union([emptyResult, unpaidPage]),
  ),
  getPaidFee: defineRequest<Params>()(ServicePaths.getPaidFee, union([emptyResult, paidPage])),
  getFeeDetail: defineRequest<{ bizId: string | number; flag: string }>()(
    ServicePaths.getFeeDetail,
    union([emptyResult, feeDetail]),
  ),
  getTradeInfo: defineRequest<{ payNo: string }>()(
    ServicePaths.getTradeInfo,
    union([emptyResult, feeDetail]),
  ),
};
