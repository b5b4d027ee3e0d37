// The three analytics services, each reduced to the operations the app uses.
// Every operation may throw or return a rejecting promise: callers never rely on them.

export type EventProps = Record<string, unknown>;
export type FacebookParams = Record<string, string | number>;

export interface IdentityProperties {
  name: string;
  email: string;
  photo: string;
  gender: string;
}

export interface AppAnalytics {
  logScreenView(name: string): unknown;
  logEvent(name: string, params: EventProps): unknown;
  setUserId(id: string): unknown;
  setUserProperties(properties: IdentityProperties): unknown;
}

export interface EngagementAnalytics {
  recordEvent(name: string, props: EventProps): unknown;
  recordScreenView(name: string): unknown;
  recordChargedEvent(details: EventProps, items: EventProps[]): unknown;
  /** Sets the signed-in user's profile (Identity, Name, Email, Photo, Gender). */
  onUserLogin(profile: EventProps): unknown;
}

export interface FacebookAppEvents {
  logEvent(name: string, params: FacebookParams): unknown;
  logPurchase(amount: number, currency: string, params: FacebookParams): unknown;
  setUserId(id: string): unknown;
  updateUserProperties(properties: IdentityProperties): unknown;
}

export type SinkName = 'app' | 'engagement' | 'facebook';

/** One recorded call, as the web preview and tests keep them. */
export interface AnalyticsCall {
  sink: SinkName;
  op: string;
  args: unknown[];
}
