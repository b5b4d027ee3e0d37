import {
  getAnalytics,
  logEvent,
  logScreenView,
  setUserId,
  setUserProperties,
} from '@react-native-firebase/analytics';
import {
  onUserLogin,
  recordChargedEvent,
  recordEvent,
  recordScreenView,
} from 'clevertap-react-native';
import { AppEventsLogger, Settings, type UserData } from 'react-native-fbsdk-next';

import type {
  AppAnalytics,
  EngagementAnalytics,
  FacebookAppEvents,
  FacebookParams,
  IdentityProperties,
} from './types';

export type * from './types';

export const appAnalytics: AppAnalytics = {
  logScreenView: (name) => logScreenView(getAnalytics(), { screen_name: name, screen_class: name }),
  logEvent: (name, params) => logEvent(getAnalytics(), name, params),
  setUserId: (id) => setUserId(getAnalytics(), id),
  setUserProperties: (properties) => setUserProperties(getAnalytics(), { ...properties }),
};

export const engagementAnalytics: EngagementAnalytics = {
  recordEvent: (name, props) => recordEvent(name, props),
  recordScreenView: (name) => recordScreenView(name),
  recordChargedEvent: (details, items) => recordChargedEvent(details, items),
  onUserLogin: (profile) => onUserLogin(profile),
};

/** The SDK's user data takes a first and last name and a one-letter gender; it has no photo. */
function facebookUserData({ name, email, gender }: IdentityProperties): UserData {
  const [firstName, ...rest] = name.trim().split(/\s+/);
  const letter = gender.toLowerCase();
  return {
    ...(email ? { email } : {}),
    ...(firstName ? { firstName } : {}),
    ...(rest.length > 0 ? { lastName: rest.join(' ') } : {}),
    ...(letter === 'm' || letter === 'f' ? { gender: letter } : {}),
  };
}

// The SDK takes texts and numbers only.
function facebookParams(params: FacebookParams): FacebookParams {
  const out: FacebookParams = {};
  for (const [key, value] of Object.entries(params as Record<string, unknown>)) {
    if (typeof value === 'string' || typeof value === 'number') out[key] = value;
    else if (typeof value === 'boolean') out[key] = String(value);
  }
  return out;
}

export const facebookEvents: FacebookAppEvents = {
  logEvent: (name, params) => AppEventsLogger.logEvent(name, facebookParams(params)),
  logPurchase: (amount, currency, params) =>
    AppEventsLogger.logPurchase(amount, currency, facebookParams(params)),
  setUserId: (id) => AppEventsLogger.setUserID(id),
  updateUserProperties: (properties) => AppEventsLogger.setUserData(facebookUserData(properties)),
};

let started = false;

/** The Facebook SDK starts only when asked (auto-init is off in the build). Safe to call again. */
export function startAnalytics(): void {
  if (started) return;
  started = true;
  try {
    Settings.initializeSDK();
  } catch {
    // Analytics never stop the app.
  }
}
