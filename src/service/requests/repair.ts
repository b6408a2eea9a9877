/*
 * Binds repair and complaint definitions together; the complaint screens import from here.
 */
import { bindRequests } from './call';
import { repairRequests } from './definitions/repair';

export const { repair, getRepairs, complain, getComplains } = bindRequests(repairRequests);
