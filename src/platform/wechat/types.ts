/** WeChat's app payment request, with the field names WeChat publishes. */
export interface WeChatPayRequest {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  package: string;
  sign: string;
}

/** WeChat's answer to a payment: 0 paid, -2 cancelled by the user, anything else a failure. */
export type WeChatPayCode = number;

/**
 * How the browser's simulated WeChat reaches the local property service: the amount of a
 * prepared payment, and its settlement when the user pays. The phone's WeChat ignores it.
 */
export interface LocalPayLink {
  /** The amount text of the session user's open trade prepared under the prepay id; null if none. */
  order(prepayId: string): Promise<string | null>;
  /** Settles that trade; false when the service refused. */
  settle(prepayId: string): Promise<boolean>;
}

export interface WeChat {
  /** Registers the app with WeChat under its app identifier. */
  registerApp(appId: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Hands the payment to WeChat; answers WeChat's error code. */
  pay(request: WeChatPayRequest): Promise<WeChatPayCode>;
  connectLocalService(link: LocalPayLink): void;
}

export const WECHAT_PAY_FAILED: WeChatPayCode = -1;
