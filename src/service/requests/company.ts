/*
 * Turns the company request definitions into functions that screens can call.
 */
import { bindRequests } from './call';
import { companyRequests } from './definitions/company';

export const { getUserList, changeExaminStatus, upComInfo } = bindRequests(companyRequests);
