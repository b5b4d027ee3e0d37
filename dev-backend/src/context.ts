import type { FaultRule, FaultSwitch } from './faults';
import type { RequestLog } from './requestLog';
import type { DevSettings, State } from './state';
import type { Addresses } from './urls';

/** What every route file is handed. */
export interface Context {
  origin: string;
  urls: Addresses;
  state: State;
  faults: FaultSwitch;
  requests: RequestLog;
  /** The server's log (OTPs are printed here on purpose: this is a development stand-in). */
  log: (line: string) => void;
  /** What `/__dev/reset` goes back to. */
  startup: { faults: FaultRule[]; settings: DevSettings };
}
