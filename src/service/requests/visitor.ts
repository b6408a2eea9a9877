/*
 * Binds the visitor definitions into a submission and a list function.
 */
import { bindRequests } from './call';
import { visitorRequests } from './definitions/visitor';

export const { visitorReg, getVisitorRegs } = bindRequests(visitorRequests);
