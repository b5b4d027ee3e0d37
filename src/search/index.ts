export { MAX_SLOT_ID, SLOTS } from './slots';
export { API_DATE, SHORT_DATE } from './dates';
export { readIndiaClock } from './indiaTime';
export { getCheckInOuts, getCheckoutDate, getDTStr } from './stay';
