import type { LocalPayLink } from '@/platform/wechat';
import { ApiClient } from '@/service/api-client';

/** Paths of the local property service's simulated WeChat (not part of the app's own protocol). */
export const SimulatorPaths = {
  order: 'sim/wechat/order.app',
  settle: 'sim/wechat/settle.app',
} as const;

/**
 * The simulated WeChat of the browser build asks the local service, in the user's session, what
 * a prepared payment is for and settles it when the user pays.
 */
export const localPayLink: LocalPayLink = {
  async order(prepayId) {
    const outcome = await ApiClient.post<{ amount?: unknown }>(
      SimulatorPaths.order,
      { prepayId },
      null,
      false,
    );
    if (outcome.kind !== 'success') return null;
    const amount = outcome.result?.amount;
    return typeof amount === 'string' ? amount : null;
  },
  async settle(prepayId) {
    const outcome = await ApiClient.post(SimulatorPaths.settle, { prepayId }, null, false);
    return outcome.kind === 'success';
  },
};
