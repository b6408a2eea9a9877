import type { LocalPayLink, WeChatPayCode, WeChatPayRequest } from './types';

/**
 * The WeChat double: whether WeChat is installed, what it answers to a payment (a code, or an
 * error the payment fails with), and what the app asked of it.
 */
export const fakeWeChat = {
  installed: true,
  answer: 0 as WeChatPayCode | Error,
  registered: [] as string[],
  payments: [] as WeChatPayRequest[],
  link: null as LocalPayLink | null,
};

export function resetWeChat(): void {
  fakeWeChat.installed = true;
  fakeWeChat.answer = 0;
  fakeWeChat.registered = [];
  fakeWeChat.payments = [];
}
