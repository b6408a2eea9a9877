/*
 * Binds the start-up definitions, giving the version request as a function.
 */
import { bindRequests } from './call';
import { startRequests } from './definitions/start';

export const { getAppVersions } = bindRequests(startRequests);
