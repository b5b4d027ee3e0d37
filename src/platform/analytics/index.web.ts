import { recordingSinks } from './recorder';
import type { AnalyticsCall, AppAnalytics, EngagementAnalytics, FacebookAppEvents } from './types';

export type * from './types';

declare global {
  interface Window {
    /** Every analytics call of the web preview, for browser tests. */
    __zoviraAnalytics?: AnalyticsCall[];
  }
}

// The analytics SDKs do not run in a page; the preview records the calls in memory instead.
const calls: AnalyticsCall[] =
  typeof window === 'undefined' ? [] : (window.__zoviraAnalytics ??= []);

const sinks = recordingSinks(calls);

export const appAnalytics: AppAnalytics = sinks.app;
export const engagementAnalytics: EngagementAnalytics = sinks.engagement;
export const facebookEvents: FacebookAppEvents = sinks.facebook;

export function startAnalytics(): void {}
