import { type, union } from 'superstruct';
import { ServicePaths } from '../../paths';
import type { Params } from '../../types';
import { defineRequest, emptyResult, ignored, listOf, maybe, num, recordId, text } from '../define';

const parkingRecord = type({
  id: maybe(recordId()),
  appId: maybe(recordId()),
  appTime: maybe(text()),
  instSts: maybe(num()),
  parkingNo: maybe(text()),
  area: maybe(text()),
  cardNo: maybe(text()),
  upDate: maybe(text()),
  downDate: maybe(text()),
  amount: maybe(text()),
  appRst: maybe(text()),
  feeSts: maybe(recordId()),
});

/** The fee of a kind of vehicle; without both fields no fee is shown. */
const feeRule = type({ price: maybe(recordId()), feeUnit: maybe(text()) });

export const parkingRequests = {
  /** The new application's record; nothing when it did not go through. */
  parking: defineRequest<Params>()(ServicePaths.parking, ignored()),
  getFeeRule: defineRequest<{ thinBizType: string | number; type: string }>()(
    ServicePaths.getFeeRule,
    union([emptyResult, feeRule]),
  ),
  renewAppParking: defineRequest<{ id: string | number }>()(
    ServicePaths.renewAppParking,
    ignored(),
  ),
  getParking: defineRequest<Params>()(ServicePaths.getParking, listOf(parkingRecord)),
};
