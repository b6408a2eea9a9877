import { wechat, WECHAT_PAY_FAILED, type WeChatPayRequest } from '@/platform/wechat';
import { AppToast } from '@/service/app-toast';
import { appConfig } from '@/service/config';
import { Navigation } from '@/service/navigation';
import type { tradePay } from '@/service/requests/pay';
import type { CallBack } from '@/service/route-params';
import { localPayLink } from './local-pay-link';

export const NO_WECHAT = '没有安装微信软件，请您安装微信之后再试';
export const PAY_CANCELLED_TIP = '您已取消支付，如需再次支付请至“我的订单”中进行支付！';
export const PAY_ERROR_TIP = '支付错误，请稍后重试！';
/** Time between WeChat's "paid" and the success screen. */
export const SUCCESS_SCREEN_AFTER_MS = 200;

/** WeChat's answer to a payment: paid, or cancelled by the user; any other code failed. */
const PAID = 0;
const PAY_CANCELLED = -2;

wechat.connectLocalService(localPayLink);

const pending = new Set<ReturnType<typeof setTimeout>>();

/** WeChat's payment request from the service's `wxPayParams` text; null when it is unreadable. */
export function payRequestOf(wxPayParams: unknown): WeChatPayRequest | null {
  if (typeof wxPayParams !== 'string') return null;
  let fields: unknown;
  try {
    fields = JSON.parse(wxPayParams);
  } catch {
    return null;
  }
  if (typeof fields !== 'object' || fields === null) return null;
  const read = (name: string) => {
    const value = (fields as Record<string, unknown>)[name];
    return typeof value === 'string' ? value : null;
  };
  const request = {
    partnerId: read('partnerId'),
    prepayId: read('prepayId'),
    nonceStr: read('nonceStr'),
    timeStamp: read('timeStamp'),
    package: read('packageValue'),
    sign: read('sign'),
  };
  return Object.values(request).every(value => value !== null)
    ? (request as WeChatPayRequest)
    : null;
}

async function askWeChat(request: WeChatPayRequest): Promise<number> {
  try {
    return await wechat.pay(request);
  } catch {
    return WECHAT_PAY_FAILED;
  }
}

async function installed(): Promise<boolean> {
  try {
    return await wechat.isInstalled();
  } catch {
    return false;
  }
}

/**
 * Pays a confirmed trade with WeChat: asks the service through `request` for WeChat's payment
 * parameters, hands
 * them to WeChat and opens the result screen. The success screen runs `callBack` when left.
 * Answers "success" or WeChat's error code; nothing when it stopped before WeChat.
 */
async function _pay(
  request: typeof tradePay,
  params: Parameters<typeof tradePay>[0],
  callBack: CallBack,
): Promise<'success' | number | undefined> {
  wechat.registerApp(appConfig().wechatAppId).catch(() => {});
  if (!(await installed())) {
    AppToast.show(NO_WECHAT);
    return undefined;
  }
  const outcome = await request(params, { showError: false });
  if (outcome.kind !== 'success') return undefined;
  const payment = payRequestOf(outcome.result?.wxPayParams);
  if (!payment) return undefined;

  const code = await askWeChat(payment);
  if (code === PAID) {
    const price = params.payAmount;
    const timer = setTimeout(() => {
      pending.delete(timer);
      Navigation.navigate('paySuccessScreen', { price, callBack });
    }, SUCCESS_SCREEN_AFTER_MS);
    pending.add(timer);
    return 'success';
  }
  Navigation.navigate('payFailScreen', {
    tipKey: code === PAY_CANCELLED ? PAY_CANCELLED_TIP : PAY_ERROR_TIP,
  });
  return code;
}

/** Drops a success screen still waiting to open (its host screen has closed). */
function cancelPending(): void {
  for (const timer of pending) clearTimeout(timer);
  pending.clear();
}

export const WeChatPay = { _pay, cancelPending };
