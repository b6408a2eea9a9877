/*
 * Binds the resource booking definitions, from listing types to cancelling.
 */
import { bindRequests } from './call';
import { resourceRequests } from './definitions/resource';

export const { getResTypes, getRess, getResDates, resApply, getApplyRess, cancelApplyRes } =
  bindRequests(resourceRequests);
