import type { SignInProvider, SignInResult } from './types';

// The web preview's stand-in for the providers' sign-in: the person picks one of the dev
// backend's development access tokens, or cancels.

export const DEV_ACCESS_TOKENS = ['dev-verified', 'dev-unverified'] as const;
export type DevAccessToken = (typeof DEV_ACCESS_TOKENS)[number];

export interface DevSignInRequest {
  id: number;
  provider: SignInProvider;
}

let open: (DevSignInRequest & { settle: (result: SignInResult) => void }) | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function update(next: typeof open): void {
  open = next;
  listeners.forEach((listener) => listener());
}

export const devChooser = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** The request the chooser shows now, if any. */
  snapshot: (): DevSignInRequest | null => open,

  /** Opens the chooser; a request still open is cancelled first. */
  ask(provider: SignInProvider): Promise<SignInResult> {
    open?.settle({ kind: 'cancelled' });
    return new Promise((resolve) => {
      update({ id: nextId++, provider, settle: resolve });
    });
  },

  /** A development access token, or null to cancel. */
  choose(token: DevAccessToken | null): void {
    const request = open;
    if (!request) return;
    update(null);
    request.settle(token ? { kind: 'token', accessToken: token } : { kind: 'cancelled' });
  },
};
