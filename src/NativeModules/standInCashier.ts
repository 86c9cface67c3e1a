/** What a payment SDK stand-in hands its cashier: the channel and the order string or prepay id, nothing else. */
export type CashierRequest = { channel: 'alipay' | 'wechat'; ref: string };
export type CashierOutcome = 'paid' | 'cancelled' | 'failed';

type CashierListener = (request: CashierRequest, answer: (outcome: CashierOutcome) => void) => void;
const cashierHosts = new Set<CashierListener>();

/** The app root's cashier host shows the stand-in's cashier page for each request. */
export function subscribeStandInCashier(listener: CashierListener) {
  cashierHosts.add(listener);
  return { remove: () => cashierHosts.delete(listener) };
}

/**
 * Shows the cashier and answers what the user did there. Without a host (unit tests) there is nothing to
 * show and the channel reports a payment at once; the server alone decides whether an order is paid.
 */
export function openStandInCashier(request: CashierRequest): Promise<CashierOutcome> {
  if (cashierHosts.size === 0) return Promise.resolve('paid');
  return new Promise((resolve) => cashierHosts.forEach((host) => host(request, resolve)));
}
