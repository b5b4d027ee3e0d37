// One export: `node scripts/export.mjs <web|android> <output folder>`, with a Metro cache of its own.
import { spawnSync } from 'node:child_process';
import { basename } from 'node:path';

const [platform, outDir] = process.argv.slice(2);
if (!platform || !outDir) {
  console.error('usage: node scripts/export.mjs <web|android> <output folder>');
  process.exit(2);
}
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      METRO_CACHE_NAME: `${platform}-${basename(outDir)}`,
    },
  },
);
process.exit(result.status ?? 1);
