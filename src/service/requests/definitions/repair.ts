/*
 * Pairs the path of each repair or complaint request with the type of its parameters and the
 * structure given for its answer. Submissions take open Params, while the lists take page fields
 * plus a stage and describe one row each. A superstruct type accepts fields it does not name, so
 * extra fields in a row do not fail the check.
 */
import { type } from 'superstruct';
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

const repairRecord = type({
  type: maybe(text()),
  repairTime: maybe(text()),
  content: maybe(text()),
  result: maybe(text()),
  man: maybe(text()),
  tel: maybe(text()),
  amount: maybe(text()),
  paySts: maybe(num()),
  appId: maybe(recordId()),
});

/**
 * ComplainRecord in the complaint record screen names the same four fields; keep the two in step.
 */
const complaint = type({
  type: maybe(text()),
  appTime: maybe(text()),
  content: maybe(text()),
  feedback: maybe(text()),
});

/**
 * instSts is required, so neither list can be requested without naming a stage.
 */
type StageParams = PageFields & { instSts: number };

/** The requests of repairs and complaints: the form with its photos, and the records by stage. */
export const repairRequests = {
  repair: defineRequest<Params>()(ServicePaths.repair, ignored()),
  getRepairs: defineRequest<StageParams>()(ServicePaths.getRepairs, listOf(repairRecord)),
  complain: defineRequest<Params>()(ServicePaths.complain, ignored()),
  getComplains: defineRequest<StageParams>()(ServicePaths.getComplains, listOf(complaint)),
};
