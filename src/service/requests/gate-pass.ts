/*
 * Binds the gate pass definitions once, on import, into named functions.
 */
import { bindRequests } from './call';
import { gatePassRequests } from './definitions/gate-pass';

export const { out, getOuts, getOutQrCode } = bindRequests(gatePassRequests);
