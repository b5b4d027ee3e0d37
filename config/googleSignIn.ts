// Loaded by app.config.ts through Expo's module loader: no relative imports here.

const CLIENT_SUFFIX = '.apps.googleusercontent.com';

/**
 * The URL scheme Google's iOS sign-in returns to: the iOS client id reversed. Derived rather
 * than set, so the scheme can never name another client than the one the app configures.
 */
export function googleIosUrlScheme(clientId: string): string {
  const prefix = clientId.endsWith(CLIENT_SUFFIX) ? clientId.slice(0, -CLIENT_SUFFIX.length) : '';
  if (!/^[A-Za-z\d-]+$/.test(prefix)) {
    throw new Error(`GOOGLE_IOS_CLIENT_ID must be "<id>${CLIENT_SUFFIX}": "${clientId}"`);
  }
  return `com.googleusercontent.apps.${prefix}`;
}
