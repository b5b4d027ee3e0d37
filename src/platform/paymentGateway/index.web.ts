import { devCheckout } from './devCheckout';
import type { PaymentGateway } from './types';

export type { GatewayOptions, GatewayResult, PaymentGateway } from './types';
export { getGatewayOptions, PAYTM_WALLET, type GatewayCharge } from './options';
export { PaymentGatewayHost } from './DevCheckoutSheet';

// The gateway's checkout does not run in a browser: the preview asks the person paying.
export const paymentGateway: PaymentGateway = { open: (options) => devCheckout.open(options) };
