export { PriceBreakup, type PriceBreakupProps } from './PriceBreakup';
export { PriceBreakUpModal, type PriceBreakUpModalProps } from './PriceBreakUpModal';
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
