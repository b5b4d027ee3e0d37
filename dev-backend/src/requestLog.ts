export interface LogEntry {
  id: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  /** An Authorization header came along (its value is never kept). */
  token: boolean;
  /** The signed-in user the token belongs to, when it is a live session. */
  user: string | null;
  /** Member names of a JSON body; values are left out because they carry OTPs and tokens. */
  bodyKeys: string[];
  status: number | null;
  fault: string | null;
}

const LIMIT = 2000;

export class RequestLog {
  private entries: LogEntry[] = [];
  private next = 1;

  start(fields: Omit<LogEntry, 'id' | 'time' | 'status' | 'bodyKeys' | 'fault'>): LogEntry {
    const entry: LogEntry = {
      ...fields,
      id: this.next++,
      time: new Date().toISOString(),
      bodyKeys: [],
      status: null,
      fault: null,
    };
    this.entries.push(entry);
    if (this.entries.length > LIMIT) this.entries.shift();
    return entry;
  }

  list(): LogEntry[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
