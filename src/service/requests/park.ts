/*
 * Binds the park definitions; names must match the keys defined there.
 */
import { bindRequests } from './call';
import { parkRequests } from './definitions/park';

export const { getArounds } = bindRequests(parkRequests);
