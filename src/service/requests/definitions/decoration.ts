/*
 * Defines the decoration requests; only the paged list has its result checked, while the other two
 * accept any answer.
 */
import { array, type } from 'superstruct';
import { ServicePaths } from '../../paths';
import type { Params } from '../../types';
import {
  defineRequest,
  ignored,
  listOf,
  maybe,
  num,
  recordId,
  text,
  type PageFields,
} from '../define';

/**
 * fees is a plain array, not a listOf: null counts as missing, but "" fails the whole list of
 * cases.
 */
const decorationCase = type({
  instId: maybe(recordId()),
  appId: maybe(recordId()),
  instSts: maybe(num()),
  address: maybe(text()),
  dcrtName: maybe(text()),
  startDate: maybe(text()),
  endDate: maybe(text()),
  fees: maybe(array(type({ amount: maybe(text()) }))),
  acceptRst: maybe(text()),
});

export const decorationRequests = {
  decoration: defineRequest<Params>()(ServicePaths.decoration, ignored()),
  getDecorations: defineRequest<PageFields>()(ServicePaths.getDecorations, listOf(decorationCase)),
  decorationAccept: defineRequest<{ instId: string | number }>()(
    ServicePaths.decorationAccept,
    ignored(),
  ),
};
