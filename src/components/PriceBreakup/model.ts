// How a price is made up, as the breakup lists it. Amounts are shown exactly as they come.

export type Amount = number | string;

/** A price broken into its parts; pricing and booking records carry more fields, ignored here. */
export interface PriceBreakupRecord {
  totalWithoutTax: Amount;
  tax: Amount;
  convenienceFees: Amount;
  discount?: Amount | null;
  creditUsed?: Amount | null;
  promoDiscount?: Amount | null;
  total: Amount;
}

/** One room type's price for a stay, as the availability answer gives it. */
export interface StayPricing {
  rate: Amount;
  tax: Amount;
  rateWithTax: Amount;
  convenienceFees: Amount;
}

export type PriceBreakupLook = 'amount' | 'minor' | 'total';

export interface PriceBreakupRow {
  key:
    'subtotal' | 'tax' | 'convenienceFees' | 'discount' | 'creditUsed' | 'promoDiscount' | 'total';
  label: string;
  amount: string;
  look: PriceBreakupLook;
}

/** "₹" in front and nothing else: the backend's text is the price. */
export const rupees = (amount: Amount | null | undefined): string => `₹${String(amount ?? '')}`;

/** An optional part counts unless it is absent, the number 0 or empty text ("0.00" counts). */
export function isShownAmount(amount: Amount | null | undefined): amount is Amount {
  return amount !== undefined && amount !== null && amount !== 0 && amount !== '';
}

/** The rows of the breakup, top to bottom. */
export function getPriceBreakupRows(data: PriceBreakupRecord): PriceBreakupRow[] {
  const rows: PriceBreakupRow[] = [
    { key: 'subtotal', label: 'Subtotal', amount: rupees(data.totalWithoutTax), look: 'amount' },
    { key: 'tax', label: 'Tax', amount: rupees(data.tax), look: 'amount' },
    {
      key: 'convenienceFees',
      label: 'Convenience Fees',
      amount: rupees(data.convenienceFees),
      look: 'amount',
    },
  ];
  if (isShownAmount(data.discount)) {
    rows.push({
      key: 'discount',
      label: 'Discount',
      amount: `- ${rupees(data.discount)}`,
      look: 'amount',
    });
  }
  if (isShownAmount(data.creditUsed)) {
    rows.push({
      key: 'creditUsed',
      label: 'Credits Used',
      amount: rupees(data.creditUsed),
      look: 'minor',
    });
  }
  if (isShownAmount(data.promoDiscount)) {
    rows.push({
      key: 'promoDiscount',
      label: 'Promo Discount',
      amount: rupees(data.promoDiscount),
      look: 'minor',
    });
  }
  rows.push({ key: 'total', label: 'Total', amount: rupees(data.total), look: 'total' });
  return rows;
}

/** The breakup of one room type's price: no discounts at this stage. */
export function getStayPriceBreakup(pricing: StayPricing): PriceBreakupRecord {
  return {
    total: pricing.rateWithTax,
    tax: pricing.tax,
    totalWithoutTax: pricing.rate,
    convenienceFees: pricing.convenienceFees,
  };
}
