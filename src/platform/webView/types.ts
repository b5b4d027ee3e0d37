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

/** An address the page or one of its frames asks to go to, before anything loads. */
export interface PageRequest {
  url: string;
  /** Asked by a frame inside the page rather than by the page itself. */
  subFrame: boolean;
}

export interface WebPageHandle {
  /** Runs a script in the current page; a page that cannot be reached is left alone. */
  runScript(script: string): void;
  /** Takes the view's page to `url`, as if the page had gone there. */
  load(url: string): void;
  /** Hands a payment app's link to the phone's link handler; false when no app took it. */
  openAppLink(url: string): Promise<boolean>;
}

export interface WebPageProps {
  url: string;
  ref?: Ref<WebPageHandle>;
  onNavigationStateChange: (state: WebNavigationState) => void;
  onMessage: (message: WebPageMessage) => void;
  /**
   * Decides every address the page asks for: true loads it here; false loads nothing and
   * opens nothing (the handler may open it elsewhere itself).
   */
  onRequest: (request: PageRequest) => boolean;
  accessibilityLabel?: string;
}

/** The script that posts the value of a page expression to the app. */
export type PostToApp = (expression: string) => string;
