/*
 * Adapts the WeChat SDK to the app's WeChat interface, turning a rejected payment into a code so
 * that callers handle one kind of result.
 */
import * as WeChatSdk from 'react-native-wechat-lib';
import { WECHAT_PAY_FAILED, type WeChat } from './types';

export type { LocalPayLink, WeChat, WeChatPayCode, WeChatPayRequest } from './types';
export { WECHAT_PAY_FAILED } from './types';

/** The SDK rejects a payment with an error that carries WeChat's code. */
function codeOf(error: unknown): number {
  const code = (error as { code?: unknown } | null)?.code;
  // A null error, or one whose code is text, becomes -1; a numeric code such as -2 passes through.
  return typeof code === 'number' ? code : WECHAT_PAY_FAILED;
}

export const wechat: WeChat = {
  registerApp: appId => WeChatSdk.registerApp(appId),
  isInstalled: () => WeChatSdk.isWXAppInstalled(),
  pay: async request => {
    try {
      const answer = await WeChatSdk.pay({ ...request });
      // An answer without an errCode counts as paid.
      return answer.errCode ?? 0;
    } catch (error) {
      return codeOf(error);
    }
  },
  connectLocalService: () => {},
};
