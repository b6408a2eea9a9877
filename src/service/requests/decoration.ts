/*
 * Turns the decoration request definitions into functions that screens can call.
 */
import { bindRequests } from './call';
import { decorationRequests } from './definitions/decoration';

export const { decoration, getDecorations, decorationAccept } = bindRequests(decorationRequests);
