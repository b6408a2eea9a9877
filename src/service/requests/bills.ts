/*
 * Turns the bill request definitions into functions that screens can call.
 */
import { bindRequests } from './call';
import { billRequests } from './definitions/bills';

export const { getUnpaidFee, getPaidFee, getFeeDetail, getTradeInfo } = bindRequests(billRequests);
