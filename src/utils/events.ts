import { source } from '../constants/values';
import {
  appAnalytics,
  engagementAnalytics,
  facebookEvents,
  type EventProps,
  type FacebookParams,
} from '../platform/analytics';
import type { User } from '../session/types';
import { transformForLogs } from './misc';

export type { EventProps, FacebookParams } from '../platform/analytics';

// Analytics are fire-and-forget: a sink that throws or rejects changes nothing in the app.
function safely(call: () => unknown): void {
  try {
    const result = call();
    if (typeof (result as PromiseLike<unknown> | undefined)?.then === 'function') {
      Promise.resolve(result).catch(() => undefined);
    }
  } catch {
    // ignored on purpose
  }
}

// Secrets never reach an analytics service, whoever builds the properties.
const SECRET_KEY = /token|password|passcode|(^|[^a-z])otp($|[^a-z])/i;

function withoutSecrets<T extends Record<string, unknown>>(record: T): T {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) if (!SECRET_KEY.test(key)) out[key] = value;
  return out as T;
}

/** A screen became visible. */
export function logScreenView(name: string): void {
  safely(() => appAnalytics.logScreenView(name));
  safely(() => engagementAnalytics.recordEvent('ScreenView', { Source: source, Screen: name }));
  safely(() => engagementAnalytics.recordScreenView(name));
}

export interface BusinessEvent {
  /** Spaced, capitalised name and property keys; `Source` is put first for you. */
  engagement: { name: string; props: EventProps };
  /** snake_case name; its parameters are transformForLogs of the engagement properties. */
  app: { name: string };
  /**
   * A standard or custom event. `withProps` appends transformForLogs of the engagement
   * properties to `params`.
   */
  facebook: { name: string; params?: FacebookParams; withProps?: boolean };
}

/** Sends one business event to the three services: engagement, app, then Facebook. */
export function logBusinessEvent({ engagement, app, facebook }: BusinessEvent): void {
  const props = withoutSecrets({ Source: source, ...engagement.props });
  const logged = transformForLogs(props);
  safely(() => engagementAnalytics.recordEvent(engagement.name, props));
  safely(() => appAnalytics.logEvent(app.name, logged));
  const params = withoutSecrets({
    ...facebook.params,
    ...(facebook.withProps ? (logged as FacebookParams) : {}),
  });
  safely(() => facebookEvents.logEvent(facebook.name, params));
}

export interface ChargeEvent {
  /** `Source` is put first for you. */
  details: EventProps;
  items: EventProps[];
  /** Its parameters are transformForLogs of the details and items merged. */
  app: { name: string };
  purchase: { amount: number; currency: string; params: FacebookParams };
}

/** A confirmed booking: the charged event, the app event and the Facebook purchase. */
export function logCharge({ details, items, app, purchase }: ChargeEvent): void {
  const chargeDetails = withoutSecrets({ Source: source, ...details });
  const chargeItems = items.map((item) => withoutSecrets(item));
  const merged = Object.assign({}, chargeDetails, ...chargeItems) as EventProps;
  safely(() => engagementAnalytics.recordChargedEvent(chargeDetails, chargeItems));
  safely(() => appAnalytics.logEvent(app.name, transformForLogs(merged)));
  safely(() =>
    facebookEvents.logPurchase(purchase.amount, purchase.currency, withoutSecrets(purchase.params)),
  );
}

export type Identity = Pick<User, 'username' | 'name' | 'emailID' | 'profileImage' | 'gender'>;

/** At sign-in: who the user is, for the three services. Never the token. */
export function pushIdentity({ username, name, emailID, profileImage, gender }: Identity): void {
  const properties = { name, email: emailID, photo: profileImage, gender };
  safely(() =>
    engagementAnalytics.onUserLogin({
      Identity: username,
      Name: name,
      Email: emailID,
      Photo: profileImage,
      Gender: gender,
    }),
  );
  safely(() => appAnalytics.setUserId(username));
  safely(() => appAnalytics.setUserProperties(properties));
  safely(() => facebookEvents.setUserId(username));
  safely(() => facebookEvents.updateUserProperties(properties));
}
