/*
 * Hands tests three analytics sinks that append to one shared call list and can then be made to
 * fail. Each call is recorded first and meets the failure switch second, so what was sent stays
 * visible even when the sink breaks.
 */
import { recordingSinks, type RecordingSinks } from '../analytics/recorder';
import type { AnalyticsCall, SinkName } from '../analytics/types';

/** Records every analytics call; `failure` makes every sink throw or reject after recording. */
export class FakeAnalytics {
  readonly calls: AnalyticsCall[] = [];
  failure: 'none' | 'throw' | 'reject' = 'none';
  readonly sinks: RecordingSinks;

  constructor() {
    const recording = recordingSinks(this.calls);
    const failing = <T extends object>(sink: T): T => {
      const wrapped: Record<string, unknown> = {};
      for (const [op, call] of Object.entries(sink) as [string, (...a: unknown[]) => unknown][]) {
        wrapped[op] = (...args: unknown[]) => {
          call(...args);
          // Read at call time, so a test can switch `failure` after the sinks are built.
          if (this.failure === 'throw') throw new Error(`${op} failed`);
          if (this.failure === 'reject') return Promise.reject(new Error(`${op} failed`));
          return undefined;
        };
      }
      return wrapped as T;
    };
    this.sinks = {
      app: failing(recording.app),
      engagement: failing(recording.engagement),
      facebook: failing(recording.facebook),
    };
  }

  callsTo(sink: SinkName, op?: string): AnalyticsCall[] {
    return this.calls.filter((c) => c.sink === sink && (op === undefined || c.op === op));
  }

  clear(): void {
    // Emptied in place, since the sinks were built around this same array.
    this.calls.splice(0);
  }
}
