/*
 * Binds the wallet definitions into a balance and a records function.
 */
import { bindRequests } from './call';
import { walletRequests } from './definitions/wallet';

export const { getAccountBalance, findAccountBalances } = bindRequests(walletRequests);
