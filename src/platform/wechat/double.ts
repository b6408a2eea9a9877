/*
 * Implements the WeChat interface on the shared fakeWeChat record: registrations, payments and the
 * link are noted there, and a payment returns the preset answer, or throws it when it is an Error.
 */
import { fakeWeChat } from './testing';
import type { WeChat } from './types';

export type { LocalPayLink, WeChat, WeChatPayCode, WeChatPayRequest } from './types';
export { WECHAT_PAY_FAILED } from './types';

export const wechat: WeChat = {
  registerApp: async appId => {
    fakeWeChat.registered.push(appId);
    return true;
  },
  isInstalled: async () => fakeWeChat.installed,
  pay: async request => {
    fakeWeChat.payments.push(request);
    if (fakeWeChat.answer instanceof Error) throw fakeWeChat.answer;
    return fakeWeChat.answer;
  },
  connectLocalService: link => {
    fakeWeChat.link = link;
  },
};
