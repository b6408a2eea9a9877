/*
 * Describes the requests of a booking from choice to cancellation. The ids link them: a row of
 * getResTypes carries the resType that getRess requires, a row of getRess carries the resId that
 * getResDates requires, and a booking row carries the applyId that cancelApplyRes requires.
 * Submitting and cancelling use ignored() in place of an answer structure.
 */
import { boolean, type } from 'superstruct';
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

const resourceType = type({ resType: maybe(recordId()), resTypeName: maybe(text()) });

const resource = type({
  resId: maybe(recordId()),
  resName: maybe(text()),
  address: maybe(text()),
  remarks: maybe(text()),
});

/**
 * One entry of the getResDates list; the day and weekday are declared as texts, not as a
 * timestamp.
 */
const dateEntry = type({
  displayDay: maybe(text()),
  weekStr: maybe(text()),
  /** 1: fully booked. */
  resState: maybe(num()),
  active: maybe(boolean()),
});

/**
 * A row reports instSts, whereas getApplyRess is asked with instType; the two names are not
 * interchangeable. Of the two ids, applyId is the one a cancellation sends.
 */
const booking = type({
  applyId: maybe(recordId()),
  appId: maybe(recordId()),
  instSts: maybe(num()),
  resTypeName: maybe(text()),
  useTime: maybe(num()),
  appointmentDay: maybe(text()),
  appointmentMinute: maybe(text()),
  fee: maybe(text()),
  payStatus: maybe(num()),
  feedback: maybe(text()),
  applyTime: maybe(text()),
});

/** The requests of resource booking: types, resources, their dates, bookings and records. */
export const resourceRequests = {
  getResTypes: defineRequest()(ServicePaths.getResTypes, listOf(resourceType)),
  getRess: defineRequest<PageFields & { resType: string | number }>()(
    ServicePaths.getRess,
    listOf(resource),
  ),
  getResDates: defineRequest<{ resId: string | number }>()(
    ServicePaths.getResDates,
    listOf(dateEntry),
  ),
  resApply: defineRequest<Params>()(ServicePaths.resApply, ignored()),
  getApplyRess: defineRequest<PageFields & { instType: number }>()(
    ServicePaths.getApplyRess,
    listOf(booking),
  ),
  cancelApplyRes: defineRequest<{ applyId: string | number }>()(
    ServicePaths.cancelApplyRes,
    ignored(),
  ),
};
