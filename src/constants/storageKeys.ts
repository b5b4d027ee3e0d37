// Where the app keeps things on the phone (on the web, in the page's local storage). Plain data,
// no imports, so the browser tests and the bench can name the same keys.

/** The session token (secure storage). */
export const TOKEN_KEY = 'jwtToken';
/** Set once the onboarding slides have been shown. */
export const FIRST_RUN_KEY = 'NotFirstTime';
/** The index of the held payments (secure storage cannot list its keys). */
export const HELD_INDEX_KEY = 'heldPayments';
/** One held payment's record, under the key the index names. */
export const heldRecordKey = (key: string): string => `heldPayment.${key}`;
/** The bookings already reported as purchases: a voucher opened after a restart is no purchase. */
export const REPORTED_PURCHASES_KEY = 'reportedPurchases';
/** Development only, web: the text scale the preview stands in for the phone's text size with. */
export const DEV_TEXT_SCALE_KEY = 'devTextScale';
