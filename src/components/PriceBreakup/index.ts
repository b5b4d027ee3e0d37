export { PriceBreakup, type PriceBreakupProps } from './PriceBreakup';
export { PriceBreakupModal, type PriceBreakupModalProps } from './PriceBreakupModal';
export {
  getPriceBreakupRows,
  getStayPriceBreakup,
  isShownAmount,
  rupees,
  type Amount,
  type PriceBreakupRecord,
  type PriceBreakupRow,
  type StayPricing,
} from './model';
