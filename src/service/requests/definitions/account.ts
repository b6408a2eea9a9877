import { type } from 'superstruct';
import { ServicePaths } from '../../paths';
import type { Attachment, Params } from '../../types';
import { defineRequest, ignored, maybe, num, text } from '../define';

/** The new session; the login screen refuses empty texts. */
const login = type({
  appSessionId: text(),
  secretKey: text(),
  /** 1: the user still has to join a company. */
  userRealType: maybe(num()),
});

/** The requests of login, passwords, settings and the personal information. */
export const accountRequests = {
  userLogin: defineRequest<Params>()(ServicePaths.userLogin, login),
  getAuthCode: defineRequest<{ phoneNo: string }>()(ServicePaths.getAuthCode, ignored()),
  restPwd: defineRequest<{ password: string; phoneNo: string; verifyNo: string }>()(
    ServicePaths.restPwd,
    ignored(),
  ),
  RetrievePwd: defineRequest<Params>()(ServicePaths.RetrievePwd, ignored()),
  upMsgSts: defineRequest<{ msgSts: number }>()(ServicePaths.upMsgSts, ignored()),
  logout: defineRequest()(ServicePaths.logout, ignored()),
  updataUserImg: defineRequest<{ userImgFile: Attachment }>()(
    ServicePaths.updataUserImg,
    ignored(),
  ),
  /**
   * Changes the user's name, position or company (empty texts leave a field as it is); joining
   * answers a number that says how the join went.
   */
  upUserInfo: defineRequest<Params>()(ServicePaths.upUserInfo, ignored()),
};
