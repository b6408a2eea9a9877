/*
 * Turns the account request definitions into functions that post and check their results.
 */
import { bindRequests } from './call';
import { accountRequests } from './definitions/account';

export const {
  userLogin,
  getAuthCode,
  restPwd,
  RetrievePwd,
  upMsgSts,
  logout,
  updataUserImg,
  upUserInfo,
} = bindRequests(accountRequests);
