/*
 * Defines the paged message list, filtered by msgType.
 */
import { type } from 'superstruct';
import { ServicePaths } from '../../paths';
import { defineRequest, listOf, maybe, num, text, type PageFields } from '../define';

/**
 * A row without sendTime, content or busiType fails the whole page.
 */
const message = type({
  id: maybe(num()),
  sendTime: text(),
  title: maybe(text()),
  content: text(),
  busiType: num(),
});

export const messageRequests = {
  findMsgs: defineRequest<PageFields & { msgType: number }>()(
    ServicePaths.findMsgs,
    listOf(message),
  ),
};
