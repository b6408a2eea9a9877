/*
 * Describes the registration of a visit and the paged list of visits. Registration takes open
 * Params, so the compiler does not check its field names.
 */
import { type } from 'superstruct';
import { ServicePaths } from '../../paths';
import type { Params } from '../../types';
import { defineRequest, ignored, listOf, maybe, num, text, type PageFields } from '../define';

const visit = type({
  vstName: maybe(text()),
  vstTel: maybe(text()),
  vstTime: maybe(text()),
  vstReason: maybe(text()),
  rcptName: maybe(text()),
  rcptTel: maybe(text()),
  appTime: maybe(text()),
  instSts: maybe(num()),
});

/**
 * Unlike the repair lists, getVisitorRegs takes page fields alone; the state comes back in each
 * row as instSts.
 */
export const visitorRequests = {
  visitorReg: defineRequest<Params>()(ServicePaths.visitorReg, ignored()),
  getVisitorRegs: defineRequest<PageFields>()(ServicePaths.getVisitorRegs, listOf(visit)),
};
