import { boolean, type, union, type Infer } from 'superstruct';
import { ServicePaths } from '../../paths';
import { defineRequest, emptyResult, ignored, listOf, maybe, num, recordId, text } from '../define';

export const banner = type({ titlePage: text(), link: maybe(text()) });

export const news = type({
  id: maybe(recordId()),
  titlePage: text(),
  title: text(),
  newContent: text(),
  createTime: maybe(text()),
});

/** The park's introduction; missing fields are shown as empty. */
const parkInfo = type({
  name: maybe(text()),
  title: maybe(text()),
  titlePage: maybe(text()),
  content: maybe(text()),
});

/** The park and company state; a state that has not loaded yet is left out. */
export const indexInfo = type({
  comInStatus: maybe(num()),
  parkBanners: maybe(listOf(banner)),
  parkNews: maybe(listOf(news)),
  parkInfo: maybe(parkInfo),
});

/** The park and company state of the home screen; a state not loaded yet is left out. */
export type IndexInfo = Infer<typeof indexInfo>;

/** The park the user's company lies in; `custId` may be missing, empty or 0 (no service). */
const customer = type({ custId: maybe(recordId()), parkName: maybe(text()) });

/** The user with the company the user belongs to. */
export const userInfo = type({
  id: recordId(),
  userName: text(),
  phoneNo: text(),
  headImg: text(),
  position: text(),
  comId: recordId(),
  comName: text(),
  address: text(),
  hasAdmin: num(),
  auditStatus: num(),
  msgSts: num(),
  pwdType: num(),
  contactName: text(),
  comPhoneNo: text(),
  contactTitle: text(),
  idNo: text(),
  industry: text(),
  scale: text(),
  bizLicense: text(),
});

/** The requests of the home screen, its drawer and the property services hub. */
export const homeRequests = {
  getIndexInfo: defineRequest()(ServicePaths.getIndexInfo, union([emptyResult, indexInfo])),
  customer: defineRequest()(ServicePaths.customer, union([emptyResult, customer])),
  binding: defineRequest<{ custId: string }>()(ServicePaths.binding, ignored()),
  /** Whether payment is offered; nothing counts as not offered. */
  paySwitch: defineRequest()(ServicePaths.paySwitch, union([boolean(), emptyResult])),
  /** The number of unread messages, as a number or its text. */
  getNoReadMsgNum: defineRequest()(
    ServicePaths.getNoReadMsgNum,
    union([num(), text(), emptyResult]),
  ),
  readMsg: defineRequest<{ allMsgs: number }>()(ServicePaths.readMsg, ignored()),
  getUserInfo: defineRequest()(ServicePaths.getUserInfo, union([emptyResult, userInfo])),
};
