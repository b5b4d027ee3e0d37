// Generates the Android and iOS projects in a temporary copy, so every config plugin runs
// and the work tree stays as it was, then reads back what the app relies on in each.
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

const root = process.cwd();
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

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
      if (!/android:name="android\.intent\.action\.VIEW"/.test(intent)) continue;
      for (const [, scheme] of intent.matchAll(/android:scheme="([^"]+)"/g)) schemes.add(scheme);
    }
  }
  return schemes;
}

/** The strings of the Info.plist's LSApplicationQueriesSchemes array. */
function plistQuerySchemes(plist) {
  const array = /<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist);
  return new Set([...(array?.[1] ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]));
}

function verify(work, settings) {
  const problems = [];
  const must = (path) => {
    if (!existsSync(join(work, path))) problems.push(`${path} was not generated`);
    return existsSync(join(work, path));
  };

  must('android/app/build.gradle');
  must('android/app/google-services.json');
  const manifestPath = 'android/app/src/main/AndroidManifest.xml';
  const market = schemeOf(settings.ANDROID_STORE_APP_URL);
  if (
    must(manifestPath) &&
    !queriedSchemes(readFileSync(join(work, manifestPath), 'utf8')).has(market)
  ) {
    problems.push(`${manifestPath} does not query the "${market}" scheme`);
  }

  must('ios/Podfile');
  const app = readdirSync(join(work, 'ios'), { withFileTypes: true }).find(
    (d) => d.isDirectory() && existsSync(join(work, 'ios', d.name, 'Info.plist')),
  );
  const plistPath = app ? `ios/${app.name}/Info.plist` : 'ios/<app>/Info.plist';
  const store = schemeOf(settings.IOS_STORE_APP_URL);
  if (
    must(plistPath) &&
    !plistQuerySchemes(readFileSync(join(work, plistPath), 'utf8')).has(store)
  ) {
    problems.push(`${plistPath} does not list "${store}" in LSApplicationQueriesSchemes`);
  }
  return problems;
}

const work = mkdtempSync(join(tmpdir(), 'zovira-prebuild-'));
try {
  for (const file of files) {
    mkdirSync(dirname(join(work, file)), { recursive: true });
    cpSync(join(root, file), join(work, file));
  }
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  const config = JSON.parse(
    execFileSync('npx', ['expo', 'config', '--json', '--type', 'public'], {
      cwd: work,
      env,
      encoding: 'utf8',
    }),
  );
  const result = spawnSync(
    'npx',
    ['expo', 'prebuild', '--platform', 'all', '--no-install', '--clean'],
    { cwd: work, stdio: 'inherit', env },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
  const problems = verify(work, config.extra.settings);
  for (const problem of problems) console.error(`prebuild:check: ${problem}`);
  if (problems.length > 0) process.exit(1);
  console.log('prebuild:check: android and ios projects generated with every plugin');
} finally {
  rmSync(work, { recursive: true, force: true });
}
