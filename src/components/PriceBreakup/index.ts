export { PriceBreakup } from './PriceBreakup';
export { PriceBreakupModal } from './PriceBreakupModal';
export {
  getPriceBreakupRows,
  getStayPriceBreakup,
  rupees,
  type PriceBreakupRecord,
  type StayPricing,
} from './model';
