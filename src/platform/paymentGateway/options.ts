/*
 * Turns one charge into the options the gateway's checkout opens with; the guest's email and
 * mobile number go into both the prefill and the notes.
 */
import { colors } from '../../constants/theme';
import type { GatewayOptions } from './types';

/**
 * The offered wallet list and the wallet result share this constant, so the two names cannot drift
 * apart.
 */
export const PAYTM_WALLET = 'paytm';

export interface GatewayCharge {
  /** The gateway's key id (a build setting). */
  key: string;
  logo: string;
  /** Rupees; a fraction is dropped before the amount becomes paise. */
  payOnlineAmount: number;
  guestName: string;
  guestEmail: string;
  guestMobile: string;
}

export function getGatewayOptions(charge: GatewayCharge): GatewayOptions {
  const { guestName, guestEmail, guestMobile } = charge;
  return {
    key: charge.key,
    name: 'Zovira',
    description: 'Book room by hour',
    image: charge.logo,
    currency: 'INR',
    amount: Math.trunc(charge.payOnlineAmount) * 100,
    prefill: { name: guestName, email: guestEmail, contact: guestMobile },
    notes: { email: guestEmail, phone: guestMobile },
    theme: { color: colors.PRIMARY },
    external: { wallets: [PAYTM_WALLET] },
  };
}
