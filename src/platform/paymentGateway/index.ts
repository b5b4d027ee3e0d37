import { Platform } from 'react-native';
import RazorpayCheckout from 'react-native-razorpay';

import { PAYTM_WALLET } from './options';
import type { GatewayOptions, GatewayResult, PaymentGateway } from './types';

export type { GatewayOptions, GatewayResult, PaymentGateway } from './types';
export { getGatewayOptions, PAYTM_WALLET, type GatewayCharge } from './options';

// The checkout's "cancelled by the guest" code: 0 on Android, 2 on iOS (where 0 is a network
// error, and 2 is one on Android).
const cancelledCode = (): number => (Platform.OS === 'ios' ? 2 : 0);

function paymentIdOf(data: unknown): string {
  const id = (data as { razorpay_payment_id?: unknown } | null)?.razorpay_payment_id;
  return typeof id === 'string' ? id : '';
}

function failureOf(error: unknown): GatewayResult {
  const code = (error as { code?: unknown } | null)?.code;
  return {
    kind: 'failed',
    reason: code === cancelledCode() ? 'cancelled' : 'error',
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
      // Paytm is the only wallet offered, and the Android bridge leaves the wallet's name out.
      RazorpayCheckout.onExternalWalletSelection(() =>
        settle({ kind: 'wallet', wallet: PAYTM_WALLET }),
      );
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
