/*
 * Defines the requests for gate passes: submitting one, listing them by page and fetching a pass's
 * QR code. Only the submission's result goes unchecked.
 */
import { type, union } from 'superstruct';
import { ServicePaths } from '../../paths';
import type { Params } from '../../types';
import {
  defineRequest,
  emptyResult,
  ignored,
  listOf,
  maybe,
  num,
  recordId,
  text,
  type PageFields,
} from '../define';

/**
 * Every field may be missing, but none is converted: one row with instSts "1" fails the whole
 * list.
 */
const gatePass = type({
  instId: maybe(recordId()),
  code: maybe(text()),
  instSts: maybe(num()),
  outTime: maybe(text()),
  goods: maybe(text()),
  cardNo: maybe(text()),
  comName: maybe(text()),
  comAddress: maybe(text()),
  feedBack: maybe(text()),
});

export const gatePassRequests = {
  out: defineRequest<Params>()(ServicePaths.out, ignored()),
  getOuts: defineRequest<PageFields>()(ServicePaths.getOuts, listOf(gatePass)),
  /** The pass's QR code as a base64 PNG; nothing while there is none. */
  getOutQrCode: defineRequest<{ instId: string | number }>()(
    ServicePaths.getOutQrCode,
    union([text(), emptyResult]),
  ),
};
