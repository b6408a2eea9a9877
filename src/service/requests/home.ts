/*
 * Binds the home definitions; a new one must be named here too.
 */
import { bindRequests } from './call';
import { homeRequests } from './definitions/home';

export const { getIndexInfo, customer, binding, paySwitch, getNoReadMsgNum, readMsg, getUserInfo } =
  bindRequests(homeRequests);
