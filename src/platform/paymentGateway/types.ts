/** What the gateway's checkout is opened with; amounts in paise. */
export interface GatewayOptions {
  key: string;
  name: string;
  description: string;
  image: string;
  currency: string;
  amount: number;
  prefill: { name: string; email: string; contact: string };
  notes: { email: string; phone: string };
  theme: { color: string };
  external: { wallets: string[] };
}

/** How a checkout ended. The payment id goes only to the booking confirmation. */
export type GatewayResult =
  | { kind: 'paid'; paymentId: string }
  /** The guest chose an external wallet inside the checkout ("paytm"). */
  | { kind: 'wallet'; wallet: string }
  | { kind: 'failed'; reason: 'cancelled' | 'error' };

export interface PaymentGateway {
  /** One checkout at a time: the gateway's listeners are shared by every open. */
  open(options: GatewayOptions): Promise<GatewayResult>;
}
