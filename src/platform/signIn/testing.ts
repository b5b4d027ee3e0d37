// A stand-in for the providers' sign-in in screen tests: fakeSignIn() routes the binding to
// it, restoreSignIn() puts the real one back.
import { signIn } from '.';
import type { FacebookSignInResult, SignIn, SignInProvider, SignInResult } from './types';

interface Results {
  facebook: FacebookSignInResult;
  google: SignInResult;
}

export class FakeSignIn implements SignIn {
  /** The providers asked, oldest first. */
  readonly calls: SignInProvider[] = [];
  /** What each provider's next sign-in gives. */
  readonly results: Results = {
    facebook: { kind: 'token', accessToken: 'facebook-access-token' },
    google: { kind: 'token', accessToken: 'google-access-token' },
  };
  /** While true, a sign-in waits for release(). */
  hold = false;
  /** How many times both providers were signed out. */
  signOuts = 0;
  private held: (() => void)[] = [];

  facebook = () => this.run('facebook');
  google = () => this.run('google');
  signOut = async () => {
    this.signOuts += 1;
  };

  /** Lets every held sign-in finish with its provider's result. */
  release(): void {
    this.held.splice(0).forEach((finish) => finish());
  }

  private run<P extends SignInProvider>(provider: P): Promise<Results[P]> {
    this.calls.push(provider);
    const result = this.results[provider];
    if (!this.hold) return Promise.resolve(result);
    return new Promise((resolve) => this.held.push(() => resolve(result)));
  }
}

const real: SignIn = { ...signIn };

export function fakeSignIn(): FakeSignIn {
  const fake = new FakeSignIn();
  signIn.facebook = () => fake.facebook();
  signIn.google = () => fake.google();
  signIn.signOut = () => fake.signOut();
  return fake;
}

export function restoreSignIn(): void {
  Object.assign(signIn, real);
}
