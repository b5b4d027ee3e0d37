export interface NetworkStatus {
  /** One-shot: does the phone have a connection right now? */
  isConnected(): Promise<boolean>;
}
