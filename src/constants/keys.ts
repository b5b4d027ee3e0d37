import { settings } from './settings';

export const GOOGLE_WEB_CLIENT_ID = settings.GOOGLE_WEB_CLIENT_ID;
export const RAZORPAY = settings.RAZORPAY;
