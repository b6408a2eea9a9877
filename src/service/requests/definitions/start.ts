import { string, type, union } from 'superstruct';
import { ServicePaths } from '../../paths';
import { defineRequest, emptyResult } from '../define';

/** A newer version's record; its other fields travel on as the service sent them. */
const update = type({ downloadUrl: string() });

/** The requests of start-up, sent before any screen of a feature has loaded. */
export const startRequests = {
  /** The newer version's record, or nothing ("", null or the text "null") when there is none. */
  getAppVersions: defineRequest<{ appType: string }>()(
    ServicePaths.getAppVersions,
    union([emptyResult, string(), update]),
  ),
};
