import { posix } from 'node:path';

// Loaded by app.config.ts through Expo's module loader, which does not follow relative
// TypeScript imports: this file imports node built-ins only.

export type AppEnv = 'development' | 'production';

export function appEnvironment(value: string): AppEnv {
  if (value !== 'development' && value !== 'production') {
    throw new Error(`APP_ENV must be "development" or "production": "${value}"`);
  }
  return value;
}

export interface ReleaseInput {
  /** Each setting as this build resolved it. */
  values: Readonly<Record<string, string>>;
  /** The development default of every setting a store build must replace. */
  developmentDefaults: Readonly<Record<string, string>>;
  /** The backend address's scheme and whether its host is this machine. */
  backend: { scheme: string; loopback: boolean };
}

// Settings whose values are paths: "./config/x" and "config/x" name the same placeholder.
const FILE_SETTINGS = new Set(['GOOGLE_SERVICES_FILE', 'GOOGLE_SERVICE_INFO_PLIST']);

const samePath = (a: string, b: string) => posix.normalize(a) === posix.normalize(b);

/**
 * Why a store build cannot ship these settings, one line each; none for a release-ready build.
 * Values of keys are never repeated in a reason.
 */
export function releaseProblems({ values, developmentDefaults, backend }: ReleaseInput): string[] {
  const problems: string[] = [];
  const host = values.ZOVIRA_HOST ?? '';
  if (host === developmentDefaults.ZOVIRA_HOST || host === '') {
    problems.push(
      "ZOVIRA_HOST is not set (the development default is in use): a release build needs the backend's https address",
    );
  } else if (backend.scheme !== 'https') {
    problems.push(`ZOVIRA_HOST must be https in a release build: "${host}"`);
  } else if (backend.loopback) {
    problems.push(`ZOVIRA_HOST must not be a loopback host in a release build: "${host}"`);
  }
  if (!(values.RAZORPAY ?? '').startsWith('rzp_live_')) {
    problems.push('RAZORPAY must be a live key (starting "rzp_live_") in a release build');
  }
  if (values.CLEVERTAP_IOS_MODE !== 'production') {
    problems.push('CLEVERTAP_IOS_MODE must be "production" in a release build');
  }
  for (const [name, fallback] of Object.entries(developmentDefaults)) {
    if (name === 'ZOVIRA_HOST' || name === 'RAZORPAY' || name === 'CLEVERTAP_IOS_MODE') continue;
    const value = values[name] ?? '';
    if (FILE_SETTINGS.has(name)) {
      if (samePath(value, fallback)) {
        problems.push(`${name} is the development placeholder file (${fallback})`);
      }
    } else if (value === fallback || value === '') {
      problems.push(`${name} is still the development default`);
    }
  }
  return problems;
}

/** Stops a production build, with every reason at once, on any development setting. */
export function assertReleaseReady(env: AppEnv, input: ReleaseInput): void {
  if (env !== 'production') return;
  const problems = releaseProblems(input);
  if (problems.length === 0) return;
  throw new Error(
    `APP_ENV=production refuses development settings:\n${problems.map((p) => `  - ${p}`).join('\n')}`,
  );
}
