import type { LocalPayLink } from '@/platform/wechat';
import { simulatorOrder, simulatorSettle } from '@/service/requests/pay';

/**
 * The simulated WeChat of the browser build asks the local service, in the user's session, what
 * a prepared payment is for and settles it when the user pays.
 */
export const localPayLink: LocalPayLink = {
  async order(prepayId) {
    const outcome = await simulatorOrder({ prepayId }, { showError: false });
    if (outcome.kind !== 'success') return null;
    return outcome.result.amount ?? null;
  },
  async settle(prepayId) {
    const outcome = await simulatorSettle({ prepayId }, { showError: false });
    return outcome.kind === 'success';
  },
};
