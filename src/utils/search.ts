export {
  getSearchParamStrs,
  getSearchParams,
  getSearchQueryParams,
  isSearchParamsValid,
} from '../search/params';
export { getCheckoutDate } from '../search/stay';
