import RazorpayCheckout from 'react-native-razorpay';

import type { GatewayOptions, GatewayResult, PaymentGateway } from './types';

export type { GatewayOptions, GatewayResult, PaymentGateway } from './types';
export { getGatewayOptions, PAYTM_WALLET, type GatewayCharge } from './options';

// The checkout's "cancelled by the guest" code on Android (0) and iOS (2).
const CANCELLED_CODES = [0, 2];

function paymentIdOf(data: unknown): string {
  const id = (data as { razorpay_payment_id?: unknown } | null)?.razorpay_payment_id;
  return typeof id === 'string' ? id : '';
}

function failureOf(error: unknown): GatewayResult {
  const code = (error as { code?: unknown } | null)?.code;
  return {
    kind: 'failed',
    reason: typeof code === 'number' && CANCELLED_CODES.includes(code) ? 'cancelled' : 'error',
  };
}

/**
 * The library drops its success and error listeners when a wallet is chosen, so its own
 * promise never settles then: ours settles on whichever of the three comes first.
 */
function open(options: GatewayOptions): Promise<GatewayResult> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (result: GatewayResult) => {
      if (settled) return;
      settled = true;
      resolve(result);
    };
    try {
      RazorpayCheckout.onExternalWalletSelection((data: unknown) => {
        const wallet = (data as { external_wallet?: unknown } | null)?.external_wallet;
        if (typeof wallet === 'string' && wallet !== '') {
          settle({ kind: 'wallet', wallet: wallet.toLowerCase() });
        } else settle({ kind: 'failed', reason: 'error' });
      });
      RazorpayCheckout.open({ ...options }).then(
        (data: unknown) => {
          const paymentId = paymentIdOf(data);
          // A success without a payment id cannot be confirmed: nothing was taken that we know of.
          settle(
            paymentId === '' ? { kind: 'failed', reason: 'error' } : { kind: 'paid', paymentId },
          );
        },
        (error: unknown) => settle(failureOf(error)),
      );
    } catch {
      settle({ kind: 'failed', reason: 'error' });
    }
  });
}

export const paymentGateway: PaymentGateway = { open };

/** The phones' checkout draws its own screens; only the web preview needs a host. */
export function PaymentGatewayHost(): null {
  return null;
}
