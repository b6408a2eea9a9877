import { array, type, union } from 'superstruct';
import { ServicePaths } from '../../paths';
import type { Params } from '../../types';
import { defineRequest, emptyResult, ignored, maybe, num, recordId, text } from '../define';

const employee = type({
  id: recordId(),
  userName: maybe(text()),
  position: maybe(text()),
  headImg: maybe(text()),
  auditStatus: num(),
});

/** The requests of the company's information and its employees. */
export const companyRequests = {
  getUserList: defineRequest<{ page: number; pageSize: number }>()(
    ServicePaths.getUserList,
    // An answer without a value is not an empty list here: the screen shows it as a failure.
    union([emptyResult, array(employee)]),
  ),
  /** Approves (2) or removes an employee, or takes the user out of the company. */
  changeExaminStatus: defineRequest<{ examinStatus: number; id: string | number }>()(
    ServicePaths.changeExaminStatus,
    ignored(),
  ),
  upComInfo: defineRequest<Params>()(ServicePaths.upComInfo, ignored()),
};
