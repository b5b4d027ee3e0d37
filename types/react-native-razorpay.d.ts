// The gateway's checkout module ships no type declarations.
declare module 'react-native-razorpay' {
  export interface RazorpayOptions {
    key: string;
    amount: number | string;
    currency?: string;
    name?: string;
    description?: string;
    image?: string;
    order_id?: string;
    prefill?: { name?: string; email?: string; contact?: string };
    notes?: Record<string, string>;
    theme?: { color?: string; hide_topbar?: boolean };
    external?: { wallets?: string[] };
    modal?: { backdropclose?: boolean; escape?: boolean; handleback?: boolean };
    /**
     * Lets further options through, but also means a misspelt optional key compiles without
     * complaint.
     */
    [key: string]: unknown;
  }

  export interface PaymentSuccessData {
    razorpay_payment_id: string;
    razorpay_order_id?: string;
    razorpay_signature?: string;
  }

  // A rejected promise carries no type in TypeScript, so a catch block has to narrow or cast the
  // error to this shape itself.
  export interface PaymentErrorData {
    code: number;
    description: string;
    source?: string;
    step?: string;
    reason?: string;
    metadata?: { order_id?: string; payment_id?: string };
  }

  export interface ExternalWalletData {
    /** The Android bridge leaves it out. */
    external_wallet?: string;
  }

  // A value and not a class: callers use the default export directly, without new.
  const RazorpayCheckout: {
    /** Resolves with the payment on success; rejects with PaymentErrorData otherwise. */
    open(
      options: RazorpayOptions,
      onSuccess?: (data: PaymentSuccessData) => void,
      onError?: (data: PaymentErrorData) => void,
    ): Promise<PaymentSuccessData>;
    /**
     * Returns nothing to unsubscribe with. The wallet name is optional in the data, so a callback
     * has to cope with undefined.
     */
    onExternalWalletSelection(callback: (data: ExternalWalletData) => void): void;
  };
  export default RazorpayCheckout;
}
