import { settings } from './settings';

export const GOOGLE_WEB_CLIENT_ID = settings.GOOGLE_WEB_CLIENT_ID;
export const RAZORPAY = settings.RAZORPAY;

// The storage keys live in a file of their own that imports nothing, for the browser tests.
export * from './storageKeys';
