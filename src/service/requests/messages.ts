/*
 * Binds the message definitions and exports the single list request.
 */
import { bindRequests } from './call';
import { messageRequests } from './definitions/messages';

export const { findMsgs } = bindRequests(messageRequests);
