import { coerce, type, unknown } from 'superstruct';
import { ServicePaths } from '../../paths';
import { defineRequest, ignored, maybe, recordId, text } from '../define';

/** Paths of the local property service's simulated WeChat (not part of the app's own protocol). */
export const SimulatorPaths = {
  order: 'sim/wechat/order.app',
  settle: 'sim/wechat/settle.app',
} as const;

/**
 * WeChat's payment fields, as JSON text. A result without readable fields shows nothing, so a
 * result of any other shape is taken as one without them.
 */
const tradeResult = coerce(type({ wxPayParams: maybe(unknown()) }), unknown(), value =>
  typeof value === 'object' && value !== null ? value : {},
);

/** The requests of the payment sheet. */
export const payRequests = {
  /** Confirms the order of the bills; the trade number is what the sheet pays. */
  confirmOrder: defineRequest<{ billList: string; payAmount: string }>()(
    ServicePaths.confirmOrder,
    type({ tradeNo: recordId() }),
  ),
  tradePay: defineRequest<{
    balanceAmount: number;
    payAmount: string;
    payChannel: string;
    tradeNo: string;
  }>()(ServicePaths.tradePay, tradeResult),
  simulatorOrder: defineRequest<{ prepayId: string }>()(
    SimulatorPaths.order,
    type({ amount: maybe(text()) }),
  ),
  simulatorSettle: defineRequest<{ prepayId: string }>()(SimulatorPaths.settle, ignored()),
};
