// Generates the Android project in a temporary copy, so every config plugin runs
// and the work tree stays as it was.
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const root = process.cwd();
const files = execFileSync(
  'git',
  ['ls-files', '--cached', '--others', '--exclude-standard', '-z'],
  {
    encoding: 'utf8',
  },
)
  .split('\0')
  .filter((f) => f && existsSync(join(root, f)));

const work = mkdtempSync(join(tmpdir(), 'zovira-prebuild-'));
try {
  for (const file of files) {
    mkdirSync(dirname(join(work, file)), { recursive: true });
    cpSync(join(root, file), join(work, file));
  }
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  const result = spawnSync(
    'npx',
    ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'],
    {
      cwd: work,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
  for (const must of ['android/app/build.gradle', 'android/app/google-services.json']) {
    if (!existsSync(join(work, must))) {
      console.error(`prebuild:check: ${must} was not generated`);
      process.exit(1);
    }
  }
  console.log('prebuild:check: android project generated with every plugin');
} finally {
  rmSync(work, { recursive: true, force: true });
}
