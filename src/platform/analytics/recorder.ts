/*
 * Builds three analytics sinks that send nothing and instead append to one array handed in by the
 * caller. The array is shared, not copied, so its owner sees calls from all three sinks
 * interleaved in call order.
 */
import type {
  AnalyticsCall,
  AppAnalytics,
  EngagementAnalytics,
  FacebookAppEvents,
  SinkName,
} from './types';

export interface RecordingSinks {
  app: AppAnalytics;
  engagement: EngagementAnalytics;
  facebook: FacebookAppEvents;
}

/** Sinks that push every call onto `calls`, in the order they were made. */
export function recordingSinks(calls: AnalyticsCall[]): RecordingSinks {
  // Fixes the sink and operation names first and returns the function that takes the real
  // arguments: app.logEvent('x', { a: 1 }) pushes sink 'app', op 'logEvent', args ['x', { a: 1 }].
  // Objects are kept by reference, so a later change to them shows in the record.
  const record =
    (sink: SinkName, op: string) =>
    (...args: unknown[]) => {
      calls.push({ sink, op, args });
    };
  // Each op repeats its method's name; logEvent and setUserId exist on two sinks, so read op
  // together with sink.
  return {
    app: {
      logScreenView: record('app', 'logScreenView'),
      logEvent: record('app', 'logEvent'),
      setUserId: record('app', 'setUserId'),
      setUserProperties: record('app', 'setUserProperties'),
    },
    engagement: {
      recordEvent: record('engagement', 'recordEvent'),
      recordScreenView: record('engagement', 'recordScreenView'),
      recordChargedEvent: record('engagement', 'recordChargedEvent'),
      onUserLogin: record('engagement', 'onUserLogin'),
    },
    facebook: {
      logEvent: record('facebook', 'logEvent'),
      logPurchase: record('facebook', 'logPurchase'),
      setUserId: record('facebook', 'setUserId'),
      updateUserProperties: record('facebook', 'updateUserProperties'),
    },
  };
}
