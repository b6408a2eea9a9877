/*
 * Binds the parking definitions into functions usable without the definitions object.
 */
import { bindRequests } from './call';
import { parkingRequests } from './definitions/parking';

export const { parking, getFeeRule, renewAppParking, getParking } = bindRequests(parkingRequests);
