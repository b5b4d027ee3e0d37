export interface Links {
  /** Opens an address in the app that handles it; false when nothing opened. */
  open(url: string): Promise<boolean>;
  canOpen(url: string): Promise<boolean>;
  /** This app's page in the phone's settings; false when it could not be opened. */
  openSettings(): Promise<boolean>;
}
