import type { Ref } from 'react';

/** Where the page is and whether it is still loading. */
export interface WebNavigationState {
  url: string;
  loading: boolean;
}

/** A text the page posted, and the address of the page that posted it. */
export interface WebPageMessage {
  data: string;
  url: string;
}

export interface WebPageHandle {
  /** Runs a script in the current page; a page that cannot be reached is left alone. */
  runScript(script: string): void;
}

export interface WebPageProps {
  url: string;
  ref?: Ref<WebPageHandle>;
  onNavigationStateChange: (state: WebNavigationState) => void;
  onMessage: (message: WebPageMessage) => void;
  /** A link to an address that is not a web page (upi:, intent:…); it is never loaded here. */
  onExternalLink: (url: string) => void;
  accessibilityLabel?: string;
}

/** The script that posts the value of a page expression to the app. */
export type PostToApp = (expression: string) => string;
