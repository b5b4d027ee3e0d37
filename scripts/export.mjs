// One export: `node scripts/export.mjs <web|android> <output folder>`, with a Metro cache of its own.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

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
if (result.status !== 0) process.exit(result.status ?? 1);

// The web export's common chunk holds only modules that two screen chunks share, none of the first
// screen's: the page names it for the app to fetch before its first screen chunk (see
// webScreen in src/app/navigators.tsx) instead of loading it at start.
const page = join(outDir, 'index.html');
if (platform === 'web' && existsSync(page)) {
  const html = readFileSync(page, 'utf8');
  const later = [];
  const rewritten = html.replace(
    /<script src="([^"]*\/__common-[^"]*\.js)" defer><\/script>/g,
    (_, src) => {
      later.push(src);
      return '';
    },
  );
  if (later.length) {
    writeFileSync(
      page,
      rewritten.replace(
        '</head>',
        `<script>window.__laterScripts=${JSON.stringify(later)}</script></head>`,
      ),
    );
  }
}
