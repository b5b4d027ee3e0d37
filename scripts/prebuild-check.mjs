// Generates the Android and iOS projects in a temporary copy, so every config plugin runs
// and the work tree stays as it was, then reads back what the app relies on in each. Each
// build profile of eas.json is tried with its own environment: development builds, and a
// production build that keeps a development setting stops with its reason.
import { execFileSync, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/**
 * The project is taken from the current folder, so the script has to be started at the repository
 * root, where eas.json and node_modules are read.
 */
const root = process.cwd();
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

/**
 * Tracked files plus untracked ones that are not ignored, so uncommitted work is checked too. The
 * list is NUL-separated, which keeps unusual file names whole and leaves an empty last item to
 * drop. The existence test drops files deleted from the work tree but still in git's index, which
 * the copy would fail on.
 */
const files = execFileSync(
  'git',
  ['ls-files', '--cached', '--others', '--exclude-standard', '-z'],
  {
    encoding: 'utf8',
  },
)
  .split('\0')
  .filter((f) => f && existsSync(join(root, f)));

const schemeOf = (url) => /^([a-z][a-z\d+.-]*):/i.exec(url)?.[1].toLowerCase();

/** Every `<data android:scheme>` of the VIEW intents inside the manifest's `<queries>`. */
function queriedSchemes(manifest) {
  const schemes = new Set();
  for (const [, queries] of manifest.matchAll(/<queries>([\s\S]*?)<\/queries>/g)) {
    for (const [, intent] of queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)) {
      // A scheme counts only when its own intent asks for VIEW, so a scheme declared under another
      // action does not satisfy the check.
      if (!/android:name="android\.intent\.action\.VIEW"/.test(intent)) continue;
      for (const [, scheme] of intent.matchAll(/android:scheme="([^"]+)"/g)) schemes.add(scheme);
    }
  }
  return schemes;
}

/**
 * An array that was not found arrives as undefined and gives an empty list, so callers report a
 * missing scheme instead of crashing.
 */
const plistStrings = (xml) =>
  [...(xml ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);

/** The strings of the Info.plist's LSApplicationQueriesSchemes array. */
function plistQuerySchemes(plist) {
  const array = /<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist);
  return new Set(plistStrings(array?.[1]));
}

/** Every CFBundleURLSchemes entry of the Info.plist's CFBundleURLTypes. */
function plistUrlSchemes(plist) {
  // This array holds further arrays, so the first closing tag may belong to an inner one. Asking
  // for a key right after the closing tag carries the match past inner arrays that end their dict;
  // it also means the entry must not be the last of the plist.
  const types = /<key>CFBundleURLTypes<\/key>\s*<array>([\s\S]*?)<\/array>\s*<key>/.exec(plist);
  const schemes = [
    ...(types?.[1] ?? '').matchAll(/<key>CFBundleURLSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/g),
  ];
  return new Set(schemes.flatMap((m) => plistStrings(m[1])));
}

const plistString = (plist, key) =>
  new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];

/** Google's iOS sign-in returns to the reversed client id; worked out here on its own. */
const reversedClientId = (clientId) =>
  `com.googleusercontent.apps.${clientId.replace(/\.apps\.googleusercontent\.com$/, '')}`;

const AD_ID = 'com.google.android.gms.permission.AD_ID';
/**
 * Both attributes must sit in the same tag, in either order: a plain request for the permission
 * does not count as its removal.
 */
const removesPermission = (manifest, name) =>
  [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].some(
    ([tag]) => tag.includes(`android:name="${name}"`) && tag.includes('tools:node="remove"'),
  );

/**
 * Collects problems instead of throwing, so one run reports everything wrong in both projects.
 * Facts are the values found in order, printed as evidence. The settings come from the resolved
 * config, so the generated files are compared with what that build was given.
 */
