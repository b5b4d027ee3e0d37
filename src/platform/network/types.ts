/** What the phone says about its connection: a definite answer, or not yet known. */
export type ConnectionStatus = 'online' | 'offline' | 'unknown';

export interface NetworkStatus {
  /** One-shot: the connection right now. */
  status(): Promise<ConnectionStatus>;
}
