import { devChooser } from './devChooser';
import type { SignIn } from './types';

export type { FacebookSignInResult, SignIn, SignInProvider, SignInResult } from './types';
export { SignInHost } from './DevSignInSheet';

// Neither provider's SDK runs in a browser: the preview asks the person who signs in.
export const signIn: SignIn = {
  facebook: () => devChooser.ask('facebook'),
  google: () => devChooser.ask('google'),
  // The development sheet keeps no session: it asks again at every sign-in.
  signOut: async () => undefined,
};