function verify(work, settings) {
  const problems = [];
  const facts = [];
  const must = (path) => {
    if (!existsSync(join(work, path))) problems.push(`${path} was not generated`);
    return existsSync(join(work, path));
  };

  must('android/app/build.gradle');
  must('android/app/google-services.json');
  const manifestPath = 'android/app/src/main/AndroidManifest.xml';
  const market = schemeOf(settings.ANDROID_STORE_APP_URL);
  if (must(manifestPath)) {
    const manifest = readFileSync(join(work, manifestPath), 'utf8');
    if (!queriedSchemes(manifest).has(market)) {
      problems.push(`${manifestPath} does not query the "${market}" scheme`);
    }
    if (!removesPermission(manifest, AD_ID)) {
      problems.push(`${manifestPath} does not remove ${AD_ID}`);
    } else {
      facts.push(`${manifestPath} removes ${AD_ID}`);
    }
  }

  must('ios/Podfile');
  // The iOS folder is named after the app, so it is found by the Info.plist inside it. When none
  // is found, the placeholder path below fails the existence check and is reported like any other
  // missing file.
  const app = readdirSync(join(work, 'ios'), { withFileTypes: true }).find(
    (d) => d.isDirectory() && existsSync(join(work, 'ios', d.name, 'Info.plist')),
  );
  const plistPath = app ? `ios/${app.name}/Info.plist` : 'ios/<app>/Info.plist';
  const store = schemeOf(settings.IOS_STORE_APP_URL);
  const google = reversedClientId(settings.GOOGLE_IOS_CLIENT_ID);
  if (must(plistPath)) {
    const plist = readFileSync(join(work, plistPath), 'utf8');
    if (!plistQuerySchemes(plist).has(store)) {
      problems.push(`${plistPath} does not list "${store}" in LSApplicationQueriesSchemes`);
    }
    const tracking = plistString(plist, 'NSUserTrackingUsageDescription');
    // A text starting with "Allow this app" is treated as generic wording, and counts as missing
    // just as an absent one does.
    if (!tracking || /^Allow this app/.test(tracking)) {
      problems.push(`${plistPath} has no NSUserTrackingUsageDescription of the app's own`);
    } else {
      facts.push(`${plistPath} NSUserTrackingUsageDescription: "${tracking}"`);
    }
    if (!plistUrlSchemes(plist).has(google)) {
      problems.push(`${plistPath} has no URL scheme "${google}" for GOOGLE_IOS_CLIENT_ID`);
    } else {
      facts.push(
        `${plistPath} CFBundleURLSchemes holds "${google}" (from ${settings.GOOGLE_IOS_CLIENT_ID})`,
      );
    }
  }
  return { problems, facts };
}

// Values of the kind a store build sets; none is a real id or key.
const RELEASE = {
  ZOVIRA_HOST: 'https://api.zovira.example',
  RAZORPAY: 'rzp_live_prebuildcheck0',
  CUSTOMER_CARE: '+918000000001',
  ANDROID_APPLICATION_ID: 'in.zovira.app',
  IOS_BUNDLE_ID: 'in.zovira.app',
  IOS_APP_STORE_ID: '1234567890',
  GOOGLE_WEB_CLIENT_ID: '42-web.apps.googleusercontent.com',
  GOOGLE_IOS_CLIENT_ID: '42-ios.apps.googleusercontent.com',
  FACEBOOK_APP_ID: '4242424242',
  FACEBOOK_CLIENT_TOKEN: 'prebuild-check-client-token',
  CLEVERTAP_ACCOUNT_ID: 'LIVE-000-000-0001',
  CLEVERTAP_ACCOUNT_TOKEN: 'prebuild-check-token',
  CLEVERTAP_IOS_MODE: 'production',
  GOOGLE_SERVICES_FILE: './release/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: './release/GoogleService-Info.plist',
};

const profiles = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8')).build;
const profileEnv = (name) => {
  const extra = profiles[name]?.env;
  if (!extra) throw new Error(`eas.json has no "${name}" build profile with an env`);
  // A setting of this shell must not leak into a profile's run.
  const names = new Set(['APP_ENV', ...Object.keys(RELEASE)]);
  // Both spellings are removed: EXPO_PUBLIC_RAZORPAY and RAZORPAY both reduce to a name in the
  // set. The profile's own values are then laid over what is left.
  const clean = Object.fromEntries(
    Object.entries(env).filter(([key]) => !names.has(key.replace(/^EXPO_PUBLIC_/, ''))),
  );
  return { ...clean, ...extra };
};

