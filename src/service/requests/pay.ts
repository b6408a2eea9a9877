/*
 * Binds the payment definitions, simulator requests included, into named functions.
 */
import { bindRequests } from './call';
import { payRequests } from './definitions/pay';

export const { confirmOrder, tradePay, simulatorOrder, simulatorSettle } =
  bindRequests(payRequests);
