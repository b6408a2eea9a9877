/*
 * Binds the company and park search definitions into two importable functions.
 */
import { bindRequests } from './call';
import { joinRequests } from './definitions/join';

export const { findComs, searchPark } = bindRequests(joinRequests);