/** Runs an Expo command that must stop on its config; gives the reasons it printed. */
function mustStop(work, label, args, extraEnv, expected) {
  // extraEnv is laid over the production profile, so a case can supply store values and spoil just
  // one of them.
  const run = spawnSync('npx', ['expo', ...args], {
    cwd: work,
    env: { ...profileEnv('production'), ...extraEnv },
    encoding: 'utf8',
  });
  const output = `${run.stdout}\n${run.stderr}`;
  const start = output.indexOf('APP_ENV=production refuses development settings:');
  // The reasons are the unbroken run of lines starting with "  - " right after the heading; the
  // first other line ends them, and if there is none they run to the end of the output.
  const lines = start < 0 ? [] : output.slice(start).split('\n').slice(1);
  const end = lines.findIndex((line) => !line.startsWith('  - '));
  const reasons = end < 0 ? lines : lines.slice(0, end);
  const failures = [];
  if (run.status === 0) failures.push(`${label}: expo ${args[0]} did not stop`);
  if (start < 0) failures.push(`${label}: no release-check reason in its output`);
  for (const name of expected) {
    if (!reasons.some((r) => r.includes(name))) failures.push(`${label}: no reason names ${name}`);
  }
  // The names alone would let an extra refusal pass, so the count must match too: with only
  // RAZORPAY expected, a second reason is a failure.
  if (reasons.length !== expected.length) {
    failures.push(`${label}: ${reasons.length} reasons, ${expected.length} expected`);
  }
  const outcome = run.status === 0 ? 'did not stop' : `stopped (exit ${run.status})`;
  console.log(`prebuild:check: ${label}: expo ${args.join(' ')} ${outcome}:`);
  for (const reason of reasons) console.log(`prebuild:check: ${reason}`);
  return failures;
}

const work = mkdtempSync(join(tmpdir(), 'zovira-prebuild-'));
try {
  for (const file of files) {
    mkdirSync(dirname(join(work, file)), { recursive: true });
    cpSync(join(root, file), join(work, file));
  }
  // The installed packages are linked rather than copied, so npx and the config plugins resolve
  // them from inside the temporary folder.
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');

  // Development profile: every plugin runs on today's defaults.
  const devEnv = profileEnv('development');
  // The resolved settings are read from the config under the same environment as the prebuild,
  // giving verify the values to look for.
  const config = JSON.parse(
    execFileSync('npx', ['expo', 'config', '--json', '--type', 'public'], {
      cwd: work,
      env: devEnv,
      encoding: 'utf8',
    }),
  );
  const result = spawnSync(
    'npx',
    ['expo', 'prebuild', '--platform', 'all', '--no-install', '--clean'],
    { cwd: work, stdio: 'inherit', env: devEnv },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
  const { problems, facts } = verify(work, config.extra.settings);
  for (const fact of facts) console.log(`prebuild:check: ${fact}`);
  if (problems.length === 0) {
    console.log(
      'prebuild:check: development profile: android and ios projects generated with every plugin',
    );
  }

  // Production profile: the development defaults, then one development setting among store ones.
  const prebuild = ['prebuild', '--platform', 'all', '--no-install', '--clean'];
  // With no store value supplied, each of the 15 names in RELEASE must have its own reason.
  problems.push(
    ...mustStop(
      work,
      'production profile, development defaults',
      prebuild,
      {},
      Object.keys(RELEASE),
    ),
  );
  problems.push(
    ...mustStop(
      work,
      'production profile, store settings but the test payment key',
      prebuild,
      { ...RELEASE, RAZORPAY: 'rzp_test_devzovira00000' },
      ['RAZORPAY'],
    ),
  );
  // The address is https, so the loopback host is what must be refused. This case goes through
  // export, showing that bundling stops on the config as prebuild does.
  problems.push(
    ...mustStop(
      work,
      'production profile, store settings but a loopback backend',
      ['export', '--platform', 'android', '--output-dir', 'dist/never'],
      { ...RELEASE, ZOVIRA_HOST: 'https://127.0.0.1:8443' },
      ['ZOVIRA_HOST'],
    ),
  );
  // The check refuses development settings only: a build with store settings reads its config.
  const release = spawnSync('npx', ['expo', 'config', '--json', '--type', 'public'], {
    cwd: work,
    env: { ...profileEnv('production'), ...RELEASE },
    encoding: 'utf8',
  });
  if (release.status !== 0) {
    problems.push(`production profile with store settings: expo config failed:\n${release.stderr}`);
  } else {
    console.log('prebuild:check: production profile with store settings: expo config passes');
  }

  // Problems of all the profiles are printed together before the failing exit.
  for (const problem of problems) console.error(`prebuild:check: ${problem}`);
  if (problems.length > 0) process.exit(1);
  console.log('prebuild:check: every profile behaves');
} finally {
  rmSync(work, { recursive: true, force: true });
}
