import type { GatewayOptions, GatewayResult } from './types';

// The web preview's stand-in for the gateway's checkout: the person decides how it ends.

export type DevCheckoutChoice = 'pay' | 'fail' | 'close' | 'paytm';

export interface DevCheckoutRequest {
  id: number;
  options: GatewayOptions;
}

let open: (DevCheckoutRequest & { settle: (result: GatewayResult) => void }) | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function update(next: typeof open): void {
  open = next;
  listeners.forEach((listener) => listener());
}

/** A development payment id, which only the dev backend accepts. */
export function devPaymentId(): string {
  const letters = Array.from({ length: 14 }, () =>
    'abcdefghijklmnopqrstuvwxyz0123456789'.charAt(Math.floor(Math.random() * 36)),
  );
  return `pay_dev_${letters.join('')}`;
}

const RESULTS: Record<DevCheckoutChoice, () => GatewayResult> = {
  pay: () => ({ kind: 'paid', paymentId: devPaymentId() }),
  fail: () => ({ kind: 'failed', reason: 'error' }),
  close: () => ({ kind: 'failed', reason: 'cancelled' }),
  paytm: () => ({ kind: 'wallet', wallet: 'paytm' }),
};

export const devCheckout = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  snapshot: (): DevCheckoutRequest | null => open,

  /** Opens the sheet; a checkout still open is closed first, as the gateway allows one. */
  open(options: GatewayOptions): Promise<GatewayResult> {
    open?.settle(RESULTS.close());
    return new Promise((resolve) => {
      update({ id: nextId++, options, settle: resolve });
    });
  },

  choose(choice: DevCheckoutChoice): void {
    const request = open;
    if (!request) return;
    update(null);
    request.settle(RESULTS[choice]());
  },
};
